/*
 * Draws the personal centre from the login slice: a guest or user header, three shortcuts and a
 * menu. userKindOf reduces the login to one of three kinds, which select the header, the badge and
 * the rows shown. Presses that need a login or verification pass a gate before NavigationUtil
 * opens a page, while clearing the cache and logging out work in place. No login data is copied
 * into local state, so a dispatched change redraws the header and rows together.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Ionicons from '@expo/vector-icons/Ionicons';
import Modal from '@ant-design/react-native/lib/modal';
import Toast from '@ant-design/react-native/lib/toast';

import AppCache from '../platform/cache';
import { isLoggedIn, isVerified, requireLogin, requireVerified, verifiedOrNameAuth } from '../core/gates';
import NavigationUtil from '../core/NavigationUtil';
import type { RouteScreenProps } from '../core/navigation';
import AppActions from '../core/store/AppActions';
import type { AppDispatch, RootState } from '../core/store/AppStore';
import type { UserRecord } from '../core/store/types';
import GlobalStyles, { FLOATING_BUTTON_CLEARANCE } from '../ui/GlobalStyles';
import PictureBackground from '../ui/PictureBackground';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import { THEME_RED } from '../core/theme/ThemeFlags';

/**
 * Colours the safe area above the page. The status bar uses light content, so this has to stay a
 * dark shade.
 */
const HEADER_COLOR = '#C63D2F';

/** "0" nobody logged in, "1" logged in, "2" logged in and real-name verified. */
export type UserKind = '0' | '1' | '2';

/**
 * The login is tested first, so a verified record without a valid login still gives "0". A
 * logged-in user gives "2" when isVerified holds and "1" otherwise.
 */
export function userKindOf(isLogin: boolean, userInfo: UserRecord | undefined): UserKind {
  if (!isLoggedIn({ isLogin, userInfo })) return '0';
  return isVerified(userInfo) ? '2' : '1';
}

/**
 * The key serves both as the React key and as the middle of the test ID, so "cache" becomes
 * "my.cache.button". A row with shown false stays in the list but is not drawn, and a missing
 * badge draws nothing.
 */
interface MenuEntry {
  key: string;
  label: string;
  shown: boolean;
  onPress: () => void;
  badge?: string;
}

// Each opens its screen behind the login and the real-name gate.
const SHORTCUTS = [
  {
    key: 'supDema',
    label: '我的供需',
    picture: require('../resource/img/my/gongxu.png'),
    // The array is built once, when the module loads, so the navigation call waits in a function
    // until the press. The empty object is the page's parameters.
    open: () => NavigationUtil.goPage({}, 'MyEntpSupDemaPage'),
  },
  {
    key: 'affairs',
    label: '我的办事',
    picture: require('../resource/img/my/banshi.png'),
    open: () => NavigationUtil.goPage({}, 'AffairsPage'),
  },
  {
    key: 'appeals',
    label: '我的诉求',
    picture: require('../resource/img/my/tousu.png'),
    open: () => NavigationUtil.goPage({}, 'AppealPage'),
  },
];

/** The personal centre, the last tab: drawn afresh from the login slice whenever it changes. */
export default function MyPage({ navigation }: RouteScreenProps<'MyPage'>) {
  // The whole slice is selected because requireLogin and requireVerified take it as their
  // argument.
  const login = useSelector((state: RootState) => state.login);
  const dispatch = useDispatch<AppDispatch>();
  // A tab's own screen: the back key is the tab navigator's.
  const screen = useScreen(navigation, { onBack: () => false });
  // Can be undefined, which is why the reads in renderUser use optional chaining.
  const { userInfo } = login;
  const kind = userKindOf(login.isLogin, userInfo);
  const loggedIn = kind !== '0';

  // Only caches go: the login, the remembered fields and the user's tiles stay.
  const clearCache = async () => {
    // Success is announced only after clear has resolved. A rejection ends in the catch, which
    // drops the error itself and shows a fixed text.
    try {
      await AppCache.clear();
      // Asked after the wait, not before it, because the user may have left the page while the
      // caches were being cleared.
      if (screen.alive()) Toast.info('清除成功');
    } catch {
      if (screen.alive()) Toast.fail('清除失败，请稍后重试');
    }
  };

  // The row is visible to guests too, so a press without a login ends here, before any question is
  // asked.
  const logout = () => {
    if (!loggedIn) return;
    // Only the confirm button dispatches; the cancel button has no handler and merely closes the
    // alert. No navigation follows, because the changed login slice turns this page into its guest
    // form.
    Modal.alert('', '确定要退出登录吗', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => dispatch(AppActions.onLogout()) },
    ]);
  };

  // Built anew on each draw, so the handlers see the current login and userInfo. It holds six
  // entries in each login state. The separators further down go by index, after entries 0 to 4, so
  // that bound and the number of entries must change together.
  const menu: MenuEntry[] = [
    {
      key: 'certification',
      label: '认证信息',
      shown: loggedIn,
      // The gate's result decides whether the && goes on to the page; an unverified user ends up
      // on NameAuthPage instead. There is no login check because the row is hidden from guests.
      onPress: () => verifiedOrNameAuth(userInfo) && NavigationUtil.goPage({}, 'CertificationInfoPage'),
      badge: kind === '1' ? '未认证' : undefined,
    },
    {
      key: 'feedback',
      label: '我的建议',
      shown: loggedIn,
      onPress: () => verifiedOrNameAuth(userInfo) && NavigationUtil.goPage({}, 'IWantToFeedback'),
    },
    {
      key: 'password',
      label: '修改密码',
      shown: true,
      // This row is shown to guests, so it needs the login gate, which leads them to LoginPage.
      // Verification is not asked for: a user of kind "1" gets through.
      onPress: () => requireLogin(login) && NavigationUtil.goPage({}, 'FogetPswPage'),
    },
    { key: 'cache', label: '清除缓存', shown: true, onPress: clearCache },
    { key: 'about', label: '关于我们', shown: true, onPress: () => NavigationUtil.goPage({}, 'AboutUsPage') },
    { key: 'logout', label: '退出登录', shown: true, onPress: logout },
  ];

  // Called as a plain function and not used as a component. A component defined inside MyPage
  // would be a new type on each draw, and React would remount the header every time.
  function renderUser() {
    if (kind === '0') {
      return (
        <View style={styles.guest}>
          <Text style={styles.guestText}>您尚未登录，无法继续操作</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.loginButton}
            onPress={() => NavigationUtil.goPage({}, 'LoginPage')}
            testID="my.login.button"
          >
            <Text style={styles.loginButtonText}>立即登录</Text>
          </Pressable>
        </View>
      );
    }
    const headport = userInfo?.headport;
    const avatar =
      typeof headport === 'string' && headport !== ''
        ? { uri: headport }
        : require('../resource/img/my/admin_img.png');
    // The kind also picks the field that names the user: "2" shows userName with the verified
    // picture, while "1" shows the phone number from detail with the unverified label. Both reads
    // tolerate a missing record.
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.user}
        onPress={() => NavigationUtil.goPage({}, 'PersonalInformationPage')}
        testID="my.user.button"
      >
        <Image source={avatar} style={styles.avatar} testID="my.avatar.image" />
        <View style={styles.userText}>
          <Text style={styles.userName} numberOfLines={1} testID="my.name.text">
            {kind === '2' ? userInfo?.userName : userInfo?.detail?.MOBILE_TEL}
          </Text>
          {kind === '2' ? (
            <Image
              source={require('../resource/img/already_auth.png')}
              style={styles.verified}
              testID="my.verified.image"
            />
          ) : (
            <View style={styles.unverified}>
              <Text style={styles.unverifiedText}>身份未认证</Text>
            </View>
          )}
        </View>
        <Ionicons name="chevron-forward" size={20} color="#fff" />
      </Pressable>
    );
  }

  // The shortcut gate sits in the press handler because it needs the current login, which the
  // module-level SHORTCUTS cannot see. A guest is led to LoginPage, an unverified user to
  // NameAuthPage, and a verified one to the shortcut's own screen. The badge is tested with a
  // double negation so that an empty string would give false, not a bare string inside a View,
  // which React Native does not accept.
  return (
    <SafeAreaViewPlus topColor={HEADER_COLOR} style={GlobalStyles.root_container}>
      <StatusBar barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.content} testID="my.page.view">
        <PictureBackground source={require('../resource/img/my/header_bg.png')} style={styles.header}>
          <View style={styles.userArea}>{renderUser()}</View>
          <View style={styles.card}>
            {SHORTCUTS.map((shortcut) => (
              <Pressable
                accessibilityRole="button"
                key={shortcut.key}
                style={styles.shortcut}
                onPress={() => requireVerified(login) && shortcut.open()}
                testID={`my.${shortcut.key}.button`}
              >
                <Image source={shortcut.picture} style={styles.shortcutPicture} />
                <Text style={styles.shortcutLabel}>{shortcut.label}</Text>
              </Pressable>
            ))}
          </View>
        </PictureBackground>
        <View style={styles.menu}>
          {menu.map((entry, index) => (
            <React.Fragment key={entry.key}>
              {entry.shown && (
                <Pressable
                  accessibilityRole="button"
                  onPress={entry.onPress}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                  testID={`my.${entry.key}.button`}
                >
                  <Text style={styles.rowLabel}>{entry.label}</Text>
                  <View style={styles.rowEnd}>
                    {!!entry.badge && (
                      <View style={styles.badge}>
                        <Text style={styles.badgeText}>{entry.badge}</Text>
                      </View>
                    )}
                    <Ionicons name="chevron-forward" size={16} color="#b5b5b5" />
                  </View>
                </Pressable>
              )}
              {index < 5 && <View style={styles.line} />}
            </React.Fragment>
          ))}
        </View>
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * The header's fixed height must hold its parts: 50 of padding, 70 for the user area, 10 of margin
 * and 100 for the card make 230 of the 240. Enlarging one of them means raising the height too.
 * The avatar is a circle because its radius of 31 is half its side of 62.
 */
const styles = StyleSheet.create({
  // The last row scrolls clear of the tab bar's floating button.
  content: { paddingBottom: FLOATING_BUTTON_CLEARANCE },
  header: { width: '100%', height: 240, paddingTop: 50 },
  userArea: { height: 70, justifyContent: 'center', paddingHorizontal: 20 },
  guest: { alignItems: 'center' },
  guestText: { fontSize: 16, color: '#fff', textAlign: 'center' },
  loginButton: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: '#fff',
  },
  loginButtonText: { fontSize: 13, color: '#1E1E1E' },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 62, height: 62, borderRadius: 31, borderWidth: 2, borderColor: 'rgba(255,255,255,0.6)' },
  userText: { flex: 1, marginLeft: 14 },
  userName: { fontSize: 18, fontWeight: 'bold', color: '#fff' },
  verified: { width: 84, height: 24, marginTop: 6 },
  unverified: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.7)',
    backgroundColor: 'rgba(0,0,0,0.18)',
  },
  unverifiedText: { fontSize: 12, color: '#fff' },
  card: {
    flexDirection: 'row',
    height: 100,
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 2,
  },
  shortcut: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shortcutPicture: { width: 40, height: 40 },
  shortcutLabel: { marginTop: 8, fontSize: 12, color: '#1E1E1E' },
  menu: { marginTop: 12, backgroundColor: '#fff', paddingHorizontal: 15 },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowPressed: { opacity: 0.5 },
  rowLabel: { fontSize: 15, color: '#1E1E1E' },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginRight: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: '#f9eeee',
  },
  badgeText: { fontSize: 12, color: THEME_RED },
  line: { height: 1, backgroundColor: '#E6E6E8' },
});
