/*
 * Lets a unit narrow the communities' service lists by community and service type, and assign its
 * members to one of them. A filter change goes through `applyFilters` to `load`, which asks the
 * server first and changes the bar and the rows only on a good answer. The refs `asked` and
 * `shown` carry the requested and the displayed filters between renders. A card's button swaps the
 * whole page for the member selector; its confirmation runs `assign`, and success loads the shown
 * filters again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Picker from '@ant-design/react-native/lib/picker';

import { LatestGuard } from '../../core/latest';
import NavigationUtil from '../../core/NavigationUtil';
import { request, showFailure } from '../../core/request';
import { iconButton } from '../../ui/a11y';
import ViewUtil from '../../ui/ViewUtil';
import PartyApi from '../api';
import PartyMemberSelectList from '../org/PartyMemberSelectList';
import { showSuccess } from '../partyKit';
import {
  readServiceWishes,
  serviceListStatusLabel,
  type CascadeNode,
  type ServiceListRecord,
  type ServiceWishOption,
} from '../records';
import ServiceCard from '../ServiceCard';
import UnitApi from './api';
import CommunityPicker, { NO_CHOICE, type CommunityChoice } from '../../ui/CommunityPicker';
import { THEME_RED } from '../../core/theme/ThemeFlags';

/**
 * Null means no filter. `community` holds the path picked in the cascade, of which only the third
 * node (index 2) is used: its value goes into the query, its label onto the bar.
 */
interface Filters {
  community: CascadeNode[] | null;
  serviceType: string | null;
}

/** One half of the filter bar: the chosen value with a clear icon, or the placeholder with an arrow. */
function FilterHalf({
  text,
  placeholder,
  onOpen,
  onClear,
  testID,
}: {
  text: string | null;
  placeholder: string;
  onOpen: () => void;
  onClear: () => void;
  testID: string;
}) {
  // The clear button sits beside the opening area, not in it: a control inside another one cannot be reached.
  return (
    <View style={styles.half}>
      <Pressable
        accessibilityRole="button"
        style={styles.halfOpen}
        onPress={onOpen}
        testID={`${testID}.button`}
      >
        <Text style={[styles.halfText, !text && styles.halfHint]} numberOfLines={1} testID={`${testID}.text`}>
          {text ?? placeholder}
        </Text>
        {text ? null : <Ionicons name="chevron-down" size={16} color="#999" />}
      </Pressable>
      {text ? (
        <Pressable {...iconButton('清除')} onPress={onClear} hitSlop={10} testID={`${testID}Clear.button`}>
          <Ionicons name="close-circle" size={17} color="#999" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The communities' lists for a unit: filtered by community and type, with its members assigned to one. */
export default function UnitServiceList({ pageType = 'unit' }: { pageType?: string }) {
  const [rows, setRows] = useState<ServiceListRecord[]>([]);
  const [districts, setDistricts] = useState<CascadeNode[]>([]);
  const [wishes, setWishes] = useState<ServiceWishOption[]>([]);
  // Changed only by a load that succeeded, so the bar describes the rows below it and not a
  // request still out.
  const [filters, setFilters] = useState<Filters>({ community: null, serviceType: null });
  // The picker's own position, which can run ahead of `filters` while the user is still choosing.
  const [choice, setChoice] = useState<CommunityChoice>(NO_CHOICE);
  // One value for both pickers, so at most one is open at a time.
  const [open, setOpen] = useState<'community' | 'type' | null>(null);
  const [selectingFor, setSelectingFor] = useState<string | null>(null);
  // The ref keeps the first guard for the component's life; those built by later renders are
  // dropped, so all tickets come from one guard.
  const guard = useRef(new LatestGuard()).current;
  // Covers the requests that take no ticket from the guard.
  const mounted = useRef(true);
  // The filters whose lists are shown, and the picker's choice that led to them: a new filter shows once
  // its lists have come; a failed one puts the earlier filter (and the picker's choice) back.
  const shown = useRef<{ filters: Filters; choice: CommunityChoice }>({ filters, choice: NO_CHOICE });
  // The filters last asked for: a change made while a load is out builds on it.
  const asked = useRef<Filters>(filters);

  // Commits filters, choice and rows together, and only on a good answer. Left out, `nextChoice`
  // is the choice of the last good load.
  const load = (next: Filters, nextChoice: CommunityChoice = shown.current.choice) => {
    // Filters changed quickly answer in any order: only the latest change fills the list.
    const ticket = guard.next();
    // Set before the answer comes, so a second change adds to this one: with community A still
    // loading, picking type T asks for A and T together.
    asked.current = next;
    void request(() =>
      UnitApi.serviceLists({
        communityId: next.community?.[2]?.value,
        serviceType: next.serviceType ?? undefined,
      }),
    ).then((outcome) => {
      // An overtaken answer is dropped whole, failures included; undoing `asked` here would wipe
      // out the later request's filters.
      if (!guard.isLatest(ticket)) return;
      // An ok answer without a `records` array takes the failure path below, but shows no message.
      if (outcome.status === 'ok' && Array.isArray(outcome.result?.records)) {
        shown.current = { filters: next, choice: nextChoice };
        setFilters(next);
        setRows(outcome.result.records);
        return;
      }
      // Back to the last good load: with A shown and B refused, the next change of type builds on
      // A again. `filters` needs no reset, as it was never moved to B.
      asked.current = shown.current.filters;
      setChoice(shown.current.choice);
      if (outcome.status === 'refused') showFailure(outcome);
    });
  };

  // Merges into the filters last asked for. A field given as null clears that filter, while a
  // field left out keeps its value.
  const applyFilters = (change: Partial<Filters>, nextChoice?: CommunityChoice) =>
    load({ ...asked.current, ...change }, nextChoice);

  // Runs on mount: the contents of both pickers and the first list are requested side by side,
  // none waiting for another.
  useEffect(() => {
    // Set again because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would leave the ref false.
    mounted.current = true;
    void readServiceWishes().then((stored) => mounted.current && setWishes(stored));
    void request(() => PartyApi.communityTree()).then((outcome) => {
      if (!mounted.current) return;
      if (outcome.status === 'ok') {
        if (Array.isArray(outcome.result?.children)) setDistricts(outcome.result.children);
      } else if (outcome.status === 'refused') showFailure(outcome);
    });
    load(filters);
    return () => {
      mounted.current = false;
      guard.reset();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tab's first showing
  }, []);

  // Serves both the bar's clear icon and the picker's left button. The picker empties and closes
  // at once, but the bar keeps the old community until the new list arrives.
  const clearCommunity = () => {
    setChoice(NO_CHOICE);
    setOpen(null);
    applyFilters({ community: null }, NO_CHOICE);
  };

  // Closes the selector before the request goes out, so the lists are on screen while it runs. The
  // success message appears even after the page is left; the reload does not.
  const assign = async (serListId: string, partIdList: string[]) => {
    setSelectingFor(null);
    const outcome = await request(() => UnitApi.assign(serListId, partIdList));
    if (outcome.status === 'ok') {
      showSuccess('邀请党员成功');
      if (mounted.current) load(shown.current.filters);
    } else if (outcome.status === 'refused') showFailure(outcome);
  };

  // Stands after every hook, so their order stays the same whichever view is drawn. The state
  // lives in this component and outlasts the selector.
  if (selectingFor !== null) {
    return (
      <PartyMemberSelectList
        pageType={pageType}
        personalSelectKey={selectingFor}
        confirmClickCallback={(ids) => void assign(selectingFor, ids)}
      />
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.filterBar}>
        <FilterHalf
          text={filters.community?.[2]?.label ?? null}
          placeholder="选择社区"
          onOpen={() => setOpen('community')}
          onClear={clearCommunity}
          testID="unitService.community"
        />
        <View style={styles.halfGap} />
        <FilterHalf
          text={filters.serviceType}
          placeholder="选择服务类型"
          onOpen={() => setOpen('type')}
          onClear={() => applyFilters({ serviceType: null })}
          testID="unitService.type"
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(record, at) => `${record.id}-${at}`}
        contentContainerStyle={styles.list}
        ListEmptyComponent={ViewUtil.getEmptyDataView()}
        renderItem={({ item, index }) => (
          <UnitServiceCard record={item} index={index} onChoose={() => setSelectingFor(item.id)} />
        )}
      />
      <CommunityPicker
        visible={open === 'community'}
        districts={districts}
        choice={choice}
        onChoice={setChoice}
        left="clear"
        onLeft={clearCommunity}
        onConfirm={(nodes) => {
          setOpen(null);
          // The choice travels with the nodes, so that once this load succeeds, a later failure
          // can return the picker to this position.
          applyFilters({ community: nodes }, choice);
        }}
        onDismiss={() => setOpen(null)}
      />
      <Picker
        // Nothing to offer is an empty wheel, not the kit's endless spinner.
        loading={false}
        data={wishes}
        cols={1}
        title="选择服务类型"
        okText="确定"
        dismissText="取消"
        visible={open === 'type'}
        onVisibleChange={(visible) => setOpen(visible ? 'type' : null)}
        value={filters.serviceType ? [filters.serviceType] : []}
        onOk={(value) => {
          // One entry per column, and there is one column. A missing entry leaves the filters
          // alone.
          const picked = value[0];
          if (picked !== undefined && picked !== null) applyFilters({ serviceType: String(picked) });
        }}
      />
    </View>
  );
}

/**
 * The button only reports through `onChoose`, leaving the parent to open the selector; pressing
 * the card itself navigates to the list's page.
 */
function UnitServiceCard({
  record,
  index,
  onChoose,
}: {
  record: ServiceListRecord;
  index: number;
  onChoose: () => void;
}) {
  // The row's position makes its test ids: the third row (index 2) gives
  // `unitService.item2Status.text` and `unitService.item2.choose.button`.
  const prefix = `unitService.item${index}`;
  return (
    <ServiceCard
      record={record}
      prefix={prefix}
      showTime={false}
      onOpen={() =>
        NavigationUtil.goPage({ id: record.id, pageType: 'unit' }, 'CommunityServiceCompletedPage')
      }
      foot={
        <>
          <Text style={styles.status} testID={`${prefix}Status.text`}>
            {`• ${serviceListStatusLabel(record.serStatus)}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            style={styles.choose}
            onPress={onChoose}
            testID={`${prefix}.choose.button`}
          >
            <Text style={styles.chooseText}>选择该服务</Text>
          </Pressable>
        </>
      }
    />
  );
}

/**
 * Both halves have `flex: 1` and so share the width left by the gap. `flexGrow` on the list's
 * content lets the empty view use the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  filterBar: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 10 },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  halfOpen: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  halfGap: { width: 10 },
  halfText: { flex: 1, marginRight: 4, fontSize: 14, color: '#333' },
  halfHint: { color: '#999' },
  list: { padding: 12, flexGrow: 1 },
  status: { flex: 1, fontSize: 13, color: THEME_RED },
  choose: { paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14, backgroundColor: THEME_RED },
  chooseText: { fontSize: 13, color: '#fff' },
});
