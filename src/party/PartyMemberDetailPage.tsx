/*
 * Shows one service's facts and photos for the id in the route. On opening, two independent
 * requests fill the facts and the first photo page; later pages follow when scrolling comes to
 * rest at the bottom. Each photo page goes through querySerImgPage, which keeps the paging
 * position in a ref and copies what the render needs into state. Without an id nothing is
 * requested, and the labels stand beside empty values.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { RouteScreenProps } from '../core/navigation';
import { request } from '../core/request';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../ui/ScreenTitleBar';
import { useScreen } from '../ui/useScreen';
import PartyApi from './api';
import { formatSerDate, type ServiceListRecord, type ShowcasePhoto } from './records';
import { THEME_RED } from '../core/theme/ThemeFlags';

export const PHOTO_PAGE_SIZE = 5;
/**
 * Must agree with the photo width in the styles, as it decides which photo drops its right margin.
 */
const PHOTO_COLUMNS = 3;
/** Scrolling counts as come to rest after this long without a scroll event. */
export const SCROLL_REST_MS = 150;

/** Whether a scroll position shows the bottom of the content (whole numbers, as the list measures). */
export function atBottom({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  // Rounding lets fractional layouts reach the end: 1200.3 + 794 falls short of 1994.4, but 1200 +
  // 794 equals 1994. Content shorter than the viewport counts as at the bottom without scrolling.
  return Math.round(contentOffset.y) + Math.round(layoutMeasurement.height) >= Math.round(contentSize.height);
}

/** One showcase service: its facts and its photos, five at a time as the user scrolls. */
export default function PartyMemberDetailPage({
  navigation,
  route,
}: RouteScreenProps<'PartyMemberDetailPage'>) {
  const screen = useScreen(navigation);
  // An absent id becomes '', which is falsy and so switches off both requests and the initial
  // spinner.
  const id = route.params?.id ?? '';
  const [dataObj, setDataObj] = useState<ServiceListRecord | null>(null);
  const [imgList, setImgList] = useState<ShowcasePhoto[]>([]);
  // Copy of the ref's `more` flag for the footer, since changing a ref does not render.
  const [showHasMoreNews, setShowHasMoreNews] = useState(false);
  // The paging state is read by scroll handlers between renders.
  const paging = useRef({ argCurrPage: 1, held: 0, more: false, loading: false, failed: false });
  // Holds at most one pending timer; each scroll event replaces it.
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The first page starts with the screen, so the footer's spinner shows from the start.
  const [isLoading, setIsLoading] = useState(!!id);
  // Loads the page named by argCurrPage and appends its photos. Page number and held count move
  // only on success, so after a failure the next call asks for the same page again.
  const querySerImgPage = async () => {
    const state = paging.current;
    // The flag is set before the first await, so a second call during the request returns here.
    // Two overlapping calls would otherwise fetch the same page and append it twice.
    if (state.loading) return;
    state.loading = true;
    const outcome = await request(() => PartyApi.showcasePhotos(id, state.argCurrPage, PHOTO_PAGE_SIZE));
    state.loading = false;
    // The user may have left during the request; the state of a closed screen is not touched.
    if (!screen.alive()) return;
    setIsLoading(false);
    state.failed = outcome.status !== 'ok';
    if (outcome.status !== 'ok') return;
    // A missing or malformed record list counts as an empty page.
    const records = Array.isArray(outcome.result?.records) ? outcome.result.records : [];
    state.held += records.length;
    // With 7 photos, page one gives 7 > 5 and more to come; page two gives 7 > 7, which ends the
    // paging. A missing total counts as 0 and ends it too.
    state.more = Number(outcome.result?.total ?? 0) > state.held;
    state.argCurrPage += 1;
    // The updater form appends to the current list, even when this function was created in an
    // earlier render.
    setImgList((held) => [...held, ...records]);
    setShowHasMoreNews(state.more);
  };

  useEffect(() => {
    if (!id) return;
    // Both requests run at once; their answers land after this effect.
    void Promise.resolve().then(querySerImgPage);
    // The facts load separately from the photos, so a failure of one leaves the other on screen.
    void (async () => {
      const outcome = await request(() => PartyApi.showcaseService(id), { loading: '加载中...' });
      if (outcome.status === 'ok' && screen.alive()) setDataObj(outcome.result ?? null);
    })();
    // Stops a scroll that has not yet come to rest from starting a request after the screen
    // closes.
    return () => clearTimeout(restTimer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  // Asks for the next page if the scroll rested at the bottom, something is due and no request is
  // running. A successful empty first page has `failed` false and is not asked again.
  const loadMoreNews = (metrics: NativeScrollEvent) => {
    const state = paging.current;
    // A failed first page is asked again too, or the photos would never come.
    const due = (state.held > 0 && state.more) || (state.held === 0 && state.failed);
    if (!atBottom(metrics) || !due || paging.current.loading) return;
    // Needed for the repeat of a failed first page: no photos are held and `more` is false, so
    // nothing else would show the spinner.
    setIsLoading(true);
    void querySerImgPage();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Copied because the timer reads the values after the handler has returned.
    const metrics = { ...event.nativeEvent };
    clearTimeout(restTimer.current);
    // Only the last event of a scroll survives to this call, so passing the bottom briefly loads
    // nothing.
    restTimer.current = setTimeout(() => loadMoreNews(metrics), SCROLL_REST_MS);
  };

  // Rows appear in this order, and the labels serve as React keys, so each must be unique. Only
  // null and undefined show as blank; a count of 0 still prints "0".
  const facts: [string, unknown][] = [
    ['服务类型', dataObj?.serType],
    ['服务地址', dataObj?.serAddress],
    ['服务对象', dataObj?.serTarget],
    ['服务时间', formatSerDate(dataObj?.serTime)],
    ['服务人数', dataObj?.personNum],
  ];
  // The footer spins while a request runs or more photos remain, even between requests. Otherwise
  // it shows the end text if there are photos, and nothing for an empty list. Photo keys include
  // the index because two photos may share a URL.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title="服务详情" onBack={screen.goBack} />
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={50}
        contentContainerStyle={styles.content}
        testID="partyMemberDetail.scroll.view"
        tabIndex={0}
      >
        <Text style={styles.title} testID="partyMemberDetail.title.text">
          {dataObj?.serTitle ?? ''}
        </Text>
        <View style={styles.contentRow}>
          <Ionicons name="leaf-outline" size={16} color="#d9a3a3" />
          <Text style={styles.serContent}>{dataObj?.serContent ?? ''}</Text>
          <Ionicons name="leaf-outline" size={16} color="#d9a3a3" style={styles.mirrored} />
        </View>
        <View style={styles.facts}>
          {facts.map(([label, value]) => (
            <View key={label} style={styles.fact}>
              <Text style={styles.factLabel}>{label}</Text>
              <Text style={styles.factValue}>
                {value === undefined || value === null ? '' : String(value)}
              </Text>
            </View>
          ))}
        </View>
        <Text style={styles.heading}>服务照片</Text>
        <View style={styles.photos}>
          {imgList.map((photo, index) => (
            <Image
              key={`${photo.url}-${index}`}
              source={{ uri: photo.url }}
              style={[styles.photo, index % PHOTO_COLUMNS === PHOTO_COLUMNS - 1 && styles.photoRowEnd]}
              resizeMode="cover"
              testID={`partyMemberDetail.photo${index}.image`}
            />
          ))}
        </View>
        {isLoading || showHasMoreNews ? (
          <View style={styles.footer}>
            <ActivityIndicator color={THEME_RED} accessibilityLabel="正在加载" />
            <Text style={styles.footerText}>正在加载...</Text>
          </View>
        ) : imgList.length > 0 ? (
          <Text style={[styles.footerText, styles.footer]}>没有更多数据了</Text>
        ) : null}
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * Three photos of 32% and two gaps of 2% fill exactly 100%. Keeping the third right margin would
 * make 102% and wrap that photo to the next row, hence photoRowEnd.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#1e1e1e', textAlign: 'center' },
  contentRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
  serContent: { flex: 1, marginHorizontal: 8, fontSize: 14, lineHeight: 22, color: '#555' },
  facts: { marginTop: 16, borderRadius: 6, backgroundColor: '#faf6f6', paddingHorizontal: 12 },
  fact: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eadede',
  },
  factLabel: { width: 80, fontSize: 14, color: '#707070' },
  factValue: { flex: 1, fontSize: 14, color: '#333', textAlign: 'right' },
  heading: { marginTop: 20, fontSize: 16, fontWeight: 'bold', color: '#1e1e1e' },
  // Three square photos a row, wrapping.
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
  photo: {
    width: '32%',
    aspectRatio: 1,
    marginTop: '2%',
    marginRight: '2%',
    borderRadius: 6,
    backgroundColor: '#eee',
  },
  photoRowEnd: { marginRight: 0 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  footerText: { marginLeft: 6, fontSize: 13, color: '#999', textAlign: 'center' },
});
