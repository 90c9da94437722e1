/*
 * Shows the tiles chosen for the home grid above a catalogue of tile groups, and lets each tile be
 * opened, taken off the grid or put on it. The chosen tiles are read from the store on each
 * render, while the catalogue is fetched into local state. A change goes through a helper that
 * gives back either a new list, which is handed on to be saved, or nothing, which ends in a toast.
 * Both sections read the same chosen tiles, so they cannot disagree about what is on the grid.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useDispatch, useSelector } from 'react-redux';

import CommonUtil from '../core/CommonUtil';
import LaunchUtil from '../core/LaunchUtil';
import NavigationUtil from '../core/NavigationUtil';
import { request, showFailure } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import type { RouteScreenProps } from '../core/navigation';
import type { AppDispatch, RootState } from '../core/store/AppStore';
import type { ServiceTile } from '../core/store/types';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import ViewUtil from '../ui/ViewUtil';
import { getApplicationList } from './api';
import {
  HOME_FULL_TEXT,
  KEEP_FIVE_TEXT,
  homeTileList,
  isOnHome,
  saveHomeTiles,
  withTileAdded,
  withTileRemoved,
  type TileGroup,
} from './HomeTiles';
import SearchEntry from './SearchEntry';
import TileCell from './TileCell';

/**
 * Shared by the stylesheet and the "add" icon, which takes its colour as a prop and so cannot get
 * it from a style.
 */
const ACTION_COLOR = '#2469EF';

/** The catalogue of service tiles, and the choice of the tiles the home grid shows. */
export default function AppManagerPage({ navigation, route }: RouteScreenProps<'AppManagerPage'>) {
  const dispatch = useDispatch<AppDispatch>();
  const login = useSelector((state: RootState) => state.login);
  // Derived from the store and not copied into state: add and remove set nothing here, and the
  // page redraws when `my_application` changes in the store.
  const homeTiles = homeTileList(useSelector((state: RootState) => state.myApplication.my_application));
  const screen = useScreen(navigation);
  // The loading effect depends on `alive`, so its identity has to stay the same between renders; a
  // new function each time would request the catalogue again.
  const { alive } = screen;
  const [allApps, setAllApps] = useState<TileGroup[]>([]);
  // Opened without params, this is false, and the top bar gets a 15-wide spacer where the back
  // button would stand.
  const hasBackBtn = !!route.params?.hasBackBtn;

  useEffect(() => {
    request(getApplicationList, { loading: '获取应用列表' }).then((outcome) => {
      if (outcome.status === 'ok') {
        // The answer can arrive after the page is gone, hence the question to `alive()` before
        // state is set. An answer without data leaves the initial empty list, so `allApps` can be
        // mapped without a check.
        if (alive() && CommonUtil.arrayHasData(outcome.result)) setAllApps(outcome.result);
      } else if (outcome.status === 'failed') {
        // A refusal leaves the catalogue empty without a word.
        showFailure(outcome, { failed: '获取应用列表失败，请稍后重试' });
      }
    });
  }, [alive]);

  // Shared by the home section and the catalogue, so a tile opens the same way from both, with the
  // login state of the current render.
  const openTile = (tile: ServiceTile) => LaunchUtil.jump(tile, login.isLogin, login.userInfo);

  const remove = (tile: ServiceTile) => {
    // No list back means the removal is refused: nothing is saved, the grid stays as it is and the
    // toast gives the reason.
    const list = withTileRemoved(homeTiles, tile);
    if (list) saveHomeTiles(dispatch, list);
    else ToastUtil.info(KEEP_FIVE_TEXT);
  };

  const add = (tile: ServiceTile) => {
    // The same contract as in `remove`: a list is saved whole, and a missing one means the tile
    // was not added.
    const list = withTileAdded(homeTiles, tile);
    if (list) saveHomeTiles(dispatch, list);
    else ToastUtil.info(HOME_FULL_TEXT);
  };

  // Draws one catalogue group. The position is part of the key because two groups may carry the
  // same name, and React needs keys that differ among siblings.
  const renderGroup = (group: TileGroup, groupIndex: number) => {
    // A group whose `contList` is no array still shows its name, over an empty grid, instead of
    // failing in `map`.
    const tiles = Array.isArray(group.contList) ? group.contList : [];
    return (
      <View
        key={`${group.nodeName}-${groupIndex}`}
        style={styles.panel}
        testID={`appManager.group${groupIndex}.view`}
      >
        <Text style={styles.groupName}>{String(group.nodeName ?? '')}</Text>
        <View style={styles.grid}>
          {tiles.map((tile, index) => {
            // The base of the cell's test IDs: the third tile of the second group gives
            // "appManager.group1tile2", to which "Added.view" or "Add.button" is joined below.
            const id = `appManager.group${groupIndex}tile${index}`;
            // The choice under the tile follows `isOnHome`. A tile already on the grid gets a
            // plain view, not a button, so it cannot be added a second time from here; it becomes
            // a button again once the tile is removed above.
            return (
              <TileCell key={`${tile.id}-${index}`} tile={tile} onPress={openTile} width="20%" testID={id}>
                {isOnHome(homeTiles, tile) ? (
                  <View style={[styles.action, styles.added]} testID={`${id}Added.view`}>
                    <Text style={styles.actionText}>已添加</Text>
                  </View>
                ) : (
                  <Pressable
                    accessibilityRole="button"
                    style={[styles.action, styles.addAction]}
                    onPress={() => add(tile)}
                    testID={`${id}Add.button`}
                  >
                    <Ionicons name="add" size={11} color={ACTION_COLOR} />
                    <Text style={styles.actionText}>添加</Text>
                  </Pressable>
                )}
              </TileCell>
            );
          })}
        </View>
      </View>
    );
  };

  // The home section does not wait for the request, since its tiles come from the store; the
  // groups below the band appear when the catalogue arrives. Cells are 20% wide in both, so five
  // fill a row and a sixth wraps.
  return (
    <SafeAreaViewPlus topColor="#ffffff">
      <View style={styles.page} testID="appManager.page.view">
        <View style={styles.topBar}>
          <StatusBar barStyle="dark-content" />
          {hasBackBtn ? ViewUtil.getLeftBackButtonBlack(screen.goBack) : <View style={styles.backSpace} />}
          <SearchEntry
            text="搜索功能"
            background="#F4F4F6"
            onPress={() => NavigationUtil.goPage({}, 'CommonSearchPage')}
            testID="appManager.search.button"
          />
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <View style={styles.panel}>
            <View style={styles.heading}>
              <View style={styles.headingLine} />
              <Text style={styles.headingText}>当前首页显示</Text>
              <View style={styles.headingLine} />
            </View>
            <View style={styles.grid} testID="appManager.home.view">
              {homeTiles.map((tile, index) => (
                <TileCell
                  key={`${tile.id}-${index}`}
                  tile={tile}
                  onPress={openTile}
                  width="20%"
                  testID={`appManager.home${index}`}
                >
                  <Pressable
                    accessibilityRole="button"
                    style={styles.action}
                    onPress={() => remove(tile)}
                    testID={`appManager.remove${index}.button`}
                  >
                    <Text style={styles.actionText}>移除</Text>
                  </Pressable>
                </TileCell>
              ))}
            </View>
          </View>
          <View style={styles.band} />
          {allApps.map(renderGroup)}
        </ScrollView>
      </View>
    </SafeAreaViewPlus>
  );
}

/**
 * `added` and `addAction` hold only what differs from `action`, and work because they stand after
 * it in the style arrays, where the later entry wins. The radius of `action` is half its height of
 * 20, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { paddingBottom: 80 },
  topBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    backgroundColor: '#fff',
  },
  backSpace: { width: 15 },
  panel: { paddingHorizontal: 8, paddingTop: 14, paddingBottom: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  headingLine: { width: 24, height: 1, backgroundColor: '#D8D8D8' },
  headingText: { marginHorizontal: 10, fontSize: 15, fontWeight: '600', color: '#1E1E1E' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  band: { height: 8, backgroundColor: '#F4F4F6' },
  groupName: { marginLeft: 8, marginBottom: 4, fontSize: 15, fontWeight: 'bold', color: '#1E1E1E' },
  action: {
    marginTop: 6,
    marginBottom: 12,
    minWidth: 46,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ACTION_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  addAction: { paddingLeft: 4 },
  added: { opacity: 0.4 },
  actionText: { fontSize: 11, color: ACTION_COLOR },
});
