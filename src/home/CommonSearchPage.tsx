/*
 * Searches service tiles and supply-and-demand records with one keyword and shows each kind in its
 * own section. Pressing search starts two independent requests under one shared ticket, and an
 * answer is kept only while its ticket is the latest. The typed text, the keyword for highlighting
 * and the last searched word are held apart, because they change at different moments. Without a
 * record in either section, the empty view takes the place of the results.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import Ionicons from '@expo/vector-icons/Ionicons';
import Toast from '@ant-design/react-native/lib/toast';

import LinkingPlatform from '../platform/linking';
import CommonUtil from '../core/CommonUtil';
import LaunchUtil from '../core/LaunchUtil';
import { LatestGuard } from '../core/latest';
import NavigationUtil from '../core/NavigationUtil';
import type { RouteScreenProps } from '../core/navigation';
import { request, showFailure } from '../core/request';
import type { RootState } from '../core/store/AppStore';
import type { ServiceTile } from '../core/store/types';
import ToastUtil from '../core/ToastUtil';
import { iconButton } from '../ui/a11y';
import Highlight from '../ui/Highlight';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import { searchDemsup, searchTiles, type DemsupResult } from './api';
import NoResultView from './NoResultView';
import SearchTopBar from './SearchTopBar';
import { THEME_RED } from '../core/theme/ThemeFlags';

/** The word last searched: the results highlight it and "更多>" hands it on, also on a later opening. */
let searchKeyword = '';

/**
 * The variable lives in the module and not in the component, so it outlasts the page. Importers
 * can read it here, while `search` is the one place that sets it.
 */
export function lastSearchKeyword(): string {
  return searchKeyword;
}

/**
 * A limit on what is shown, applied to each section separately, so at most ten records are on
 * screen.
 */
const MAX_RESULTS = 5;

/**
 * Takes whatever came as `content`: seven records are cut to the first five, and null, an object
 * or an empty list all give an empty array. The element type is merely asserted, so the rows have
 * to cope with missing fields themselves.
 */
function firstResults<T>(content: unknown): T[] {
  return Array.isArray(content) && content.length > 0 ? (content as T[]).slice(0, MAX_RESULTS) : [];
}

/** The detail's `type`: 0 for supply (the text "1"), 1 for anything else. */
export function demsupDetailType(record: DemsupResult): 0 | 1 {
  // The comparison is strict and with a text: "1" gives 0, while "2", a missing value and even the
  // number 1 give 1.
  return record.demsupType === '1' ? 0 : 1;
}

/**
 * Opens the phone's dialler. The `return` after a successful opening keeps the toast away; a
 * refusal by `canOpenURL` and an exception from either call both fall through to it.
 */
async function dial(phone: unknown) {
  const url = `tel:${String(phone ?? '')}`;
  try {
    if (await LinkingPlatform.canOpenURL(url)) {
      await LinkingPlatform.openURL(url);
      return;
    }
  } catch {
    // Told below, as a number the phone cannot dial.
  }
  ToastUtil.info('联系电话无效');
}

/** One keyword over the service tiles and the published supply and demand, five of each at most. */
export default function CommonSearchPage({ navigation }: RouteScreenProps<'CommonSearchPage'>) {
  const screen = useScreen(navigation);
  const login = useSelector((state: RootState) => state.login);
  // Follows each keystroke, unlike `keyword`, which changes only when a search starts. Typing a
  // new word therefore does not move the marks in the results on screen.
  const [searchContent, setSearchContent] = useState('');
  const [appList, setAppList] = useState<ServiceTile[]>([]);
  const [supdemaList, setSupdemaList] = useState<DemsupResult[]>([]);
  const [keyword, setKeyword] = useState('');
  // The initializer function runs once per mounted page, so all searches draw their tickets from
  // the same guard; one made on each render would not know the earlier tickets.
  const [guard] = useState(() => new LatestGuard());
  // The effect does nothing on mounting and returns only its cleanup, so the reset comes when the
  // page is unmounted.
  useEffect(() => () => guard.reset(), [guard]);

  const search = () => {
    // An empty box or a single space stops here, before the last word, the ticket or the toast is
    // touched, so the current results stay valid.
    if (!searchContent || searchContent === ' ') return;
    searchKeyword = searchContent;
    setKeyword(searchContent);
    // One ticket for both requests, taken before either starts: a newer search outdates both
    // answers of this one together, and the sections cannot end up showing different words.
    const ticket = guard.next();
    // The toast goes with the first answer; a later search's answers replace an earlier one's.
    const toast = Toast.loading('正在搜索...', 0);
    // Called by both answers with the same toast. It has to run before the ticket check: the
    // duration 0 means the toast does not close by itself, so an outdated search must still remove
    // its own.
    const settle = () => Toast.remove(toast);
    // The two requests run side by side and neither waits for the other, so a section fills as
    // soon as its own answer is in.
    request(() => searchDemsup(searchContent)).then((outcome) => {
      settle();
      if (!guard.isLatest(ticket)) return;
      // Any outcome but "ok" empties the section, so records of the previous word do not stay
      // under the new one. Unlike the tile search, this one reports no failure.
      setSupdemaList(outcome.status === 'ok' ? firstResults(outcome.result?.content) : []);
    });
    request(() => searchTiles(searchContent)).then((outcome) => {
      settle();
      if (!guard.isLatest(ticket)) return;
      // Stands after the ticket check, so the failure of an outdated search is not reported over
      // newer results.
      if (outcome.status === 'failed') showFailure(outcome, { failedPrefix: '查询应用列表失败：' });
      setAppList(outcome.status === 'ok' ? firstResults(outcome.result?.content) : []);
    });
  };

  // One filled section is enough for the result list, and each section then hides itself when
  // empty. Before the first search both are empty, so the page opens with the empty view.
  const hasResults = appList.length > 0 || supdemaList.length > 0;
  return (
    <SafeAreaViewPlus topColor="#f3f3f4" style={styles.page}>
      <SearchTopBar
        placeholder="搜索供需/服务"
        boxColor="#fff"
        value={searchContent}
        onChangeText={setSearchContent}
        onSearch={search}
        onBack={screen.goBack}
        inputTestID="commonSearch.keyword.input"
        buttonTestID="commonSearch.search.button"
      />
      {hasResults ? (
        <ScrollView style={styles.results}>
          {appList.length > 0 && (
            <View testID="commonSearch.apps.view">
              <Text style={styles.heading}>功能模块</Text>
              <View style={styles.line} />
              <View style={styles.grid}>
                {appList.map((tile, index) => (
                  <Pressable
                    accessibilityRole="button"
                    key={`${tile.id ?? index}`}
                    style={styles.tile}
                    onPress={() => LaunchUtil.jump(tile, login.isLogin, login.userInfo)}
                    testID={`commonSearch.app${index}.button`}
                  >
                    {CommonUtil.isNotEmpty(tile.imgUrl) ? (
                      <Image source={{ uri: tile.imgUrl }} style={styles.icon} resizeMode="cover" />
                    ) : null}
                    <Highlight
                      text={String(tile.contName ?? '')}
                      keyword={keyword}
                      style={styles.tileName}
                      testID={`commonSearch.app${index}.text`}
                    />
                  </Pressable>
                ))}
              </View>
            </View>
          )}
          {supdemaList.length > 0 && (
            <View testID="commonSearch.demsups.view">
              <View style={styles.headingRow}>
                <Text style={styles.heading}>企业供需</Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={() =>
                    NavigationUtil.goPage({ searchContent: searchKeyword }, 'EntpSupDemaSearchPage')
                  }
                  testID="commonSearch.more.button"
                >
                  <Text style={styles.more}>更多&gt;</Text>
                </Pressable>
              </View>
              <View style={styles.line} />
              {supdemaList.map((record, index) => (
                <DemsupRow key={`${record.id ?? index}`} record={record} keyword={keyword} index={index} />
              ))}
            </View>
          )}
        </ScrollView>
      ) : (
        <NoResultView testID="commonSearch.empty.view" />
      )}
    </SafeAreaViewPlus>
  );
}

/**
 * One supply-and-demand record: pressing the row opens its detail, pressing the phone icon dials.
 * The row's key comes from the record's `id`, with the position used only when that is missing.
 */
function DemsupRow({ record, keyword, index }: { record: DemsupResult; keyword: string; index: number }) {
  // Only the first picture is used. Without one, or without a `url` in it, the image is left out
  // and the text takes the full width.
  const picture = Array.isArray(record.imgs) && record.imgs.length > 0 ? record.imgs[0]?.url : undefined;
  // The check time goes first and the creation time stands in for it: a record that has only the
  // creation time "2026-11-02 10:00:00" reads "发布于2026-11-02 10:00:00".
  const time = CommonUtil.isNotEmpty(record.checkTime) ? record.checkTime : record.createTime;
  // The call button lies over the row, beside it rather than in it (a control in a control is unreachable).
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() =>
          NavigationUtil.goPage(
            { id: record.id ?? '', type: demsupDetailType(record) },
            'EntpSupDemaDetailPage',
          )
        }
        testID={`commonSearch.demsup${index}.button`}
      >
        {picture ? <Image source={{ uri: picture }} style={styles.rowPicture} resizeMode="cover" /> : null}
        <View style={picture ? styles.rowTextBeside : styles.rowText}>
          <Highlight
            text={String(record.title ?? '')}
            keyword={keyword}
            style={styles.rowTitle}
            testID={`commonSearch.demsup${index}.text`}
          />
          <Text style={styles.rowMinor} testID={`commonSearch.demsup${index}.company.text`}>
            {String(record.comName ?? '')}
          </Text>
          <View style={styles.rowTime}>
            <Ionicons name="time-outline" size={13} color="#969696" />
            <Text
              style={[styles.rowMinor, styles.rowTimeText]}
              testID={`commonSearch.demsup${index}.time.text`}
            >{`发布于${String(time ?? '')}`}</Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        {...iconButton('拨打电话')}
        style={styles.phone}
        onPress={() => dial(record.phone)}
        testID={`commonSearch.demsup${index}.phone.button`}
      >
        <Ionicons name="call" size={24} color={THEME_RED} />
      </Pressable>
    </View>
  );
}

/**
 * Tiles are a quarter of the row wide, so a full set of five wraps onto a second line. In a record
 * row, the automatic top margin of `rowTime` pushes the time to the bottom, and `rowTimeText`
 * cancels the top margin of `rowMinor` by standing after it. `phone` is positioned absolutely
 * against the view around the row, so it takes no room from the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f4' },
  results: { flex: 1, backgroundColor: '#fff' },
  heading: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 15, fontWeight: '600', color: '#1E1E1E' },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { paddingHorizontal: 16, color: '#787878', fontSize: 14 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  icon: { width: 30, height: 30, marginBottom: 6 },
  tileName: { fontSize: 14, color: '#1E1E1E', textAlign: 'center' },
  row: {
    minHeight: 137,
    flexDirection: 'row',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
    backgroundColor: '#fff',
  },
  rowPicture: { width: 80, height: 80, borderRadius: 4, marginRight: 12 },
  rowText: { flex: 1 },
  // A width alone: any `flex` turns into a zero basis in the browser and squeezes the column to nothing.
  rowTextBeside: { width: '55%' },
  rowTitle: { fontSize: 14, color: '#1E1E1E', lineHeight: 20 },
  rowMinor: { marginTop: 6, fontSize: 12, color: '#969696' },
  rowTime: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center' },
  rowTimeText: { marginTop: 0, marginLeft: 4 },
  phone: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
