/*
 * Shows the city news as an endless list whose items open the article screen. `loadNews` fetches a
 * page and translates the outcome for the shared pager, which decides when to call it and hands
 * its items to `PagedList`. Rendering then picks a card or a row for each item, and both open the
 * article through `openArticle`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import CommonUtil from '../core/CommonUtil';
import NavigationUtil from '../core/NavigationUtil';
import type { RouteScreenProps } from '../core/navigation';
import { missedPage, pageByTotal, type PageLoader } from '../core/pager';
import { request, showFailure, unusable } from '../core/request';
import type { ContentItem } from '../core/store/types';
import { PagedList, usePager } from '../ui/PagedList';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../ui/ScreenTitleBar';
import { useScreen } from '../ui/useScreen';
import { CITY_NEWS_CODE, getContentList } from './api';
import { formatServerTime } from './portalTime';
import { THEME_RED } from '../core/theme/ThemeFlags';

/**
 * Sent with each page request. Changing it shifts which items a page number covers, so it must
 * stay the same for the whole life of a list.
 */
export const NEWS_PAGE_SIZE = 10;
const NEWS_TITLE = '澜屿发布';

// One page at a time through the shared pager: a second end of the list while a page loads asks nothing.
const loadNews: PageLoader<ContentItem> = async (pageNo, itemsHeld) => {
  // `pageNo` comes from the pager and `itemsHeld` is the count it already has, so this function
  // keeps no position of its own.
  const outcome = await request(() => getContentList(CITY_NEWS_CODE, pageNo, NEWS_PAGE_SIZE));
  // The message is shown here, and the pager then gets `missedPage` instead of an empty page, so a
  // failure is not taken for the end of the list.
  if (outcome.status !== 'ok') {
    showFailure(unusable(outcome));
    return missedPage(outcome);
  }
  // Without `pageData` nothing changes: the next end asks for the same page.
  const pageData = outcome.result?.pageData;
  // An empty array passes this check and is judged against the total below; only a missing or
  // malformed list returns here.
  if (!Array.isArray(pageData)) return { items: [], hasMore: true };
  // The end is judged by the total, not by a short page: with 20 held and a total of 23, a page of
  // three completes the list.
  return pageByTotal(pageData, outcome.result?.total, itemsHeld);
};

/**
 * A missing id is passed as empty text, so the route still receives an `id` param. The title is
 * the channel's name, not the article's.
 */
const openArticle = (item: ContentItem) =>
  NavigationUtil.goPage({ id: item.id ?? '', title: NEWS_TITLE }, 'LumoarPublishDetail');

/** The city's news channel, ten items a page; a pinned first item is drawn as a card. */
export default function LumoarPublishList({ navigation }: RouteScreenProps<'LumoarPublishList'>) {
  const screen = useScreen(navigation);
  // `loadNews` lives outside the component, so the pager is given the same function on every
  // render.
  const pager = usePager(loadNews);
  // The card needs both the first position and the pin: a pinned item further down is drawn as a
  // row. `Number` accepts the flag as 1 or '1'. Keys fall back to the index for items without an
  // id.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title={NEWS_TITLE} onBack={screen.goBack} />
      <PagedList
        pager={pager}
        style={styles.page}
        keyExtractor={(item, index) => `${item.id ?? index}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) =>
          index === 0 && Number(item.isTop) === 1 ? (
            <NewsCard item={item} />
          ) : (
            <NewsRow item={item} index={index} />
          )
        }
        testID="lumoarPublish.list"
      />
    </SafeAreaViewPlus>
  );
}

/**
 * The test id can be fixed at item0 because the card is used only at index 0; it continues the
 * numbering of the rows.
 */
function NewsCard({ item }: { item: ContentItem }) {
  // Picture and summary are left out entirely when empty, so the card closes up to title, time and
  // the prompt line without gaps.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => openArticle(item)}
      testID="lumoarPublish.item0.button"
    >
      {CommonUtil.isNotEmpty(item.imgUrl) ? (
        <Image source={{ uri: item.imgUrl }} style={styles.cardPicture} resizeMode="stretch" />
      ) : null}
      <Text style={styles.title} numberOfLines={2}>
        {String(item.contName ?? '')}
      </Text>
      <Text style={styles.time}>{formatServerTime(item.createTime, 'YYYY-MM-DD HH:mm')}</Text>
      {CommonUtil.isNotEmpty(item.contAbs) ? (
        <Text style={styles.summary} numberOfLines={2}>
          {String(item.contAbs)}
        </Text>
      ) : null}
      <Text style={styles.look}>点击查看 &gt;</Text>
    </Pressable>
  );
}

/**
 * `index` serves only the test id; what the row shows depends on the item alone.
 */
function NewsRow({ item, index }: { item: ContentItem; index: number }) {
  // Without a picture the text block stretches over the full width. Rows do not show `contAbs`,
  // unlike the card.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => openArticle(item)}
      testID={`lumoarPublish.item${index}.button`}
    >
      <View style={styles.rowText}>
        <Text style={styles.title} numberOfLines={2}>
          {String(item.contName ?? '')}
        </Text>
        <Text style={styles.time}>{formatServerTime(item.createTime, 'YYYY-MM-DD HH:mm')}</Text>
      </View>
      {CommonUtil.isNotEmpty(item.imgUrl) ? (
        <Image source={{ uri: item.imgUrl }} style={styles.rowPicture} resizeMode="stretch" />
      ) : null}
    </Pressable>
  );
}

/**
 * Declared at module level so the list sees one component type; an inline function would be a new
 * type on each render and remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `minHeight` of the row text equals the picture's 68, so rows with and without a picture line up:
 * at least 100 high with the padding of 16 above and below. The separator's side margin repeats
 * that 16 to align with the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  card: { padding: 16 },
  cardPicture: { width: '100%', height: 200, borderRadius: 4, marginBottom: 10 },
  row: { flexDirection: 'row', padding: 16, alignItems: 'center' },
  rowText: { flex: 1, minHeight: 68, justifyContent: 'space-between', marginRight: 12 },
  rowPicture: { width: 113, height: 68, borderRadius: 4 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#1E1E1E', lineHeight: 21 },
  time: { marginTop: 6, fontSize: 12, color: '#969696' },
  summary: { marginTop: 6, fontSize: 13, color: '#787878', lineHeight: 19 },
  look: { marginTop: 8, fontSize: 13, fontWeight: 'bold', color: THEME_RED },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: 16 },
});
