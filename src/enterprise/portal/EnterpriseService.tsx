/*
 * Shows the portal's start page: a banner, a grid of tiles and a paged list of news. Control
 * leaves it two ways. A tile goes to the launcher together with the login state, and the launcher
 * decides where the user ends up, while a news item goes straight to the detail page with its id.
 * The page holds no state of its own; the login comes from the store and the news from the pager.
 */
import React from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import ApiPaths from '../../core/ApiPaths';
import LaunchUtil from '../../core/LaunchUtil';
import NavigationUtil from '../../core/NavigationUtil';
import type { RouteScreenProps } from '../../core/navigation';
import type { RootState } from '../../core/store/AppStore';
import type { ServiceTile } from '../../core/store/types';
import { PAGE_BACKGROUND_COLOR } from '../../ui/GlobalStyles';
import { ENDING_LIST } from '../../core/pager';
import { usePager } from '../../ui/PagedList';
import SafeAreaViewPlus from '../../ui/SafeAreaViewPlus';
import { useScreenInsets } from '../../ui/screenInsets';
import ViewUtil from '../../ui/ViewUtil';
import { useScreen } from '../../ui/useScreen';
import { portalPages, text } from './api';
import { ArticleEntry } from './entries';
import PortalList from './PortalList';
import { DetailKind, serviceList, type PortalTile } from './serviceList';

/**
 * Height below the status bar. The top inset is added to both height and padding: an inset of 44
 * gives 208 in all with 44 of padding, which leaves 164 for the content.
 */
const BANNER_HEIGHT = 164;
/**
 * Built once at module level, so the pager is given the same function on every render.
 */
const loadArticles = portalPages(ApiPaths.GET_Article_Page);

/**
 * The index serves only the testIDs; what a press does is decided by the parent.
 */
function Tile({ tile, index, onPress }: { tile: PortalTile; index: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.tile}
      onPress={onPress}
      testID={`enterpriseService.tile${index}.button`}
    >
      <Image source={tile.pic} style={styles.icon} testID={`enterpriseService.tile${index}.image`} />
      <Text style={styles.tileName}>{tile.contName}</Text>
    </Pressable>
  );
}

/** The enterprise service portal: its seven tiles, handed to the launcher, and the platform's news. */
export default function EnterpriseService({ navigation }: RouteScreenProps<'EnterpriseService'>) {
  const screen = useScreen(navigation);
  const { isLogin, userInfo } = useSelector((state: RootState) => state.login);
  const pager = usePager(loadArticles, [], ENDING_LIST);
  const insets = useScreenInsets();

  // No login check belongs here: a logged-out user can press any tile, and the launcher sends that
  // user to the login page where needed.
  const openTile = (tile: PortalTile) => {
    // The launcher checks the login and the gates of each tile.
    const { pic: _pic, ...record } = tile;
    // The picture is left out because it only serves the grid. The spread hands over a fresh
    // object rather than the shared serviceList entry, and void marks the promise as deliberately
    // not awaited.
    void LaunchUtil.jump({ ...record } as ServiceTile, isLogin, userInfo);
  };

  // Banner, tiles and heading are siblings of the list, not part of it, so they stay on screen
  // when there is no news and only the empty text takes the list's place.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <StatusBar barStyle="light-content" />
      <View style={[styles.banner, { height: BANNER_HEIGHT + insets.top, paddingTop: insets.top }]}>
        <Image
          source={require('../../resource/img/service/banner.png')}
          style={styles.bannerPicture}
          resizeMode="cover"
          testID="enterpriseService.banner.image"
        />
        <View style={styles.bannerBar}>
          {ViewUtil.getLeftBackButton(screen.goBack)}
          <Text style={styles.bannerTitle}>企业服务</Text>
          <View style={styles.barSpace} />
        </View>
      </View>
      <View style={styles.grid} testID="enterpriseService.tiles.view">
        {serviceList.map((tile, index) => (
          <Tile key={String(tile.id)} tile={tile} index={index} onPress={() => openTile(tile)} />
        ))}
      </View>
      <View style={styles.headingBlock}>
        <Text style={styles.heading}>服务资讯</Text>
      </View>
      <PortalList
        pager={pager}
        emptyText="无更多服务资讯"
        renderItem={({ item, index }) => (
          <ArticleEntry
            record={item}
            testID={`enterpriseService.news${index}`}
            onPress={() =>
              NavigationUtil.goPage(
                { serviceListType: DetailKind.article, itemId: text(item.id) },
                'CommonDetails',
              )
            }
          />
        )}
        testID="enterpriseService.news.view"
      />
    </SafeAreaViewPlus>
  );
}

/**
 * A tile is a quarter of the width, so seven wrap into a row of four and a row of three. barSpace
 * is an empty box that balances the back button, to keep the title near the middle. The banner's
 * fixed height is overridden inline by the one that includes the inset.
 */
const styles = StyleSheet.create({
  // The whole box: on the web a picture keeps its own size unless given one.
  bannerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND_COLOR },
  banner: { height: BANNER_HEIGHT, overflow: 'hidden', backgroundColor: '#C8402F' },
  bannerBar: { flexDirection: 'row', alignItems: 'center', height: 50 },
  bannerTitle: { flex: 1, textAlign: 'center', fontSize: 18, color: '#fff' },
  barSpace: { width: 44 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', paddingVertical: 8 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 46, height: 46 },
  tileName: { marginTop: 6, fontSize: 13, color: '#333' },
  headingBlock: {
    marginTop: 10,
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#1E1E1E' },
});
