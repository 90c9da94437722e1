/*
 * Shows the user's declared matters as a paged list of cards. The module-level loader turns each
 * request outcome into a page for usePager, and PagedList draws a card for each record the pager
 * holds. A press on the upper part of a card opens the detail page with the two guids of that
 * record, while the status line beneath it only displays text.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { RouteScreenProps } from '../core/navigation';
import NavigationUtil from '../core/NavigationUtil';
import { missedPage, pageByTotal, type PageLoader } from '../core/pager';
import { request, showFailure } from '../core/request';
import { NOMAL_BUTTON_COLOR } from '../ui/GlobalStyles';
import { PagedList, usePager } from '../ui/PagedList';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import { getMyProjects, type ProjectSummary } from './api';
import WhiteTitleBar from '../ui/WhiteTitleBar';

/**
 * Called with the page number and the count of items already held. A refusal is shown to the user
 * here before the missed page is returned; other failures return it without a second message.
 */
const loadProjects: PageLoader<ProjectSummary> = async (pageNo, itemsHeld) => {
  const outcome = await request(() => getMyProjects(pageNo));
  if (outcome.status !== 'ok') {
    // A failed GET has had the client's own network toast.
    if (outcome.status === 'refused') showFailure(outcome);
    return missedPage(outcome);
  }
  // A result that is missing or has no list counts as an empty page, so pageByTotal receives an
  // array in every case. The total is passed on as it came, possibly undefined.
  const records = Array.isArray(outcome.result?.records) ? outcome.result.records : [];
  return pageByTotal(records, outcome.result?.total, itemsHeld);
};

/** "我的办事": the matters the user declared, newest first. */
export default function AffairsPage({ navigation }: RouteScreenProps<'AffairsPage'>) {
  const screen = useScreen(navigation);
  // The loader sits outside the component, so each render hands usePager the same function. In the
  // list below, the index is part of the key because two records may carry the same projectguid:
  // guid "a" at rows 0 and 3 gives "a-0" and "a-3".
  const pager = usePager(loadProjects);
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title="我的办事" onBack={screen.goBack} />
      <PagedList
        pager={pager}
        testID="affairs.list.view"
        contentContainerStyle={styles.list}
        keyExtractor={(item, index) => `${item.projectguid}-${index}`}
        renderItem={({ item, index }) => <ProjectCard project={item} testID={`affairs.project${index}`} />}
      />
    </SafeAreaViewPlus>
  );
}

/**
 * Empty names and offices fall back to "-", whereas a missing date or status leaves its place
 * blank.
 */
function ProjectCard({ project, testID }: { project: ProjectSummary; testID: string }) {
  // The colour depends on an exact text match: "待预审" gets the button colour, and any other value,
  // a missing one included, gets grey.
  const waiting = project.sparetime === '待预审';
  const statusColor = waiting ? NOMAL_BUTTON_COLOR : '#787878';
  return (
    <View style={styles.card} testID={`${testID}.view`}>
      <Pressable
        accessibilityRole="button"
        style={styles.upper}
        testID={`${testID}.button`}
        onPress={() =>
          NavigationUtil.goPage(
            { projectguid: project.projectguid, taskguid: project.taskguid },
            'AffairsDetailPage',
          )
        }
      >
        <View style={styles.texts}>
          <Text style={styles.name}>{project.projectname || '-'}</Text>
          <Text style={styles.office}>{project.ouname || '-'}</Text>
          <View style={styles.dateRow}>
            <Image source={require('../resource/img/enterprise/clock.png')} style={styles.clock} />
            <Text style={styles.date}>{project.applydate ?? ''}</Text>
          </View>
        </View>
        <Ionicons name="chevron-forward" size={18} color="#b0b0b0" />
      </Pressable>
      <View style={styles.statusRow}>
        <Text style={[styles.dot, { color: statusColor }]}>.</Text>
        <Text style={[styles.status, { color: statusColor }]} testID={`${testID}.status.text`}>
          {project.sparetime ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f4' },
  list: { paddingVertical: 6 },
  card: { marginHorizontal: 12, marginTop: 10, borderRadius: 6, backgroundColor: '#fff' },
  upper: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  texts: { flex: 1, marginRight: 8 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#1E1E1E' },
  office: { marginTop: 8, fontSize: 14, color: '#555' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  clock: { width: 13, height: 13, marginRight: 5 },
  date: { fontSize: 13, color: '#999' },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  dot: { fontSize: 18, fontWeight: 'bold', marginRight: 6, lineHeight: 18 },
  status: { fontSize: 14 },
});
