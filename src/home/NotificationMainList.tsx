/*
 * Shows two tabs, the public announcements and the user's notifications, each with its own list
 * state, and an unread count that puts a dot on the second tab. The loaders run when the screen
 * opens, and select, reached by a tab press or a swipe, loads the chosen list again. Opening the
 * second tab needs a login; it also marks the notifications read and then refreshes the count. The
 * title bar's back button and the screen's back handler share leave, so either one fires the
 * reload event.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import EventBus from '../core/EventBus';
import { isLoggedIn } from '../core/gates';
import NavigationUtil from '../core/NavigationUtil';
import type { RouteScreenProps } from '../core/navigation';
import { request, showFailure } from '../core/request';
import type { RootState } from '../core/store/AppStore';
import type { ContentItem } from '../core/store/types';

import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../ui/ScreenTitleBar';
import { TAB_SWIPE_STYLE, useTabSwipe } from '../ui/tabSwipe';
import { useScreen } from '../ui/useScreen';
import ViewUtil from '../ui/ViewUtil';
import {
  getContentList,
  getNotifyPage,
  getUnreadCount,
  NOTICE_CODE,
  readAllNotify,
  type NotifyRecord,
} from './api';
import { formatServerTime } from './portalTime';
import { THEME_RED } from '../core/theme/ThemeFlags';
import TabStrip from '../ui/TabStrip';

/**
 * The positions matter: select, the swipe handler and the badge all take index 0 as the
 * announcements and index 1 as the notifications.
 */
const TABS = ['公告', '通知'] as const;

/** The messages: the city's announcements for everybody, the user's own notifications after login. */
export default function NotificationMainList({ navigation }: RouteScreenProps<'NotificationMainList'>) {
  const login = useSelector((state: RootState) => state.login);
  const loggedIn = isLoggedIn(login);
  const leave = () => {
    // The home tab reloads its unread count; the way back fires it once more.
    EventBus.getInstance().fireEvent('Home_Unread_Reload', {});
    NavigationUtil.goBack(navigation);
  };
  // By the time the handler returns, leave has already gone back; true is React Native's sign that
  // a back press has been dealt with.
  const screen = useScreen(navigation, {
    onBack: () => {
      leave();
      return true;
    },
  });
  const { alive } = screen;
  const [tab, setTab] = useState(0);
  const [notices, setNotices] = useState<ContentItem[]>([]);
  const [notifications, setNotifications] = useState<NotifyRecord[]>([]);
  const [unread, setUnread] = useState(0);

  // The reply replaces the list instead of being added to it, so loading again on a tab press does
  // not double the rows.
  const loadNotices = useCallback(() => {
    request(() => getContentList(NOTICE_CODE, 1, 100)).then((outcome) => {
      if (!alive()) return;
      // An ok reply without an array in pageData is treated as a refusal that carries the same
      // reply, so the user sees a failure and not an empty list. Rows loaded earlier stay.
      const pageData = outcome.status === 'ok' ? outcome.result?.pageData : undefined;
      if (Array.isArray(pageData)) setNotices(pageData);
      else showFailure(outcome.status === 'ok' ? { status: 'refused', reply: outcome.reply } : outcome);
    });
  }, [alive]);

  // Failures are silent here, unlike with the announcements: this also runs while logged out, when
  // a message would concern a list that is not on the screen. Earlier rows stay.
  const loadNotifications = useCallback(() => {
    request(getNotifyPage).then((outcome) => {
      const records = outcome.status === 'ok' ? outcome.result?.records : undefined;
      if (Array.isArray(records) && alive()) setNotifications(records);
    });
  }, [alive]);

  const loadUnread = useCallback(() => {
    request(getUnreadCount).then((outcome) => {
      // A missing or non-numeric count becomes 0: '3' gives 3, while undefined gives NaN and then
      // 0. After a failed request the last count stays, and so does the dot.
      if (outcome.status === 'ok' && alive()) setUnread(Number(outcome.result) || 0);
    });
  }, [alive]);

  useEffect(() => {
    // Logged out too: the list shows only under "通知", which then opens the login instead.
    loadNotifications();
    loadNotices();
    // The effect runs once, so a login made later does not come through here; the count is then
    // asked after the second tab has been opened.
    if (loggedIn) loadUnread();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pressing the first tab while it is already selected works as a refresh.
  const select = (index: number) => {
    if (index === 0) {
      setTab(0);
      loadNotices();
      return;
    }
    // Returns before setTab, so the announcements are still the selected tab behind the login
    // page, and nothing is marked read.
    if (!loggedIn) {
      NavigationUtil.goPage({}, 'LoginPage');
      return;
    }
    setTab(1);
    loadNotifications();
    // The count is asked only after the mark-read reply. Sent side by side, the two could cross
    // and the old number would keep the dot on. If marking fails, the count stays as it is.
    request(readAllNotify).then((outcome) => {
      if (outcome.status === 'ok') loadUnread();
    });
  };

  // The tab checks stop a swipe at either end: a step of 1 on the second tab does nothing. Going
  // through select means that a swipe while logged out opens the login just as a press does.
  const swipe = useTabSwipe((step) => {
    if (step === 1 && tab === 0) select(1);
    else if (step === -1 && tab === 1) select(0);
  });

  // Both lists use the item's id as key and fall back to the row index when it is missing.
  // Announcement times go through formatServerTime, while notification times are shown as they
  // came.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title="消息提醒" onBack={leave} />
      <TabStrip
        titles={TABS}
        selected={tab}
        onSelect={select}
        tabTestID={(index) => `notificationMain.tab${index}.button`}
        style={styles.tabBar}
        badge={(index) =>
          index === 1 && unread !== 0 ? (
            <View style={styles.dot} testID="notificationMain.unread.view" />
          ) : null
        }
      />
      <View style={[styles.page, TAB_SWIPE_STYLE]} {...swipe} testID="notificationMain.lists.view">
        {tab === 0 ? (
          <FlatList
            data={notices}
            keyExtractor={(item, index) => `${item.id ?? index}`}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={ViewUtil.getEmptyDataView()}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                style={styles.row}
                onPress={() => NavigationUtil.goPage({ id: item.id ?? '' }, 'NotificationDetailPage')}
                testID={`notificationMain.notice${index}.button`}
              >
                <Text style={styles.time}>{formatServerTime(item.createTime, 'YYYY/MM/DD HH:mm')}</Text>
                <Text style={styles.text}>{String(item.contName ?? '')}</Text>
              </Pressable>
            )}
            testID="notificationMain.notices.list"
          />
        ) : (
          <FlatList
            data={notifications}
            keyExtractor={(item, index) => `${item.id ?? index}`}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={ViewUtil.getEmptyDataView()}
            renderItem={({ item, index }) => (
              <View style={styles.row} testID={`notificationMain.notification${index}.view`}>
                <Text style={styles.time}>{String(item.notifyTime ?? '')}</Text>
                <Text style={styles.text}>{String(item.notifyContent ?? '')}</Text>
              </View>
            )}
            testID="notificationMain.notifications.list"
          />
        )}
      </View>
    </SafeAreaViewPlus>
  );
}

/**
 * Declared outside the component so that it stays the same component type between renders; an
 * inline one would be new each time and the separators would be mounted again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabBar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  dot: {
    position: 'absolute',
    top: -2,
    right: -8,
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: THEME_RED,
  },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  time: { fontSize: 12, color: '#969696' },
  text: { marginTop: 6, fontSize: 15, color: '#1E1E1E', lineHeight: 21 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: 16 },
});
