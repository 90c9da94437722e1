/*
 * Loads a community's service lists and lets the user filter them by status, open one, or run the
 * move its status allows. Loads go through one function that takes a ticket, asks the server, and
 * commits filter and records together only if no newer load has started. Successful moves and
 * invitations, as well as the reload event, call it without an argument to repeat the current
 * filter. While members are being chosen, the component returns the member picker instead of the
 * list, but stays mounted with its state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Picker from '@ant-design/react-native/lib/picker';

import AlertPlatform from '../../platform/alert';
import EventBus from '../../core/EventBus';
import { LatestGuard } from '../../core/latest';
import NavigationUtil from '../../core/NavigationUtil';
import { request, showFailure } from '../../core/request';
import { iconButton } from '../../ui/a11y';
import PrimaryButton from '../../ui/PrimaryButton';
import ViewUtil from '../../ui/ViewUtil';
import { showSuccess } from '../partyKit';
import { serviceListStatusLabel, type ServiceListRecord } from '../records';
import ServiceCard from '../ServiceCard';
import OrgApi, { type ListMove, type ListStatusEntry } from './api';
import {
  cardTarget,
  MOVE_TEXT,
  movesOf,
  statusCodeOf,
  statusLabelOf,
  statusValue,
  type CardButton,
} from './orgRules';
import type { OrgTabProps } from './OrgWorkspace';
import PartyMemberSelectList from './PartyMemberSelectList';
import { THEME_RED } from '../../core/theme/ThemeFlags';

/**
 * Shared by a tap on the card and by the confirm button; the status picks the route and the id
 * goes along in its parameters.
 */
function openCard(record: ServiceListRecord) {
  const target = cardTarget(record.serStatus, record.id);
  NavigationUtil.goPage(target.params, target.route);
}

/** The community's service lists with the move each status allows. */
export default function CommunityServicePage({ pageType }: OrgTabProps) {
  const [records, setRecords] = useState<ServiceListRecord[]>([]);
  const [statuses, setStatuses] = useState<ListStatusEntry[]>([]);
  // Empty for no filter, otherwise one picker value such as 0_未发布, which is also what the bar's
  // label is derived from.
  const [filter, setFilter] = useState<string[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [selecting, setSelecting] = useState(false);
  // The id of the list whose invite button was pressed; it is handed to the picker and used again
  // when the invitation is sent.
  const [personalSelectKey, setPersonalSelectKey] = useState('');
  // The ref keeps the first guard for the component's lifetime, so tickets from different renders
  // are compared by the same object.
  const guard = useRef(new LatestGuard()).current;
  // The filter whose lists are shown: the reload event and the moves' answers reload with it. A new choice
  // shows once its lists have come; a failed one leaves the earlier filter and its lists.
  const filterRef = useRef<string[]>([]);

  // The default is read from the ref at call time. The event listener is registered once and holds
  // the first render's closure, so reading the filter state here would give it the initial empty
  // filter forever.
  const querySerList = async (asked: string[] = filterRef.current) => {
    // Two quick reloads may answer in either order: only the latest fills the list.
    const ticket = guard.next();
    // For 0_未发布 the code sent is 0; for an empty filter asked[0] is undefined and the parameter
    // goes out empty.
    const outcome = await request(() => OrgApi.serviceLists(statusCodeOf(asked[0])));
    // This check must come before any state is set, or a slow old answer would overwrite the newer
    // list and its filter.
    if (!guard.isLatest(ticket)) return;
    // Anything but a successful answer with an array leaves ref, label and records as they were,
    // so the three keep describing the same load.
    if (outcome.status === 'ok' && Array.isArray(outcome.result?.records)) {
      filterRef.current = asked;
      setFilter(asked);
      setRecords(outcome.result.records);
    }
  };

  useEffect(() => {
    // The statuses are loaded once and take no ticket, so this flag is what keeps a late answer
    // from setting state after unmount.
    let mounted = true;
    void querySerList();
    void (async () => {
      const outcome = await request(() => OrgApi.statusList());
      if (mounted && outcome.status === 'ok' && Array.isArray(outcome.result)) setStatuses(outcome.result);
    })();
    // Kept in a constant because the cleanup must pass the same function to removeListener.
    const listener = () => void querySerList();
    EventBus.getInstance().addListener('CommunityServicePage_load', listener);
    return () => {
      mounted = false;
      EventBus.getInstance().removeListener(listener);
      guard.reset();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load and one listener per tab
  }, []);

  // Clearing passes an empty array, not undefined: undefined would trigger the default and load
  // the old filter again.
  const chooseFilter = (value: string[]) => void querySerList(value);

  // Asks first and sends only from the confirm button. Success shows the move's own text and
  // reloads; a refusal shows the server's answer and leaves the cards alone.
  const runMove = (move: ListMove, id: string) =>
    AlertPlatform.alert('操作提示', MOVE_TEXT[move].ask, [
      { text: '取消' },
      {
        text: '确认',
        onPress: async () => {
          const outcome = await request(() => OrgApi.move(move, id));
          if (outcome.status === 'ok') {
            showSuccess(MOVE_TEXT[move].done);
            // Reloads instead of editing the record here, since the move changes the status and
            // with it the buttons and, under a filter, whether the card still belongs in the list.
            void querySerList();
          } else if (outcome.status === 'refused') showFailure(outcome);
        },
      },
    ]);

  // Invite and confirm are handled apart because neither is sent directly from the card: one opens
  // the picker, the other a screen. The keys left over are the moves the server knows.
  const press = (button: CardButton, record: ServiceListRecord) => {
    if (button.key === 'invite') {
      // The id is set along with the switch, since the picker loads its members once, on mount,
      // for the id it gets then.
      setPersonalSelectKey(record.id);
      setSelecting(true);
    } else if (button.key === 'confirm') openCard(record);
    else runMove(button.key, record.id);
  };

  // The picker closes before the request is sent, so a refusal is shown over the list and the
  // choice has to be made again.
  const invite = async (partIdList: string[]) => {
    setSelecting(false);
    if (!personalSelectKey) return;
    const outcome = await request(() => OrgApi.invite(personalSelectKey, partIdList));
    if (outcome.status === 'ok') {
      showSuccess('邀请党员成功');
      void querySerList();
    } else if (outcome.status === 'refused') showFailure(outcome);
  };

  // This return stands below the hooks, so the same hooks run in both views, as React requires.
  // The filter and records survive the switch.
  if (selecting) {
    return (
      <PartyMemberSelectList
        pageType={pageType}
        personalSelectKey={personalSelectKey}
        confirmClickCallback={(ids) => void invite(ids)}
      />
    );
  }

  // Each value holds both code and name, so the chosen entry can be labelled later without
  // searching the statuses.
  const options = statuses.map((entry) => ({ label: entry.statusName ?? '', value: statusValue(entry) }));
  return (
    <View style={styles.page}>
      <View style={styles.filterBar}>
        <Pressable
          style={styles.filter}
          onPress={() => setPickerOpen(true)}
          testID="communityService.filter.button"
        >
          <Text style={[styles.filterText, filter.length === 0 && styles.filterHint]} numberOfLines={1}>
            {filter.length === 0 ? '选择服务清单状态' : statusLabelOf(filter[0])}
          </Text>
          {filter.length === 0 ? (
            <Ionicons name="chevron-down" size={16} color="#999" />
          ) : (
            <Pressable
              {...iconButton('清除')}
              onPress={() => chooseFilter([])}
              hitSlop={10}
              testID="communityService.clear.button"
            >
              <Ionicons name="close-circle" size={17} color="#999" />
            </Pressable>
          )}
        </Pressable>
      </View>
      {/* Built at each opening, preset to the chosen filter. */}
      {pickerOpen && (
        <Picker
          // Nothing to offer is an empty wheel, not the kit's endless spinner.
          loading={false}
          data={options}
          cols={1}
          title="服务清单状态"
          okText="确定"
          dismissText="取消"
          visible
          onVisibleChange={setPickerOpen}
          defaultValue={filter}
          onOk={(value) => chooseFilter(value.map(String))}
        />
      )}
      <FlatList
        data={records}
        keyExtractor={(record, at) => `${record.id}-${at}`}
        contentContainerStyle={styles.list}
        ListEmptyComponent={ViewUtil.getEmptyDataView()}
        renderItem={({ item, index }) => <ListCard record={item} index={index} onPress={press} />}
      />
      <View style={styles.bottom}>
        <PrimaryButton
          title="添加服务清单"
          style={styles.add}
          onPress={() => NavigationUtil.goPage({}, 'ServiceListAddPage')}
          testID="communityService.add.button"
        />
      </View>
    </View>
  );
}

/**
 * Draws one card, with its status text and the status's buttons in the foot. It only reports a
 * press, with the button and record; the page decides what follows.
 */
function ListCard({
  record,
  index,
  onPress,
}: {
  record: ServiceListRecord;
  index: number;
  onPress: (button: CardButton, record: ServiceListRecord) => void;
}) {
  // The status alone determines the buttons and whether the label is greyed. With status 1, for
  // example, the foot offers withdraw and invite.
  const moves = movesOf(record.serStatus);
  // Test ids use the position in the list, not the record's id, so they shift when a reload
  // changes the records.
  const prefix = `communityService.item${index}`;
  return (
    <ServiceCard
      record={record}
      prefix={prefix}
      onOpen={() => openCard(record)}
      foot={
        <>
          <Text style={[styles.status, moves.grey && styles.statusGrey]} testID={`${prefix}Status.text`}>
            • {serviceListStatusLabel(record.serStatus)}
          </Text>
          {moves.buttons.map((button) => (
            <Pressable
              accessibilityRole="button"
              key={button.key}
              style={[styles.move, button.primary ? styles.movePrimary : styles.movePlain]}
              onPress={() => onPress(button, record)}
              testID={`${prefix}.${button.key}.button`}
            >
              <Text style={button.primary ? styles.movePrimaryText : styles.movePlainText}>
                {button.title}
              </Text>
            </Pressable>
          ))}
        </>
      }
    />
  );
}

/**
 * The list's flexGrow lets its content fill the free height even when there are no cards, which
 * gives the empty view room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  filterBar: { paddingHorizontal: 12, paddingTop: 10 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  filterText: { flex: 1, fontSize: 14, color: '#333' },
  filterHint: { color: '#999' },
  list: { padding: 12, flexGrow: 1 },
  status: { flex: 1, fontSize: 13, color: THEME_RED },
  statusGrey: { color: '#787878' },
  move: { marginLeft: 10, paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14, borderWidth: 1 },
  movePrimary: { backgroundColor: THEME_RED, borderColor: THEME_RED },
  movePlain: { backgroundColor: '#fff', borderColor: THEME_RED },
  movePrimaryText: { fontSize: 13, color: '#fff' },
  movePlainText: { fontSize: 13, color: THEME_RED },
  bottom: { paddingHorizontal: 20, paddingBottom: 16 },
  add: { marginTop: 4 },
});
