import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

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
import { useScreen } from '../ui/useScreen';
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

/** `pageData` of a successful content answer when it holds items. */
function pageItems(reply: { success?: boolean; result?: { pageData?: unknown } } | undefined) {
  const list = reply?.success === true ? reply.result?.pageData : undefined;
  return CommonUtil.arrayHasData(list) ? (list as ContentItem[]) : null;
}

function listResult<T>(reply: { success?: boolean; result?: unknown } | undefined): T[] | null {
  const list = reply?.success === true ? reply.result : undefined;
  return CommonUtil.arrayHasData(list) ? (list as T[]) : null;
}

interface Login {
  isLogin: boolean;
  userInfo: UserRecord;
}

/** A user is logged in: the flag, and a user record with something in it. */
function isLoggedIn({ isLogin, userInfo }: Login): boolean {
  return isLogin && !!userInfo && Object.keys(userInfo).length > 0;
}

const AREA: Area = Dimensions.get('window');

/** The home tab: weather, the user's tiles, notices, banners, city news and special services. */
export default function HomeTabPage({ navigation }: ScreenProps) {
  const isLogin = useSelector((state: RootState) => state.login.isLogin);
  const userInfo = useSelector((state: RootState) => state.login.userInfo);
  const myApplication = useSelector((state: RootState) => state.myApplication.my_application);
  const status = useSelector((state: RootState) => state.agreeMent.status);
  const contAbs = useSelector((state: RootState) => state.agreeMent.contAbs);
  const dispatch = useDispatch<AppDispatch>();
  // The home tab leaves the back key to the tabs around it.
  const screen = useScreen(navigation, { onBack: () => false });
  const { alive } = screen;

  const [notice, setNotice] = useState({ notice: '', noticeId: '' });
  const [unreadNumber, setUnreadNumber] = useState(0);
  const [serviceList, setServiceList] = useState<ContentColumn[]>([]);
  const [modalStatus, setModalStatus] = useState(false);
  const [handleAppObj, setHandleAppObj] = useState<ContentItem>({});
  const [hotNewsList, setHotNewsList] = useState<ContentItem[]>([]);
  const [weatherObj, setWeatherObj] = useState<WeatherRecord>({});

  // Listeners and timers read the store as it is when they fire.
  const latest = useRef({ isLogin, userInfo, status });
  useLayoutEffect(() => {
    latest.current = { isLogin, userInfo, status };
  });
  /** The terms became due while another screen was on top: shown when the tab is back. */
  const promptPending = useRef(false);

  const setModal = useCallback(
    (shown: boolean) => {
      if (alive()) setModalStatus(shown);
    },
    [alive],
  );

  const unread = useCallback(() => {
    if (!isLoggedIn(latest.current)) return;
    NetUtil.post<number>(UNREAD_PATH, {}).then(
      (reply) => {
        // An answer for a user who has since left is not theirs to show.
        if (reply?.success === true && isLoggedIn(latest.current) && alive())
          setUnreadNumber(Number(reply.result) || 0);
      },
      () => {},
    );
  }, [alive]);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    const ignore = () => {};
    const answers = takeHomeAnswers();
    answers.notice.then((reply) => {
      const first = pageItems(reply)?.[0];
      if (first && alive())
        setNotice({ notice: String(first.contName ?? ''), noticeId: String(first.id ?? '') });
    }, ignore);
    answers.tiles.then(async (reply) => {
      const groups = listResult<TileGroup>(reply);
      if (!groups) return;
      // The stored tiles refreshed from the tile tree, or the default tiles when nothing usable is stored.
      let stored: ServiceTile[] | null;
      try {
        stored = parseStoredTiles(await DeviceStorage.getItem(USER_APPLICATIONS));
      } catch {
        stored = null;
      }
      const tiles = stored ? refreshedTiles(stored, groups) : defaultTiles(groups);
      if (alive()) saveHomeTiles(dispatch, tiles);
    }, ignore);
    answers.services.then((reply) => {
      const columns = listResult<ContentColumn>(reply);
      if (columns && alive()) setServiceList(columns.slice(0, 4));
    }, ignore);
    answers.weather.then((reply) => {
      const now = reply?.success === true ? reply.result?.now : undefined;
      if (now && typeof now === 'object' && alive()) setWeatherObj(now);
    }, ignore);
    answers.news.then((reply) => {
      const news = pageItems(reply);
      if (news && alive()) setHotNewsList(news);
    }, ignore);
    answers.bannerTarget.then((reply) => {
      const first = pageItems(reply)?.[0];
      if (first && alive()) setHandleAppObj(first);
    }, ignore);

    // Icons draw without waiting; the fonts come in behind (at once when the welcome page fetched them).
    loadIconFonts().catch(() => {});
    unread();
    const removeFocusListener = navigation.addListener('focus', () => {
      unread();
      if (promptPending.current) {
        promptPending.current = false;
        if (latest.current.status && isLoggedIn(latest.current)) setModal(true);
      }
    });
    const onHomeReload = () => {
      unread();
      if (isLoggedIn(latest.current)) setModal(latest.current.status);
    };
    EventBus.getInstance().addListener('Home_Unread_Reload', onHomeReload);
    const promptTimer = setTimeout(() => setModal(latest.current.status), TERMS_PROMPT_DELAY_MS);
    return () => {
      clearTimeout(promptTimer);
      removeFocusListener();
      EventBus.getInstance().removeListener(onHomeReload);
    };
    // Once per mount: the listeners read the store through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loggedIn = isLoggedIn({ isLogin, userInfo });
  const previous = useRef({ loggedIn, status });
  useEffect(() => {
    const was = previous.current;
    previous.current = { loggedIn, status };
    if (was.loggedIn === loggedIn && was.status === status) return;
    // The dot belongs to the user who left; a login restored or made after the tab mounted gets its own.
    if (was.loggedIn && !loggedIn) setUnreadNumber(0);
    if (!was.loggedIn && loggedIn) unread();
    // Terms that change after the first 1.2 s (a slow login restore, a login) are shown as soon as known.
    if (status && loggedIn && !(was.status && was.loggedIn)) {
      // The store changed under the tab: the prompt answers it (no render loop, the guard above ends it).
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (navigation.isFocused()) setModal(true);
      else promptPending.current = true;
    }
  }, [loggedIn, status, navigation, unread, setModal]);

  const openTile = (tile: ServiceTile) => LaunchUtil.jump(tile, isLogin, userInfo);

  /** A route that needs a login; the login screen otherwise. */
  const goLoggedIn = (route: string, params: Record<string, unknown> = {}) =>
    NavigationUtil.goPage(isLogin ? params : {}, isLogin ? route : 'LoginPage');

  /** A route for a verified user; the login or the name entry first. */
  const goVerified = (then: () => void) => {
    if (!loggedIn) NavigationUtil.goPage({}, 'LoginPage');
    else if (!userInfo.detail?.user_real) NavigationUtil.goPage({}, 'NameAuthPage');
    else then();
  };

  const goHandlePage = () =>
    goVerified(() => {
      if (CommonUtil.isNotEmpty(handleAppObj.link) && handleAppObj.link !== NOT_BUILT_LINK)
        openTile(handleAppObj);
      else NavigationUtil.goPage({}, 'DefBuildingPage');
    });

  const goPartMember = () => goVerified(() => NavigationUtil.goPage({}, 'PartyMemberPage'));

  const callHotline = async () => {
    const url = `tel:${AppConfig.serviceHotline}`;
    try {
      if (await LinkingPlatform.canOpenURL(url)) await LinkingPlatform.openURL(url);
    } catch {
      // Nothing to show when the phone cannot dial.
    }
  };

  const readTerms = () => {
    setModal(false);
    NavigationUtil.goPage({}, 'ServiceGuidePage');
  };

  const acceptTerms = () => {
    setModal(false);
    dispatch(AppActions.onAgreeMent({ status: false, contAbs }));
    DeviceStorage.setItem(StorageKeys.contAbs, String(contAbs ?? '')).catch(() => {});
  };

  const renderHomeList = () => {
    const list = homeTileList(myApplication);
    if (list.length === 0) return <View style={styles.tilePanel} testID="home.tiles.view" />;
    const tiles = list.slice(0, MAX_HOME_TILES);
    if (!tiles.some((tile) => tile.contName === MORE_TILE_NAME)) tiles.push(MORE_TILE);
    return (
      <View style={styles.tilePanel} testID="home.tiles.view">
        {tiles.map((tile, index) => (
          <TileCell
            key={`${tile.id ?? tile.contName}-${index}`}
            tile={tile}
            onPress={openTile}
            width="20%"
            height={85}
            testID={`home.tile${index}`}
          />
        ))}
      </View>
    );
  };

  return (
    <SafeAreaViewPlus topColor="#ffffff">
      <View style={styles.page} testID="home.page.view">
        <HomeTopBar
          weather={weatherObj}
          unreadNumber={unreadNumber}
          onSearch={() => goLoggedIn('CommonSearchPage')}
        />
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          {renderHomeList()}
          <HomeNotice
            notice={notice.notice}
            width={AREA.width / 2}
            onOpen={() => NavigationUtil.goPage({ id: notice.noticeId }, 'NotificationDetailPage')}
          />
          <HomeBanners
            width={AREA.width * 0.92}
            onHandle={goHandlePage}
            onPartyMember={goPartMember}
            onHotline={callHotline}
          />
          <HomeNews
            items={hotNewsList}
            onMore={() => goLoggedIn('LumoarPublishList', { hasBackBtn: true })}
            onOpen={(item) => goLoggedIn('LumoarPublishDetail', { id: item.id, title: '澜屿发布' })}
          />
          <HomeServices
            columns={serviceList}
            onMore={() => goLoggedIn('SpecialService', { hasBackBtn: true })}
            onOpen={(column) => openTile({ ...column, contName: '特色服务详情' })}
          />
          <HomeFooter />
        </ScrollView>
        <FloatingAdButton area={AREA} />
        <TermsPrompt
          visible={modalStatus}
          onRead={readTerms}
          onRefuse={() => AndroidNativeUtilsModule.exitApp()}
          onAccept={acceptTerms}
        />
      </View>
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { paddingBottom: 90 },
  tilePanel: { height: 170, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' },
});
