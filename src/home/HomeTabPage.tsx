import React from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Carousel from '@ant-design/react-native/lib/carousel';
import Modal from '@ant-design/react-native/lib/modal';
import { Marquee } from '@ant-design/react-native/lib/notice-bar';
import { connect } from 'react-redux';

import LinkingPlatform from '../platform/linking';
import AndroidNativeUtilsModule from '../platform/nativeUtils';
import DeviceStorage from '../platform/storage';
import ApiPaths from '../core/ApiPaths';
import CommonUtil from '../core/CommonUtil';
import EventBus from '../core/EventBus';
import type { Area } from '../ui/HoldDrag';
import LaunchUtil from '../core/LaunchUtil';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { AppConfig } from '../core/config';
import type { ScreenProps } from '../core/navigation';
import AppActions from '../core/store/AppActions';
import type { AppDispatch, RootState } from '../core/store/AppStore';
import type { ContentItem, ServiceTile, UserRecord } from '../core/store/types';
import FloatingAdButton from './FloatingAdButton';
import {
  defaultTiles,
  homeTileList,
  parseStoredTiles,
  refreshedTiles,
  saveHomeTiles,
  USER_APPLICATIONS,
  MAX_HOME_TILES,
  type ContentColumn,
  type TileGroup,
} from './HomeTiles';
import SearchEntry from './SearchEntry';
import TileCell, { MORE_TILE_NAME } from './TileCell';

export const SPECIAL_SERVICES_PATH = 'cms-api/ApisController/getStruChildList?argStruCode=400202';
export const WEATHER_PATH = 'city-lm/IndexController/weather';
export const HOT_NEWS_PATH =
  'cms-api/ApisController/queryHotContList?argPage=1&argPageSize=3&argStruCode=400207';
export const BANNER_TARGET_PATH =
  'cms-api/ApisController/queryContList?argPage=1&argPageSize=10&argStruCode=400208';
export const UNREAD_PATH = '/city-lm/NotifyController/unread';
export const TERMS_PROMPT_DELAY_MS = 1200;
const NEWS_TURN_MS = 4000;
const NOT_BUILT_LINK = '正在建设中';
const EM_SPACES = '\u2003\u2003';
const LINK_COLOR = 'rgba(112,156,231,1)';

const MORE_TILE: ServiceTile = { contName: MORE_TILE_NAME, link: 'goMore', imgUrl: 'more' };

interface WeatherRecord {
  condUrl?: string;
  cond_txt?: string;
  tmp?: string | number;
}

type Props = ScreenProps & {
  isLogin: boolean;
  userInfo: UserRecord;
  my_application: ServiceTile[] | Record<string, never>;
  status: boolean;
  contAbs: string | null;
  dispatch: AppDispatch;
};

interface State {
  notice: string;
  noticeId: string;
  unreadNumber: number;
  serviceList: ContentColumn[];
  modalStatus: boolean;
  handleAppObj: ContentItem;
  hotNewsList: ContentItem[];
  weatherObj: WeatherRecord;
}

/** `pageData` of a successful content answer when it holds items. */
function pageItems(reply: { success?: boolean; result?: { pageData?: unknown } } | undefined) {
  const list = reply?.success === true ? reply.result?.pageData : undefined;
  return CommonUtil.arrayHasData(list) ? (list as ContentItem[]) : null;
}

function listResult<T>(reply: { success?: boolean; result?: unknown } | undefined): T[] | null {
  const list = reply?.success === true ? reply.result : undefined;
  return CommonUtil.arrayHasData(list) ? (list as T[]) : null;
}

/** A user is logged in: the flag, and a user record with something in it. */
function isLoggedIn({ isLogin, userInfo }: Pick<Props, 'isLogin' | 'userInfo'>): boolean {
  return isLogin && !!userInfo && Object.keys(userInfo).length > 0;
}

/** The home tab: weather, the user's tiles, notices, banners, city news and special services. */
class HomeTabPage extends React.Component<Props, State> {
  state: State = {
    notice: '',
    noticeId: '',
    unreadNumber: 0,
    serviceList: [],
    modalStatus: false,
    handleAppObj: {},
    hotNewsList: [],
    weatherObj: {},
  };

  private readonly area: Area = Dimensions.get('window');
  private unmounted = false;
  private promptTimer?: ReturnType<typeof setTimeout>;
  private removeFocusListener?: () => void;
  /** The terms became due while another screen was on top: shown when the tab is back. */
  private promptPending = false;

  constructor(props: Props) {
    super(props);
    StatusBar.setBarStyle('dark-content');
    this.load();
  }

  componentDidMount() {
    this.unread();
    this.removeFocusListener = this.props.navigation.addListener('focus', this.onFocus);
    EventBus.getInstance().addListener('Home_Unread_Reload', this.onHomeReload);
    this.promptTimer = setTimeout(() => this.setModal(this.props.status), TERMS_PROMPT_DELAY_MS);
  }

  componentDidUpdate(previous: Props) {
    const wasLoggedIn = isLoggedIn(previous);
    const loggedIn = isLoggedIn(this.props);
    // The dot belongs to the user who left.
    if (wasLoggedIn && !loggedIn && this.state.unreadNumber !== 0) this.setState({ unreadNumber: 0 });
    // Terms that change after the first 1.2 s (a slow login restore, a login) are shown as soon as known.
    if (this.props.status && loggedIn && !(previous.status && wasLoggedIn)) {
      if (this.props.navigation.isFocused()) this.setModal(true);
      else this.promptPending = true;
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    clearTimeout(this.promptTimer);
    this.removeFocusListener?.();
    EventBus.getInstance().removeListener(this.onHomeReload);
  }

  isLoggedIn(): boolean {
    return isLoggedIn(this.props);
  }

  private setModal(modalStatus: boolean) {
    if (!this.unmounted) this.setState({ modalStatus });
  }

  private apply(update: Partial<State> | null) {
    if (update && !this.unmounted) this.setState(update as State);
  }

  load() {
    const ignore = () => {};
    NetUtil.get(ApiPaths.HOME_NOTICE, {}).then((reply) => {
      const first = pageItems(reply)?.[0];
      this.apply(first ? { notice: String(first.contName ?? ''), noticeId: String(first.id ?? '') } : null);
    }, ignore);
    NetUtil.get<TileGroup[]>(ApiPaths.APPLICATION_LIST).then((reply) => {
      const groups = listResult<TileGroup>(reply);
      if (groups) this.refreshTiles(groups);
    }, ignore);
    NetUtil.get(SPECIAL_SERVICES_PATH).then((reply) => {
      const columns = listResult<ContentColumn>(reply);
      this.apply(columns ? { serviceList: columns.slice(0, 4) } : null);
    }, ignore);
    NetUtil.get<{ now?: WeatherRecord }>(WEATHER_PATH).then((reply) => {
      const now = reply?.success === true ? reply.result?.now : undefined;
      this.apply(now && typeof now === 'object' ? { weatherObj: now } : null);
    }, ignore);
    NetUtil.get(HOT_NEWS_PATH).then((reply) => {
      const news = pageItems(reply);
      this.apply(news ? { hotNewsList: news } : null);
    }, ignore);
    NetUtil.get(BANNER_TARGET_PATH).then((reply) => {
      const first = pageItems(reply)?.[0];
      this.apply(first ? { handleAppObj: first } : null);
    }, ignore);
  }

  /** The stored tiles refreshed from the tile tree, or the default tiles when nothing usable is stored. */
  async refreshTiles(groups: TileGroup[]) {
    let stored: ServiceTile[] | null;
    try {
      stored = parseStoredTiles(await DeviceStorage.getItem(USER_APPLICATIONS));
    } catch {
      stored = null;
    }
    const refreshed = stored ? refreshedTiles(stored, groups) : [];
    // When every stored tile has been withdrawn the defaults stand in, so the grid never goes blank.
    const tiles = refreshed.length > 0 ? refreshed : defaultTiles(groups);
    if (this.unmounted) return;
    saveHomeTiles(this.props.dispatch, tiles);
  }

  unread = () => {
    if (!this.isLoggedIn()) return;
    NetUtil.post<number>(UNREAD_PATH, {}).then(
      (reply) => {
        // An answer for a user who has since left is not theirs to show.
        if (reply?.success === true && this.isLoggedIn())
          this.apply({ unreadNumber: Number(reply.result) || 0 });
      },
      () => {},
    );
  };

  onFocus = () => {
    this.unread();
    if (this.promptPending) {
      this.promptPending = false;
      if (this.props.status && this.isLoggedIn()) this.setModal(true);
    }
  };

  onHomeReload = () => {
    this.unread();
    if (this.isLoggedIn()) this.setModal(this.props.status);
  };

  openTile = (tile: ServiceTile) => {
    LaunchUtil.jump(tile, this.props.isLogin, this.props.userInfo);
  };

  /** A route that needs a login; the login screen otherwise. */
  private goLoggedIn(route: string, params: Record<string, unknown> = {}) {
    NavigationUtil.goPage(this.props.isLogin ? params : {}, this.props.isLogin ? route : 'LoginPage');
  }

  /** A route for a verified user; the login or the name entry first. */
  private goVerified(then: () => void) {
    if (!this.isLoggedIn()) NavigationUtil.goPage({}, 'LoginPage');
    else if (!this.props.userInfo.detail?.user_real) NavigationUtil.goPage({}, 'NameAuthPage');
    else then();
  }

  goHandlePage = () =>
    this.goVerified(() => {
      const target = this.state.handleAppObj;
      if (CommonUtil.isNotEmpty(target.link) && target.link !== NOT_BUILT_LINK) this.openTile(target);
      else NavigationUtil.goPage({}, 'DefBuildingPage');
    });

  goPartMember = () => this.goVerified(() => NavigationUtil.goPage({}, 'PartyMemberPage'));

  callHotline = async () => {
    const url = `tel:${AppConfig.serviceHotline}`;
    try {
      if (await LinkingPlatform.canOpenURL(url)) await LinkingPlatform.openURL(url);
    } catch {
      // Nothing to show when the phone cannot dial.
    }
  };

  openNotice = () => NavigationUtil.goPage({ id: this.state.noticeId }, 'NotificationDetailPage');

  openNews = (item: ContentItem) =>
    this.goLoggedIn('LumoarPublishDetail', { id: item.id, title: '澜屿发布' });

  openService = (column: ContentColumn) => this.openTile({ ...column, contName: '特色服务详情' });

  readTerms = () => {
    this.setModal(false);
    NavigationUtil.goPage({}, 'ServiceGuidePage');
  };

  refuseTerms = () => AndroidNativeUtilsModule.exitApp();

  acceptTerms = () => {
    this.setModal(false);
    const { contAbs } = this.props;
    this.props.dispatch(AppActions.onAgreeMent({ status: false, contAbs }));
    DeviceStorage.setItem('contAbs', String(contAbs ?? '')).catch(() => {});
  };

  renderTopBar() {
    const { weatherObj, unreadNumber } = this.state;
    return (
      <View style={styles.topBar}>
        <View style={styles.weather} testID="home.weather.view">
          {CommonUtil.isNotEmpty(weatherObj.condUrl) ? (
            <Image source={{ uri: weatherObj.condUrl }} style={styles.weatherPicture} />
          ) : null}
          {CommonUtil.isNotEmpty(weatherObj.tmp) ? (
            <View>
              <Text style={styles.weatherText}>{String(weatherObj.cond_txt ?? '')}</Text>
              <Text style={styles.weatherText}>{`${weatherObj.tmp}℃`}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.search}>
          <SearchEntry
            text="搜索供需/服务"
            background="#F5F5F5"
            onPress={() => this.goLoggedIn('CommonSearchPage')}
            testID="home.search.button"
          />
        </View>
        <Pressable
          style={styles.barIcon}
          onPress={() => NavigationUtil.goPage({}, 'ScanCode')}
          testID="home.scan.button"
        >
          <Ionicons name="scan-outline" size={23} color="#1E1E1E" />
        </Pressable>
        <Pressable
          style={styles.barIcon}
          onPress={() => NavigationUtil.goPage({}, 'NotificationMainList')}
          testID="home.messages.button"
        >
          <Ionicons name="chatbubble-ellipses-outline" size={23} color="#1E1E1E" />
          {unreadNumber !== 0 ? <View style={styles.dot} testID="home.unread.view" /> : null}
        </Pressable>
      </View>
    );
  }

  renderHomeList() {
    const list = homeTileList(this.props.my_application);
    if (list.length === 0) return <View style={styles.tilePanel} testID="home.tiles.view" />;
    const tiles = list.slice(0, MAX_HOME_TILES);
    if (!tiles.some((tile) => tile.contName === MORE_TILE_NAME)) tiles.push(MORE_TILE);
    return (
      <View style={styles.tilePanel} testID="home.tiles.view">
        {tiles.map((tile, index) => (
          <TileCell
            key={`${tile.id ?? tile.contName}-${index}`}
            tile={tile}
            onPress={this.openTile}
            width="20%"
            height={85}
            testID={`home.tile${index}`}
          />
        ))}
      </View>
    );
  }

  renderNotice() {
    const { notice } = this.state;
    return (
      <View style={styles.notice} testID="home.notice.view">
        <Image source={require('../resource/img/home/notice.png')} style={styles.noticeCaption} />
        <View style={[styles.marquee, { width: this.area.width / 2 }]}>
          <Marquee loop fps={40} leading={500} trailing={800} style={styles.noticeText}>
            {notice}
          </Marquee>
        </View>
        {notice !== '' ? (
          <Pressable onPress={this.openNotice} testID="home.noticeMore.button">
            <Text style={styles.noticeMore}>查看 &gt;</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  renderBanners() {
    const width = this.area.width * 0.92;
    const height = width / 3.83;
    return (
      <View style={styles.banners}>
        <Pressable onPress={this.goHandlePage} testID="home.banner1.button">
          <Image source={require('../resource/img/home/banner1.png')} style={{ width, height }} />
        </Pressable>
        <View style={[styles.bannerRow, { width }]}>
          <Pressable onPress={this.goPartMember} testID="home.banner2.button" style={styles.half}>
            <Image
              source={require('../resource/img/home/banner2.png')}
              style={[styles.halfPicture, { height }]}
            />
          </Pressable>
          <Pressable onPress={this.callHotline} testID="home.banner3.button" style={styles.half}>
            <Image
              source={require('../resource/img/home/banner3.png')}
              style={[styles.halfPicture, { height }]}
            />
          </Pressable>
        </View>
      </View>
    );
  }

  renderSectionTitle(title: string, onMore: () => void, testID: string) {
    return (
      <View style={styles.sectionTitle}>
        <View style={styles.sectionMark} />
        <Text style={styles.sectionText}>{title}</Text>
        <Pressable onPress={onMore} testID={testID} style={styles.sectionMore}>
          <Text style={styles.moreText}>更多&gt;</Text>
        </Pressable>
      </View>
    );
  }

  renderNews() {
    const { hotNewsList } = this.state;
    const slides = [...hotNewsList, ...hotNewsList];
    return (
      <View style={styles.section}>
        {this.renderSectionTitle(
          '澜屿发布',
          () => this.goLoggedIn('LumoarPublishList', { hasBackBtn: true }),
          'home.newsMore.button',
        )}
        {slides.length > 0 ? (
          <Carousel
            key={hotNewsList.length}
            autoplay={hotNewsList.length >= 2}
            autoplayInterval={NEWS_TURN_MS}
            infinite
            dots={false}
            style={styles.newsCarousel}
          >
            {slides.map((item, index) => (
              <Pressable
                key={`${item.id}-${index}`}
                style={styles.newsSlide}
                onPress={() => this.openNews(item)}
                testID={`home.news${index}.button`}
              >
                <Image source={{ uri: item.imgUrl }} style={styles.newsPicture} resizeMode="cover" />
                <View style={styles.newsBody}>
                  <Text style={styles.newsTitle} numberOfLines={1}>
                    {String(item.contName ?? '')}
                  </Text>
                  <Text style={styles.newsAbstract} numberOfLines={2}>
                    {CommonUtil.isNotEmpty(item.contAbs) ? String(item.contAbs) : '-'}
                  </Text>
                </View>
              </Pressable>
            ))}
          </Carousel>
        ) : null}
      </View>
    );
  }

  renderServices() {
    const { serviceList } = this.state;
    return (
      <View style={styles.section}>
        {this.renderSectionTitle(
          '特色服务',
          () => this.goLoggedIn('SpecialService', { hasBackBtn: true }),
          'home.servicesMore.button',
        )}
        <View style={styles.services}>
          {serviceList.map((column, index) => (
            <Pressable
              key={column.struCode ?? index}
              style={[styles.service, index < 2 && styles.firstServiceRow]}
              onPress={() => this.openService(column)}
              testID={`home.service${index}.button`}
            >
              <ImageBackground
                source={{ uri: column.imgUrl }}
                style={styles.serviceBackground}
                resizeMode="stretch"
              >
                <Text style={styles.serviceName}>{String(column.struName ?? '')}</Text>
              </ImageBackground>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  renderFooter() {
    return (
      <View style={styles.footer}>
        <View style={styles.footerLine} />
        <Text style={styles.footerText}>智在澜屿</Text>
        <Text style={styles.footerText}>慧赢未来</Text>
        <View style={styles.footerLine} />
      </View>
    );
  }

  renderTermsPrompt() {
    return (
      <Modal
        transparent
        // The kit's fade stays at its first frame in the browser; the dialog shows at once instead.
        animationType="none"
        visible={this.state.modalStatus}
        maskClosable={false}
        title={<Text style={styles.promptTitle}>服务条款变更</Text>}
        footer={[
          { text: '不同意', onPress: this.refuseTerms, style: styles.refuse },
          { text: '同意并继续', onPress: this.acceptTerms, style: styles.accept },
        ]}
      >
        <Text style={styles.promptText} testID="home.terms.text">
          {`${EM_SPACES}欢迎使用澜屿通App，由于服务条款变更，在您使用澜屿通App服务前， 请认真阅读`}
          <Text style={styles.promptLink} onPress={this.readTerms} testID="home.termsLink.button">
            《服务条款》
          </Text>
          ,您同意并接受全部条款后再开始使用我们的服务。
        </Text>
      </Modal>
    );
  }

  render() {
    return (
      <SafeAreaViewPlus topColor="#ffffff">
        <View style={styles.page} testID="home.page.view">
          {this.renderTopBar()}
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            {this.renderHomeList()}
            {this.renderNotice()}
            {this.renderBanners()}
            {this.renderNews()}
            {this.renderServices()}
            {this.renderFooter()}
          </ScrollView>
          <FloatingAdButton area={this.area} />
          {this.renderTermsPrompt()}
        </View>
      </SafeAreaViewPlus>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { paddingBottom: 90 },
  topBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  weather: { flexDirection: 'row', alignItems: 'center', minWidth: 72 },
  weatherPicture: { width: 36, height: 36, marginRight: 2 },
  weatherText: { fontSize: 12, color: '#505050' },
  search: { flex: 1, flexDirection: 'row', marginHorizontal: 8 },
  barIcon: { width: 34, height: 40, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 7,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#E02020',
  },
  tilePanel: { height: 170, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' },
  notice: {
    height: 40,
    marginHorizontal: '4%',
    marginTop: 6,
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  noticeCaption: { width: 58, height: 18, marginRight: 8 },
  marquee: { height: 36, justifyContent: 'center', overflow: 'hidden' },
  noticeText: { fontSize: 12, color: '#1E1E1E' },
  noticeMore: { marginLeft: 'auto', fontSize: 12, color: '#BC3030', paddingLeft: 8 },
  banners: { alignItems: 'center', marginTop: 12 },
  bannerRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  half: { width: '49%' },
  halfPicture: { width: '100%', borderRadius: 6 },
  section: { marginTop: 18, paddingHorizontal: '4%' },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  sectionMark: { width: 4, height: 16, borderRadius: 2, backgroundColor: '#BC3030', marginRight: 8 },
  sectionText: { fontSize: 17, fontWeight: '600', color: '#1E1E1E' },
  sectionMore: { marginLeft: 'auto', paddingVertical: 4, paddingLeft: 12 },
  moreText: { fontSize: 13, color: '#969696' },
  newsCarousel: { height: 95 },
  newsSlide: { height: 95, flexDirection: 'row', alignItems: 'center' },
  newsPicture: { width: 75, height: 75, borderRadius: 4 },
  newsBody: { flex: 1, marginLeft: 12 },
  newsTitle: { fontSize: 13, color: '#1E1E1E' },
  newsAbstract: { marginTop: 6, fontSize: 10, color: '#969696', lineHeight: 15 },
  services: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  service: { width: '49%', height: 85, borderRadius: 6, overflow: 'hidden' },
  firstServiceRow: { marginBottom: 16 },
  serviceBackground: { flex: 1, justifyContent: 'center' },
  serviceName: { marginLeft: 20, fontSize: 16, fontWeight: '600', color: '#fff' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  footerLine: {
    width: 40,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#B4B4B4',
    marginHorizontal: 8,
  },
  footerText: { fontSize: 12, color: '#B4B4B4', marginHorizontal: 3 },
  promptTitle: { fontSize: 18, fontWeight: 'bold', color: '#1E1E1E', textAlign: 'center' },
  promptText: { fontSize: 14, lineHeight: 22, color: '#505050' },
  promptLink: { color: LINK_COLOR },
  refuse: { color: 'black', fontWeight: 'bold' },
  accept: { color: LINK_COLOR, fontWeight: '600' },
});

export default connect((state: RootState) => ({
  isLogin: state.login.isLogin,
  userInfo: state.login.userInfo,
  my_application: state.myApplication.my_application,
  status: state.agreeMent.status,
  contAbs: state.agreeMent.contAbs,
}))(HomeTabPage);
