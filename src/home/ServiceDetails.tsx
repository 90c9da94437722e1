/*
 * Loads the items of one category, shows them as a grid under a search bar, and lets each be
 * launched or added to the home grid. The full list and the drawn list are separate state: the
 * request fills both, and a search recomputes the second from the first. Which tiles count as
 * added is not kept here but derived from the store on each render, so saving the home tiles is
 * what turns an add button into its label.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Ionicons from '@expo/vector-icons/Ionicons';
import Toast from '@ant-design/react-native/lib/toast';

import CommonUtil from '../core/CommonUtil';
import LaunchUtil from '../core/LaunchUtil';
import type { RouteScreenProps } from '../core/navigation';
import { withRouteParams } from '../ui/withRouteParams';
import { request } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import type { AppDispatch, RootState } from '../core/store/AppStore';
import type { ServiceTile } from '../core/store/types';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import { getContentList } from './api';
import { HOME_FULL_TEXT, homeTileList, isOnHome, saveHomeTiles, tileLabel, withTileAdded } from './HomeTiles';
import NoResultView from './NoResultView';
import SearchTopBar from './SearchTopBar';

/** The items whose name holds the text as typed (blanks and letter case included). */
export function filterByName(items: ServiceTile[], text: string): ServiceTile[] {
  // Blank text hands back the same array, including items without a usable name; those drop out as
  // soon as real text is searched.
  if (text.trim() === '') return items;
  // The text is not trimmed for the match: " 老年" finds nothing in "老年人优待证", though "老年" does. The
  // type check keeps `includes` from being called on a missing name.
  return items.filter((item) => typeof item.contName === 'string' && item.contName.includes(text));
}

/** One special-service category: its tiles, a name filter, and adding a tile to the home grid. */
function ServiceDetails({ navigation, route }: RouteScreenProps<'ServiceDetails'>) {
  const screen = useScreen(navigation);
  const { alive } = screen;
  // The fallback comes before `String`, since `String(undefined)` would give the word "undefined"
  // as the heading.
  const title = String(route.params?.title ?? '');
  const id = String(route.params?.id ?? '');
  const login = useSelector((state: RootState) => state.login);
  const home = homeTileList(useSelector((state: RootState) => state.myApplication.my_application));
  const dispatch = useDispatch<AppDispatch>();
  // Everything the request returned; searches read it and never change it.
  const [showList, setShowList] = useState<ServiceTile[]>([]);
  // The part of the list that is drawn, and the one that decides between the grid and the empty
  // view.
  const [shown, setShown] = useState<ServiceTile[]>([]);
  const [searchContent, setSearchContent] = useState('');

  useEffect(() => {
    // Asks for a single page of 100 items. Nothing here fetches a second page, so the filter
    // searches within those 100 only.
    request(() => getContentList(id, 1, 100)).then((outcome) => {
      // A failed request, or a reply that arrives after the screen has gone, leaves the state
      // untouched.
      if (outcome.status !== 'ok' || !alive()) return;
      // A reply without a list counts as an empty one, so the filter and the grid can rely on
      // having an array.
      const items = Array.isArray(outcome.result?.pageData) ? outcome.result.pageData : [];
      setShowList(items);
      setShown(items);
    });
  }, [id, alive]);

  // Runs on the search word or the keyboard's search key; typing alone leaves the grid as it is.
  // It filters the full list rather than the drawn one, so a second search is not narrowed by the
  // first.
  const search = () => {
    if (searchContent.trim() === '') {
      setShown(showList);
      return;
    }
    // A duration of 0 keeps the toast up until it is removed by the key returned here, so each
    // call needs the matching `remove`.
    const toast = Toast.loading('正在搜索...', 0);
    setShown(filterByName(showList, searchContent));
    Toast.remove(toast);
  };

  const add = (tile: ServiceTile) => {
    // No list comes back when the grid has no room, as with nine tiles already there. Nothing is
    // saved then and the user gets the message instead.
    const next = withTileAdded(home, tile);
    if (!next) ToastUtil.info(HOME_FULL_TEXT);
    else saveHomeTiles(dispatch, next);
  };

  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <SearchTopBar
        placeholder="搜索功能"
        boxColor="#F4F4F6"
        value={searchContent}
        onChangeText={setSearchContent}
        onSearch={search}
        onBack={screen.goBack}
        inputTestID="serviceDetails.search.input"
        buttonTestID="serviceDetails.search.button"
      />
      {shown.length > 0 ? (
        <ScrollView style={styles.page}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.grid}>
            {shown.map((tile, index) => {
              // Looked up in the store's tiles, so a tile that was already at home when the screen
              // opened shows as added too.
              const added = isOnHome(home, tile);
              return (
                <View key={`${tile.id ?? index}`} style={styles.cell}>
                  <Pressable
                    accessibilityRole="button"
                    style={styles.tile}
                    onPress={() => LaunchUtil.jump(tile, login.isLogin, login.userInfo)}
                    testID={`serviceDetails.tile${index}.button`}
                  >
                    {CommonUtil.isNotEmpty(tile.imgUrl) ? (
                      <Image source={{ uri: tile.imgUrl }} style={styles.icon} resizeMode="stretch" />
                    ) : null}
                    <Text style={styles.name} numberOfLines={1}>
                      {tileLabel(tile.contName)}
                    </Text>
                  </Pressable>
                  {added ? (
                    <Text style={[styles.add, styles.added]} testID={`serviceDetails.tile${index}.added`}>
                      已添加
                    </Text>
                  ) : (
                    <Pressable
                      accessibilityRole="button"
                      style={styles.addButton}
                      onPress={() => add(tile)}
                      testID={`serviceDetails.tile${index}.add.button`}
                    >
                      <Ionicons name="add" size={12} color="#2469ef" />
                      <Text style={styles.add}>添加</Text>
                    </Pressable>
                  )}
                </View>
              );
            })}
          </View>
        </ScrollView>
      ) : (
        <NoResultView testID="serviceDetails.empty.view" />
      )}
    </SafeAreaViewPlus>
  );
}

/**
 * Cells of 20% width put five tiles in a row before the grid wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { marginTop: 14, marginLeft: 16, fontSize: 16, fontWeight: '600', color: '#1E1E1E' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  cell: { width: '20%', alignItems: 'center', paddingVertical: 10 },
  tile: { alignItems: 'center' },
  icon: { width: 30, height: 30 },
  name: { marginTop: 6, fontSize: 12, color: '#1E1E1E' },
  addButton: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#2469ef',
    borderRadius: 10,
    paddingHorizontal: 6,
  },
  add: { fontSize: 11, color: '#2469ef' },
  added: { marginTop: 7, opacity: 0.4 },
});

/**
 * Only `id` is named here, as the request depends on it; `title` is just the heading and falls
 * back to empty text.
 */
export default withRouteParams<'ServiceDetails'>(['id'], ServiceDetails);
