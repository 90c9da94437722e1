/*
 * Shows a member two kinds of service card list: the services the community offers, and the
 * member's own participations at one stage. Both components get their rows from useServiceRows,
 * which fetches on mount and again whenever its event fires on the EventBus, then hand them to
 * RowList with a card renderer of their own. CardHead and the foot of the community card both lead
 * to the same detail page through selectItem. Signing up and confirming do not happen here, so a
 * list changes only when its reload event makes it fetch again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import EventBus from '../core/EventBus';
import type { EventName } from '../core/EventTypes';
import { LatestGuard } from '../core/latest';
import NavigationUtil from '../core/NavigationUtil';
import type { ServerReply } from '../core/NetUtil';
import { request } from '../core/request';
import { iconButton } from '../ui/a11y';
import ViewUtil from '../ui/ViewUtil';
import PartyApi, { type PagedRecords } from './api';
import { JoinModeBadge } from './partyKit';
import { ServiceContent } from './ServiceCard';
import {
  codeOf,
  formatSerDate,
  memberParticipationLabel,
  orDash,
  ParticipationStatus,
  serviceListStatusLabel,
  type MemberServiceRow,
} from './records';
import { THEME_RED } from '../core/theme/ThemeFlags';

/** A list loaded whole on first showing and again on its reload event; the latest load wins. */
function useServiceRows(
  load: () => Promise<ServerReply<PagedRecords<MemberServiceRow>>>,
  reloadOn: EventName,
) {
  // Starts empty, so the empty view is also what shows until the first answer arrives.
  const [rows, setRows] = useState<MemberServiceRow[]>([]);
  // The ref keeps one guard for the life of the component. A guard made anew on each render would
  // not know the tickets handed out earlier.
  const guard = useRef(new LatestGuard()).current;
  // The effect runs once, so load and reloadOn are the values of the first render. Showing a
  // different list through this hook needs a new mount.
  useEffect(() => {
    const getDataList = async () => {
      // The ticket is taken before the request starts. If load A is still waiting when an event
      // starts load B, and B answers first, A's late answer fails the isLatest check and cannot
      // overwrite B's rows.
      const ticket = guard.next();
      const outcome = await request(load);
      if (!guard.isLatest(ticket)) return;
      // A refusal, a failure or a reply without a records array leaves the rows already on screen
      // untouched, and this hook shows no message for it.
      if (outcome.status === 'ok' && Array.isArray(outcome.result?.records)) setRows(outcome.result.records);
    };
    void getDataList();
    // Kept in a constant because the cleanup must pass the very same function to removeListener.
    // An inline arrow at each place would be two different functions.
    const listener = () => void getDataList();
    EventBus.getInstance().addListener(reloadOn, listener);
    return () => {
      // Without the removal, the bus would keep calling getDataList for a view that is gone, and
      // each mount would add one more listener.
      EventBus.getInstance().removeListener(listener);
      // Answers after the view closed change nothing.
      guard.reset();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load and one listener per view
  }, []);
  return rows;
}

/** A whole list of service rows, with the empty view when it has none. */
function RowList({
  rows,
  renderItem,
}: {
  rows: MemberServiceRow[];
  renderItem: ListRenderItem<MemberServiceRow>;
}) {
  // The key joins id and position, so rows with a repeated or absent id still get distinct keys:
  // two rows with id 7 at positions 0 and 3 become "7-0" and "7-3".
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${row.id}-${index}`}
      contentContainerStyle={styles.list}
      ListEmptyComponent={ViewUtil.getEmptyDataView()}
      renderItem={renderItem}
    />
  );
}

/**
 * Only the id travels to the page, not the row. The card head and the community card's button
 * share this function, so a change of target reaches both.
 */
const selectItem = (row: MemberServiceRow) =>
  NavigationUtil.goPage({ id: row.id }, 'PersonalServiceListPage');

/**
 * The prefix and index build the test ids: "personalApply1" and 0 give
 * "personalApply1.item0.button" for the head and "personalApply1.item0Tag.view" for the join-mode
 * badge. The badge is drawn only when tag is set, which the own lists do and the community list
 * does not.
 */
function CardHead({
  row,
  index,
  prefix,
  tag,
}: {
  row: MemberServiceRow;
  index: number;
  prefix: string;
  tag: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.head}
      onPress={() => selectItem(row)}
      testID={`${prefix}.item${index}.button`}
    >
      <View style={styles.icon}>
        <Ionicons name="people" size={20} color="#fff" />
      </View>
      <View style={styles.headText}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {orDash(row.serTitle)}
          </Text>
          {tag && <JoinModeBadge mode={row.serGetMode} testID={`${prefix}.item${index}Tag.view`} />}
        </View>
        <View style={styles.metaRow}>
          <Ionicons name="location-outline" size={13} color="#999" />
          <Text style={styles.meta} numberOfLines={1}>
            {orDash(row.communityOrgName)}
          </Text>
          <Ionicons name="time-outline" size={13} color="#999" style={styles.clock} />
          <Text style={styles.metaTime}>{orDash(formatSerDate(row.serTime))}</Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color="#c0c0c0" />
    </Pressable>
  );
}

/** The community service lists the server offers to the member. */
export function PersonalCommunityServiceList() {
  const rows = useServiceRows(() => PartyApi.communityServices(), 'PersonalCommunityService_load');
  return (
    <RowList
      rows={rows}
      renderItem={({ item, index }) => {
        // A row without userStatus has not been signed up for.
        const signedUp = (codeOf(item.userStatus) ?? 0) !== 0;
        // signedUp sets three things on the button together: its faded style, its disabled state
        // and its label. A code of 0 or none leaves it active with "报名参与", and any other code,
        // such as 1, locks it with "已报名". Pressing the active button opens the detail page and
        // sends no sign-up request itself.
        return (
          <View style={styles.card}>
            <CardHead row={item} index={index} prefix="personalCommunity" tag={false} />
            <View style={styles.separator} />
            <ServiceContent text={item.serContent} />
            <View style={styles.separator} />
            <View style={styles.foot}>
              <Text style={styles.status}>• {serviceListStatusLabel(item.serStatus)}</Text>
              <Pressable
                accessibilityRole="button"
                style={[styles.smallButton, signedUp && styles.smallButtonOff]}
                disabled={signedUp}
                onPress={() => selectItem(item)}
                testID={`personalCommunity.item${index}Join.button`}
              >
                <Text style={styles.smallButtonText}>{signedUp ? '已报名' : '报名参与'}</Text>
              </Pressable>
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * Stage 3 has no fixed text because its label depends on each row's partSerStatus. The narrow key
 * type forces code to rule out 3 before it looks up a label.
 */
const STAGE_TEXT: Record<1 | 2, string> = { 1: '已报名', 2: '待确认' };

/** The member's own lists of one stage: 1 signed up, 2 awaiting confirmation, 3 confirmed. */
export function PersonalServiceApplyList({ status }: { status: 1 | 2 | 3 }) {
  // The status picks the server path inside ownServices, while the event name is the same for the
  // three stages. One event therefore reloads every mounted list of this kind.
  const rows = useServiceRows(() => PartyApi.ownServices(status), 'PersonalServiceApplyList_load');
  // The row whose failed confirmation shows its tip beside the mark.
  const [tipFor, setTipFor] = useState<number | null>(null);
  // The stage is part of the prefix, so test ids stay distinct when lists of several stages are
  // mounted together.
  const prefix = `personalApply${status}`;
  // tipFor holds a single row position, so at most one bubble is open in this list. With the tip
  // open at row 0, a tap on the mark of row 2 moves it there, and a second tap on row 2 sets null
  // and closes it. A tap on the bubble closes it too. The mark exists only on rows whose
  // participation code is failed.
  return (
    <>
      <RowList
        rows={rows}
        renderItem={({ item, index }) => (
          <View style={styles.card}>
            <CardHead row={item} index={index} prefix={prefix} tag />
            <View style={styles.separator} />
            <View style={styles.foot}>
              <Text style={styles.stageStatus} testID={`${prefix}.item${index}Status.text`}>
                • {status === 3 ? memberParticipationLabel(item.partSerStatus) : STAGE_TEXT[status]}
              </Text>
              {codeOf(item.partSerStatus) === ParticipationStatus.failed && (
                <View style={styles.markAnchor}>
                  <Pressable
                    {...iconButton('未通过原因')}
                    onPress={() => setTipFor((open) => (open === index ? null : index))}
                    hitSlop={8}
                    testID={`${prefix}.item${index}Tip.button`}
                  >
                    <Ionicons name="help-circle-outline" size={16} color={THEME_RED} />
                  </Pressable>
                  {tipFor === index && (
                    <Pressable
                      {...iconButton('关闭')}
                      style={styles.tipBubble}
                      onPress={() => setTipFor(null)}
                      testID={`${prefix}.tip.button`}
                    >
                      <Image source={require('../resource/img/personal/tip.png')} style={styles.tip} />
                    </Pressable>
                  )}
                </View>
              )}
            </View>
          </View>
        )}
      />
    </>
  );
}

/**
 * The list's flexGrow lets the content fill the screen height even when only the empty view is
 * inside. In the foot, status takes the free width and pushes the button to the right edge, while
 * stageStatus has no flex, so the help mark sits directly after its text. markAnchor is the parent
 * from which tipBubble's absolute offsets are measured.
 */
const styles = StyleSheet.create({
  list: { padding: 12, flexGrow: 1 },
  card: { marginBottom: 12, borderRadius: 8, backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: THEME_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1, marginHorizontal: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: '#1e1e1e' },
  metaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  meta: { flexShrink: 1, marginLeft: 3, fontSize: 12, color: '#999' },
  clock: { marginLeft: 10 },
  metaTime: { marginLeft: 3, fontSize: 12, color: '#999' },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 12, backgroundColor: '#e8e8e8' },
  foot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  status: { flex: 1, fontSize: 13, color: THEME_RED },
  stageStatus: { fontSize: 13, color: THEME_RED },
  markAnchor: { marginLeft: 4, flexDirection: 'row', alignItems: 'center' },
  smallButton: { paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14, backgroundColor: THEME_RED },
  smallButtonOff: { opacity: 0.45 },
  smallButtonText: { fontSize: 13, color: '#fff' },
  // To the right of the mark, mostly above it: the card's own content lies under it, not the next card.
  tipBubble: { position: 'absolute', left: 22, bottom: -12 },
  tip: { width: 220, height: 75 },
});
