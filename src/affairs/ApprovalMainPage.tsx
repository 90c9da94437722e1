/*
 * Shows the approval catalogue for persons or legal entities and pages through the tasks of its
 * first entry. A switch of kind or view clears the selection, restarts the task list empty and
 * requests the new catalogue; the answer selects its first entry and restarts the list again,
 * which loads that entry's tasks. A ticket guard drops answers that a later switch has overtaken.
 * The chosen kind is also published to the store, where other screens read it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import CommonUtil from '../core/CommonUtil';
import { LatestGuard } from '../core/latest';
import type { RouteScreenProps } from '../core/navigation';
import { request, type Outcome } from '../core/request';
import AppActions from '../core/store/AppActions';
import type { ApplicantKind } from '../core/store/types';
import { TAB_LIST, tabProps } from '../ui/a11y';
import { FLOATING_BUTTON_CLEARANCE } from '../ui/GlobalStyles';
import NavigationBar from '../ui/NavigationBar';
import { PagedList, usePager } from '../ui/PagedList';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import ViewUtil from '../ui/ViewUtil';
import {
  CATALOGUE_VIEWS,
  entryLabel,
  getCatalogue,
  showGetFailure,
  taskPages,
  type CatalogueEntry,
  type CatalogueView,
  type TaskSummary,
} from './api';
import CatalogueGrid from './CatalogueGrid';
import { TaskListHeader, TaskRow, TaskSeparator } from './TaskRows';
import { THEME_RED } from '../core/theme/ThemeFlags';

/**
 * The kind value is used as the state, the request argument and part of the test id.
 */
const KINDS: { kind: ApplicantKind; label: string; on: number; off: number }[] = [
  {
    kind: 0,
    label: '个人办事',
    on: require('../resource/img/approval/person_on.png'),
    off: require('../resource/img/approval/person_off.png'),
  },
  {
    kind: 1,
    label: '法人办事',
    on: require('../resource/img/approval/legal_on.png'),
    off: require('../resource/img/approval/legal_off.png'),
  },
];

/** The approval catalogue: applicant kind, three views of the catalogue, and the first entry's tasks. */
export default function ApprovalMainPage({ navigation, route }: RouteScreenProps<'ApprovalMainPage'>) {
  const screen = useScreen(navigation);
  const dispatch = useDispatch();
  // Set when the page is opened with the parameter rather than as a tab: it adds the back button
  // and removes the extra space at the end of the list.
  const hasBackBtn = CommonUtil.isNotEmpty(route.params) && CommonUtil.isNotEmpty(route.params?.hasBackBtn);
  const [kind, setKind] = useState<ApplicantKind>(0);
  const [view, setView] = useState<CatalogueView>(0);
  // The entries of the last catalogue answer, with the view they belong to.
  const [catalogue, setCatalogue] = useState<{ view: CatalogueView; entries: CatalogueEntry[] }>({
    view: 0,
    entries: [],
  });
  // The entry whose tasks are listed, and null while a catalogue loads, after it failed or when it
  // was empty.
  const [selected, setSelected] = useState<CatalogueEntry | null>(null);
  const [expanded, setExpanded] = useState(false);
  // The first catalogue is on its way from mount.
  const [catalogueLoading, setCatalogueLoading] = useState(true);
  // Bumped when the list empties for a new catalogue and again when that catalogue has answered.
  const [restart, setRestart] = useState(0);
  // One guard for the life of the page. A new one is built on each render, but the ref keeps only
  // the first, so ticket numbers carry on.
  const catalogueGuard = useRef(new LatestGuard()).current;

  // With nothing selected no request goes out and the list stays empty. The list restarts on
  // restart alone, not on kind or selected, so code that changes the selection must bump restart
  // as well.
  const pager = usePager<TaskSummary>(
    (pageNo, held) => (selected ? taskPages(kind, selected)(pageNo, held) : Promise.resolve(null)),
    [restart],
  );

  // The detail and declaration screens read the shared kind: whichever catalogue is in view owns it.
  useFocusEffect(
    useCallback(() => {
      // Runs when the page gains focus and again if the kind changes while it has focus. The
      // callback has to be memoised, or the effect would run again on each render.
      dispatch(AppActions.setTabTypeIndex(kind));
    }, [dispatch, kind]),
  );

  // Takes the view the request was made for as an argument, because the user may have changed the
  // view since.
  const applyCatalogue = useCallback(
    (ticket: number, answeredView: CatalogueView, outcome: Outcome<CatalogueEntry[]>) => {
      // Two quick switches give two tickets, and the answer to the first is dropped even if it
      // arrives last. This comes before any state change, so an overtaken answer cannot end the
      // loading of the newer one.
      if (!screen.alive() || !catalogueGuard.isLatest(ticket)) return;
      // Cleared before the outcome is looked at, so a refusal or an unusable answer also ends the
      // loading.
      setCatalogueLoading(false);
      if (outcome.status !== 'ok') {
        showGetFailure(outcome);
        return;
      }
      // A success without a list leaves the former entries in place and nothing selected, so no
      // tasks are asked for.
      if (!Array.isArray(outcome.result)) return;
      // Drops null and primitive items, since the first entry is used as the task query: [null,
      // entry] selects entry.
      const list = outcome.result.filter((entry) => !!entry && typeof entry === 'object');
      setCatalogue({ view: answeredView, entries: list });
      // An empty catalogue selects nothing, and the restart below then leaves the task list empty.
      setSelected(list[0] ?? null);
      setRestart((n) => n + 1);
    },
    [catalogueGuard, screen],
  );
  const fetchCatalogue = useCallback(
    (nextKind: ApplicantKind, nextView: CatalogueView) => {
      // The ticket is taken before the request starts, so from this moment each earlier answer
      // counts as overtaken.
      const ticket = catalogueGuard.next();
      void request(() => getCatalogue(nextKind, nextView)).then((outcome) =>
        applyCatalogue(ticket, nextView, outcome),
      );
    },
    [applyCatalogue, catalogueGuard],
  );

  useEffect(() => {
    // The values match the initial kind and view; a change to either default has to be made here
    // too.
    fetchCatalogue(0, 0);
    return () => catalogueGuard.reset();
    // Once at mount; later loads come from the switches.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The task list empties at once and starts again when the catalogue has answered.
  const restartCatalogue = (nextKind: ApplicantKind, nextView: CatalogueView) => {
    // Clearing the selection together with the first bump makes the pager start over with no
    // entry, so the old tasks go at once instead of staying until the catalogue answers.
    setSelected(null);
    setRestart((n) => n + 1);
    setCatalogueLoading(true);
    // Kind and view come in as arguments because the state set by the switch is not yet visible in
    // this render's closure; reading it here would request the old catalogue.
    fetchCatalogue(nextKind, nextView);
  };

  // Leaves the grid folded or unfolded as it is. The kind already chosen is not filtered out, so
  // pressing it again reloads its catalogue.
  const switchKind = (next: ApplicantKind) => {
    setKind(next);
    // Published at once; the focus effect publishes the same value again after the render, which
    // changes nothing.
    dispatch(AppActions.setTabTypeIndex(next));
    restartCatalogue(next, view);
  };
  const switchView = (next: CatalogueView) => {
    setView(next);
    // The new view starts folded, whatever the state of the one before.
    setExpanded(false);
    restartCatalogue(kind, next);
  };

  // While the catalogue loads the pager itself has nothing to fetch. Adding that wait to its
  // loading state makes the list show it is loading and not that it has ended. Only this copy is
  // changed; the pager keeps its own state.
  const listPager = {
    ...pager,
    state: { ...pager.state, loading: pager.state.loading || catalogueLoading },
  };

  // Passed to the list as its header, so the banner, the switches and the grid scroll away
  // together with the tasks.
  const header = (
    <View>
      <View style={styles.banner}>
        <Image source={require('../resource/img/approval/banner.png')} style={StyleSheet.absoluteFill} />
        <NavigationBar
          title="行政审批"
          style={styles.transparentBar}
          statusBar={{ backgroundColor: '#C8402F', barStyle: 'light-content' }}
          leftButton={hasBackBtn ? ViewUtil.getLeftBackButton(screen.goBack) : undefined}
        />
        <View style={styles.bannerText}>
          <Text style={styles.bannerTitle}>行政审批</Text>
          <Text style={styles.slogan}>审批办事不再迷路</Text>
        </View>
      </View>
      <View style={styles.kinds}>
        {KINDS.map((item) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={item.kind}
            style={styles.kind}
            onPress={() => switchKind(item.kind)}
            testID={`approvalMain.kind${item.kind}.button`}
            accessibilityState={{ selected: kind === item.kind }}
          >
            <Image source={kind === item.kind ? item.on : item.off} style={styles.kindIcon} />
            <Text style={[styles.kindLabel, kind === item.kind && styles.kindLabelOn]}>{item.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.views} {...TAB_LIST}>
        {CATALOGUE_VIEWS.map((item, index) => (
          <TouchableOpacity
            {...tabProps(view === index)}
            key={item.key}
            style={[styles.viewTab, view === index && styles.viewTabOn]}
            onPress={() => switchView(index as CatalogueView)}
            testID={`approvalMain.${item.key}.tab`}
          >
            <Text style={[styles.viewLabel, view === index && styles.viewLabelOn]}>{item.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <CatalogueGrid
        view={view}
        // Another view's entries mean nothing here; none show while a catalogue loads.
        entries={!catalogueLoading && catalogue.view === view ? catalogue.entries : []}
        expanded={expanded}
        onToggle={() => setExpanded(!expanded)}
      />
      <TaskListHeader label={entryLabel(selected)} />
    </View>
  );

  return (
    <SafeAreaViewPlus topColor="#C8402F" style={styles.page}>
      <PagedList
        pager={listPager}
        testID="approvalMain.list.view"
        ListHeaderComponent={header}
        renderItem={({ item, index }) => <TaskRow task={item} testID={`approvalMain.task${index}`} />}
        keyExtractor={(item, index) => `${item.taskguid}-${index}`}
        ItemSeparatorComponent={TaskSeparator}
        // As the 政务 tab, the list's end stays clear of the floating "随手拍" button.
        contentContainerStyle={hasBackBtn ? undefined : styles.tabListEnd}
      />
    </SafeAreaViewPlus>
  );
}

/**
 * The bar is transparent so that the banner picture, drawn first and filling the box, shows
 * through behind the title.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F5F5' },
  tabListEnd: { paddingBottom: FLOATING_BUTTON_CLEARANCE },
  // The picture is cut to the box, never drawn past it across the tab.
  banner: { height: 200, overflow: 'hidden' },
  transparentBar: { backgroundColor: 'transparent' },
  bannerText: { paddingHorizontal: 24, paddingTop: 18 },
  bannerTitle: { fontSize: 26, fontWeight: 'bold', color: '#fff' },
  slogan: { marginTop: 8, fontSize: 15, color: '#fff', opacity: 0.9 },
  kinds: { flexDirection: 'row', backgroundColor: '#fff' },
  kind: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  kindIcon: { width: 34, height: 34, marginRight: 8 },
  kindLabel: { fontSize: 16, color: '#787878' },
  kindLabelOn: { color: '#1e1e1e', fontWeight: 'bold' },
  views: { flexDirection: 'row', backgroundColor: '#E9E9EA', marginTop: 10 },
  viewTab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  viewTabOn: { backgroundColor: '#fff' },
  viewLabel: { fontSize: 15, color: '#505050' },
  viewLabelOn: { color: THEME_RED, fontWeight: 'bold' },
});
