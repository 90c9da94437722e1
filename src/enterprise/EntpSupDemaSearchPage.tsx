/*
 * Searches supply and demand records by keyword and shows them in one list, or a "没有结果" view while
 * the list is empty. The typed text and the keyword last searched are separate states, so typing
 * changes neither the rows nor their marks. The keyboard's search key, the button and a keyword
 * handed over by the route all go through the same `search` function. Each search takes a ticket
 * before it waits, and an answer is used only if its ticket is still the newest and the screen is
 * alive.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import CommonUtil from '../core/CommonUtil';
import { LatestGuard } from '../core/latest';
import type { RouteScreenProps } from '../core/navigation';
import NavigationUtil from '../core/NavigationUtil';
import { pageItems } from '../core/pager';
import { request } from '../core/request';
import { iconButton } from '../ui/a11y';
import { PAGE_BACKGROUND_COLOR as backgroundColor } from '../ui/GlobalStyles';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import { searchDemsup, type DemsupRecord } from './api';
import { Separator } from './components/DemsupList';
import DemsupRow from './components/DemsupRow';
import { detailTypeOfSearchResult } from './demsup';
import { THEME_RED } from '../core/theme/ThemeFlags';

/** One search brings every result there is, up to this many. */
export const SEARCH_SIZE = 1000;

/** Supply and demand records by keyword, in one list, the keyword marked in each title. */
export default function EntpSupDemaSearchPage({
  navigation,
  route,
}: RouteScreenProps<'EntpSupDemaSearchPage'>) {
  const screen = useScreen(navigation);
  // Starts with the handed keyword, so the box shows what the first search is looking for.
  const [searchContent, setSearchContent] = useState(route.params?.searchContent ?? '');
  const [supplyList, setSupplyList] = useState<DemsupRecord[]>([]);
  // The highlight follows the keyword of the last search started, not the text being typed.
  const [keyword, setKeyword] = useState('');
  // Created once through the state initializer. A guard made anew on each render would not know
  // the tickets given out before.
  const [guard] = useState(() => new LatestGuard());
  const { alive } = screen;

  const search = async (text: string) => {
    // Returns before any state or ticket is touched, so a blank keyword leaves the rows, their
    // marks and a search still under way as they are.
    if (CommonUtil.isEmpty(text)) return;
    // Set before the answer comes, so rows still on show are marked with the new keyword until
    // they are replaced.
    setKeyword(text);
    // Must be taken before the await. If "网关" is still waiting when "冷链" starts, the second ticket
    // makes the first one old, and the late answer to "网关" is dropped.
    const ticket = guard.next();
    const outcome = await request(() => searchDemsup(text, SEARCH_SIZE), { loading: '正在搜索...' });
    // Only the answer of the newest search counts.
    if (!guard.isLatest(ticket) || !alive()) return;
    // A failed search keeps the previous rows instead of emptying the list.
    if (outcome.status === 'ok') setSupplyList(pageItems<DemsupRecord>(outcome.result));
  };

  // The ref keeps the param of the first render; later changes to the route's params do not alter
  // it.
  const handed = useRef(route.params?.searchContent);
  useEffect(() => {
    // Undefined means that no keyword was handed over. A blank one passes this test and is stopped
    // inside `search`.
    if (handed.current !== undefined) void search(handed.current);
    // Only the keyword handed over at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty list looks the same before the first search and after one without hits. The row keys
  // join the id with the index, so two records with the same id, or with none, still get different
  // keys: a missing id in row 3 gives "record-3". The footer repeats the separator to close the
  // list below its last row.
  return (
    <SafeAreaViewPlus topColor={backgroundColor} style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.topBar}>
        <TouchableOpacity
          {...iconButton('返回')}
          onPress={screen.goBack}
          style={styles.back}
          testID="navigationBar.back.button"
        >
          <Ionicons name="chevron-back" size={24} color="black" />
        </TouchableOpacity>
        <View style={styles.box}>
          <Ionicons name="search" size={16} color="#999" />
          <TextInput
            style={styles.input}
            placeholder="搜索"
            placeholderTextColor="#999"
            returnKeyType="search"
            value={searchContent}
            onChangeText={setSearchContent}
            onSubmitEditing={() => void search(searchContent)}
            testID="entpSupDemaSearch.keyword.input"
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => void search(searchContent)}
          testID="entpSupDemaSearch.search.button"
        >
          <Text style={styles.searchButton}>搜索</Text>
        </TouchableOpacity>
      </View>
      {supplyList.length > 0 ? (
        <FlatList
          style={styles.list}
          data={supplyList}
          keyExtractor={(record, index) => `${record.id ?? 'record'}-${index}`}
          ListHeaderComponent={<Text style={styles.header}>企业供需</Text>}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={Separator}
          renderItem={({ item, index }) => (
            <DemsupRow
              record={item}
              look={{ kind: 'search', keyword }}
              onPress={() =>
                NavigationUtil.goPage(
                  { id: item.id ?? '', type: detailTypeOfSearchResult(item) },
                  'EntpSupDemaDetailPage',
                )
              }
              testID={`entpSupDemaSearch.result${index}.button`}
            />
          )}
          testID="entpSupDemaSearch.results.list"
        />
      ) : (
        <View style={styles.nothing} testID="entpSupDemaSearch.nothing.view">
          <Image source={require('../resource/img/enterprise/big_search.png')} style={styles.nothingIcon} />
          <Text style={styles.nothingText}>没有结果</Text>
        </View>
      )}
    </SafeAreaViewPlus>
  );
}

/**
 * The result list and the empty view both take `flex: 1`, filling what the bar of 50 leaves. The
 * bar's colour is the page background showing through, while the box inside it is white.
 */
const styles = StyleSheet.create({
  page: { backgroundColor },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingRight: 15,
  },
  back: { paddingVertical: 8, paddingLeft: 8, paddingRight: 6 },
  box: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, color: '#1E1E1E', padding: 0 },
  searchButton: { marginLeft: 12, fontSize: 15, color: THEME_RED },
  list: { flex: 1, backgroundColor: '#fff' },
  header: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#1E1E1E',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  nothing: { flex: 1, alignItems: 'center', paddingTop: 120 },
  nothingIcon: { width: 44, height: 44 },
  nothingText: { marginTop: 12, fontSize: 14, color: '#999' },
});
