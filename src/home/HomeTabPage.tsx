import React from 'react';
import { Dimensions, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { loadIconFonts } from '../platform/fonts';
import LinkingPlatform from '../platform/linking';
import AndroidNativeUtilsModule from '../platform/nativeUtils';
import DeviceStorage from '../platform/storage';
import CommonUtil from '../core/CommonUtil';
import EventBus from '../core/EventBus';
import type { Area } from '../ui/HoldDrag';
import LaunchUtil from '../core/LaunchUtil';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { AppConfig } from '../core/config';
import { StorageKeys } from '../core/storageKeys';
import type { ScreenProps } from '../core/navigation';
import AppActions from '../core/store/AppActions';
import type { AppDispatch, RootState } from '../core/store/AppStore';
import type { ContentItem, ServiceTile, UserRecord } from '../core/store/types';
import FloatingAdButton from './FloatingAdButton';
import HomeBanners from './HomeBanners';
import { takeHomeAnswers, type WeatherRecord } from './homeLoads';
import HomeNotice from './HomeNotice';
import { HomeFooter, HomeNews, HomeServices } from './HomeSections';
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
import HomeTopBar from './HomeTopBar';
import TermsPrompt from './TermsPrompt';
import TileCell, { MORE_TILE_NAME } from './TileCell';

export { BANNER_TARGET_PATH, HOT_NEWS_PATH, SPECIAL_SERVICES_PATH, WEATHER_PATH } from './homeLoads';
export const UNREAD_PATH = '/city-lm/NotifyController/unread';
export const TERMS_PROMPT_DELAY_MS = 1200;
const NOT_BUILT_LINK = '正在建设中';

const MORE_TILE: ServiceTile = { contName: MORE_TILE_NAME, link: 'goMore', imgUrl: 'more' };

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
    // Icons draw without waiting; the fonts come in behind (at once when the welcome page fetched them).
    loadIconFonts().catch(() => {});
    this.unread();
    this.removeFocusListener = this.props.navigation.addListener('focus', this.onFocus);
    EventBus.getInstance().addListener('Home_Unread_Reload', this.onHomeReload);
    this.promptTimer = setTimeout(() => this.setModal(this.props.status), TERMS_PROMPT_DELAY_MS);
  }

  componentDidUpdate(previous: Props) {
    const wasLoggedIn = isLoggedIn(previous);
    const loggedIn = isLoggedIn(this.props);
    // The dot belongs to the user who left; a login restored or made after the tab mounted gets its own.
    if (wasLoggedIn && !loggedIn && this.state.unreadNumber !== 0) this.setState({ unreadNumber: 0 });
    if (!wasLoggedIn && loggedIn) this.unread();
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
    const answers = takeHomeAnswers();
    answers.notice.then((reply) => {
      const first = pageItems(reply)?.[0];
      this.apply(first ? { notice: String(first.contName ?? ''), noticeId: String(first.id ?? '') } : null);
    }, ignore);
    answers.tiles.then((reply) => {
      const groups = listResult<TileGroup>(reply);
      if (groups) this.refreshTiles(groups);
    }, ignore);
    answers.services.then((reply) => {
      const columns = listResult<ContentColumn>(reply);
      this.apply(columns ? { serviceList: columns.slice(0, 4) } : null);
    }, ignore);
    answers.weather.then((reply) => {
      const now = reply?.success === true ? reply.result?.now : undefined;
      this.apply(now && typeof now === 'object' ? { weatherObj: now } : null);
    }, ignore);
    answers.news.then((reply) => {
      const news = pageItems(reply);
      this.apply(news ? { hotNewsList: news } : null);
    }, ignore);
    answers.bannerTarget.then((reply) => {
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
    const tiles = stored ? refreshedTiles(stored, groups) : defaultTiles(groups);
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
    DeviceStorage.setItem(StorageKeys.contAbs, String(contAbs ?? '')).catch(() => {});
  };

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

  render() {
    const { weatherObj, unreadNumber, notice, hotNewsList, serviceList, modalStatus } = this.state;
    return (
      <SafeAreaViewPlus topColor="#ffffff">
        <View style={styles.page} testID="home.page.view">
          <HomeTopBar
            weather={weatherObj}
            unreadNumber={unreadNumber}
            onSearch={() => this.goLoggedIn('CommonSearchPage')}
          />
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            {this.renderHomeList()}
            <HomeNotice notice={notice} width={this.area.width / 2} onOpen={this.openNotice} />
            <HomeBanners
              width={this.area.width * 0.92}
              onHandle={this.goHandlePage}
              onPartyMember={this.goPartMember}
              onHotline={this.callHotline}
            />
            <HomeNews
              items={hotNewsList}
              onMore={() => this.goLoggedIn('LumoarPublishList', { hasBackBtn: true })}
              onOpen={this.openNews}
            />
            <HomeServices
              columns={serviceList}
              onMore={() => this.goLoggedIn('SpecialService', { hasBackBtn: true })}
              onOpen={this.openService}
            />
            <HomeFooter />
          </ScrollView>
          <FloatingAdButton area={this.area} />
          <TermsPrompt
            visible={modalStatus}
            onRead={this.readTerms}
            onRefuse={this.refuseTerms}
            onAccept={this.acceptTerms}
          />
        </View>
      </SafeAreaViewPlus>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { paddingBottom: 90 },
  tilePanel: { height: 170, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' },
});

export default connect((state: RootState) => ({
  isLogin: state.login.isLogin,
  userInfo: state.login.userInfo,
  my_application: state.myApplication.my_application,
  status: state.agreeMent.status,
  contAbs: state.agreeMent.contAbs,
}))(HomeTabPage);
