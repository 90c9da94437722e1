/*
 * Walks a user through choosing a unit, a community and service wishes, then sends all three in
 * one registration. Opening the page starts the loads for both lists, both filter trees and the
 * wishes. Typing or confirming a filter reloads the matching list with the current text and
 * filter, and the choices stay in the page's state while steps change. Nothing is checked until
 * the last step's button calls partReg, which either shows the first problem or sends the request.
 * Success opens a dialog whose button leaves the page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { LatestGuard } from '../core/latest';
import type { RouteScreenProps } from '../core/navigation';
import type { ServerReply } from '../core/NetUtil';
import { request, showFailure } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import { checkProps } from '../ui/a11y';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../ui/ScreenTitleBar';
import { useScreen } from '../ui/useScreen';
import ViewUtil from '../ui/ViewUtil';
import PartyApi, { type PagedRecords } from './api';
import ColumnPicker from '../ui/ColumnPicker';
import { enrollmentProblem, orgName, registrationBody, type WishChip } from './enrollment';
import { readServiceWishes, type CascadeNode, type PartyOrgRecord } from './records';
import { THEME_RED } from '../core/theme/ThemeFlags';
import Dialog from '../ui/Dialog';

/**
 * Position plus one is the step number, so the order must match the step bodies drawn below. The
 * titles also serve as React keys and must differ.
 */
const STEPS = ['选择所属单位党组织', '选择所属社区', '服务意愿'] as const;

/**
 * Search text first, then the id of the type or street to search under; '' stands for no
 * restriction in either place.
 */
type OrgLoader = (text: string, filter: string) => Promise<ServerReply<PagedRecords<PartyOrgRecord>>>;

/** A searchable list of units or communities whose latest search wins. */
function useOrgList(load: OrgLoader, alive: () => boolean) {
  // The ref keeps one guard for the life of the page. A fresh guard at each render would not know
  // the tickets given out before.
  const guard = useRef(new LatestGuard()).current;
  const [list, setList] = useState<PartyOrgRecord[]>([]);
  const reload = async (text: string, filter: string) => {
    // Taken before the request starts. If '港' is asked and then '医院', the second ticket makes the
    // first stale, even when the first answer comes back later.
    const ticket = guard.next();
    const outcome = await request(() => load(text, filter));
    // Stands before both branches, so an outdated search can neither replace the list nor show its
    // failure.
    if (!alive() || !guard.isLatest(ticket)) return;
    // An answer without a record array empties the list. A failed search keeps the rows already
    // shown, and only a refusal brings a message.
    if (outcome.status === 'ok')
      setList(Array.isArray(outcome.result?.records) ? outcome.result.records : []);
    else if (outcome.status === 'refused') showFailure(outcome);
  };
  return { list, reload };
}

/** Registration in three steps: the unit party organisation, the community, the service wishes. */
export default function EnrollmentInfoPage({ navigation }: RouteScreenProps<'EnrollmentInfoPage'>) {
  const screen = useScreen(navigation);
  // Runs from 1 to 3. Moving between steps clears no choice.
  const [step, setStep] = useState(1);
  const [unitOrgTypeList, setUnitOrgTypeList] = useState<CascadeNode[]>([]);
  // The picker's value path; empty means that no type filter is set.
  const [unitOrgType, setUnitOrgType] = useState<string[]>([]);
  const [argName, setArgName] = useState('');
  // The whole record is held, independent of the list, so a new search that leaves it out does not
  // undo the choice.
  const [selectedUnitOrg, setSelectedUnitOrg] = useState<PartyOrgRecord | null>(null);
  const [communityPartOrgTree, setCommunityPartOrgTree] = useState<CascadeNode[]>([]);
  // District and street once confirmed, for example ['D01', 'S0101'].
  const [communityPartOrg, setCommunityPartOrg] = useState<string[]>([]);
  const [communityName, setCommunityName] = useState('');
  const [selectCommunityOrg, setSelectCommunityOrg] = useState<PartyOrgRecord | null>(null);
  // Empty until the stored wishes are read. The order is kept as read, and a tap only flips a
  // flag.
  const [wishes, setWishes] = useState<WishChip[]>([]);
  const [partRegLoading, setPartRegLoading] = useState(false);
  const [visible, setVisible] = useState(false);
  // One value for both pickers, so they cannot be open at the same time.
  const [picker, setPicker] = useState<'unitType' | 'street' | null>(null);
  // Each call has its own guard and list, so a search for communities never outdates one for
  // units.
  const units = useOrgList(PartyApi.unitOrgs, screen.alive);
  const communities = useOrgList(PartyApi.communities, screen.alive);

  // The five loads run side by side, and none waits for another: when one fails, the rest of the
  // page still fills.
  useEffect(() => {
    void (async () => {
      const outcome = await request(() => PartyApi.unitOrgTypes());
      // The user may have left during the request; an answer that comes after that is dropped
      // without a message.
      if (!screen.alive()) return;
      if (outcome.status === 'ok' && Array.isArray(outcome.result)) {
        // Turned into the value and label pairs the picker draws. They have no children, so this
        // tree is one level deep.
        setUnitOrgTypeList(outcome.result.map((type) => ({ value: type.id, label: type.name })));
      } else if (outcome.status === 'refused') showFailure(outcome);
    })();
    void (async () => {
      const outcome = await request(() => PartyApi.communityTree());
      if (!screen.alive()) return;
      // The root is skipped: its children, the districts, form the picker's first column.
      if (outcome.status === 'ok' && Array.isArray(outcome.result?.children)) {
        setCommunityPartOrgTree(outcome.result.children);
      } else if (outcome.status === 'refused') showFailure(outcome);
    })();
    void communities.reload('', '');
    void units.reload('', '');
    void readServiceWishes().then((options) => {
      // A new object per wish with its own flag, so every opening of the page starts with nothing
      // chosen.
      if (screen.alive()) setWishes(options.map((option) => ({ ...option, chosen: false })));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  // The deepest choice is the one searched under: ['D01', 'S0101'] gives 'S0101' for the street
  // below, and an empty path gives ''.
  const unitTypeId = unitOrgType[unitOrgType.length - 1] ?? '';
  const streetId = communityPartOrg[communityPartOrg.length - 1] ?? '';

  // The new text is passed on directly, because `argName` still has the old value until the next
  // render. Every keystroke sends a search; the guard in useOrgList sorts out the answers.
  const searchKeyChange = (text: string) => {
    setArgName(text);
    void units.reload(text, unitTypeId);
  };
  // Works like searchKeyChange, but keeps the chosen street as the filter.
  const communitySearchKeyChange = (text: string) => {
    setCommunityName(text);
    void communities.reload(text, streetId);
  };

  // Called only from step 3. The same `choices` object is checked and then sent, so the body
  // cannot differ from what was checked.
  const partReg = async () => {
    const choices = { wishes, unit: selectedUnitOrg, community: selectCommunityOrg };
    // Gives the first problem only, so the user gets one message per press.
    const problem = enrollmentProblem(choices);
    if (problem) {
      ToastUtil.info(problem);
      return;
    }
    // Set after the checks, since their early return would otherwise leave the button busy.
    setPartRegLoading(true);
    const outcome = await request(() => PartyApi.register(registrationBody(choices)));
    if (!screen.alive()) return;
    // Cleared before the outcome is looked at, so the button works again after a failure of any
    // kind.
    setPartRegLoading(false);
    // A refusal leaves the step and the choices untouched, so the user can change something and
    // press again.
    if (outcome.status === 'ok') setVisible(true);
    else if (outcome.status === 'refused') showFailure(outcome);
  };

  // Draws one row for either list. `kind` and `index` go into the test id, so the index is the
  // row's place in the current list, not a lasting mark of the record.
  const renderOrganizeItem = (
    record: PartyOrgRecord,
    chosen: PartyOrgRecord | null,
    onChoose: (record: PartyOrgRecord) => void,
    kind: string,
    index: number,
  ) => {
    // Compared by id, because each search brings new record objects and the chosen one may come
    // from an earlier answer.
    const selected = chosen?.id === record.id;
    return (
      <Pressable
        {...checkProps('radio', selected)}
        style={[styles.row, selected && styles.rowSelected]}
        onPress={() => onChoose(record)}
        testID={`enrollment.${kind}${index}.button`}
      >
        <Ionicons name="flag" size={16} color={THEME_RED} />
        <Text style={[styles.rowText, selected && styles.rowTextSelected]} numberOfLines={1}>
          {orgName(record)}
        </Text>
        {selected && <Ionicons name="checkmark-circle" size={20} color={THEME_RED} />}
      </Pressable>
    );
  };

  // A plain function that returns elements, not a component. A component defined inside the page
  // would be a new type at each render, so the input would be mounted again and lose focus while
  // typing.
  const searchRow = (
    placeholder: string,
    text: string,
    onChange: (text: string) => void,
    filterLabel: string,
    onFilter: () => void,
    kind: string,
  ) => (
    <View style={styles.search}>
      <View style={styles.searchBox}>
        <Ionicons name="search" size={16} color="#999" />
        <TextInput
          style={styles.searchInput}
          placeholder={placeholder}
          placeholderTextColor="#aaa"
          maxLength={50}
          value={text}
          onChangeText={onChange}
          testID={`enrollment.${kind}Search.input`}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.filter}
        onPress={onFilter}
        testID={`enrollment.${kind}Filter.button`}
      >
        <Text style={styles.filterText}>{filterLabel}</Text>
        <Ionicons name="funnel-outline" size={14} color="#666" />
      </Pressable>
    </View>
  );

  // The index in the key keeps keys distinct even if an id occurs twice. The inline renderItem is
  // new at each render, which makes the FlatList redraw its rows when the choice changes; a
  // memoised one would need `extraData` for that.
  const orgList = (
    list: PartyOrgRecord[],
    chosen: PartyOrgRecord | null,
    onChoose: (record: PartyOrgRecord) => void,
    kind: string,
  ) => (
    <FlatList
      data={list}
      keyExtractor={(record, index) => `${record.id}-${index}`}
      renderItem={({ item, index }) => renderOrganizeItem(item, chosen, onChoose, kind, index)}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      ListEmptyComponent={ViewUtil.getEmptyDataView()}
      style={styles.list}
    />
  );

  // Only the current step's body is mounted. Search texts, lists and choices live in the page's
  // state above, so they are still there when the user steps back. The wish buttons change the
  // held array through an update function, so quick taps build on each other. The bottom button
  // moves on without a check at steps 1 and 2 and registers at step 3.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title="党员注册" onBack={screen.goBack} />
      <View style={styles.steps}>
        {STEPS.map((title, at) => (
          <View key={title} style={styles.step}>
            <View style={[styles.stepDot, at + 1 <= step && styles.stepDotOn]}>
              <Text style={styles.stepNumber}>{at + 1}</Text>
            </View>
            <Text style={[styles.stepTitle, at + 1 === step && styles.stepTitleOn]}>{title}</Text>
          </View>
        ))}
      </View>
      <View style={styles.body} testID={`enrollment.step${step}.view`}>
        {step === 1 && (
          <>
            {searchRow(
              '搜索单位党组织名称',
              argName,
              searchKeyChange,
              '单位类型',
              () => setPicker('unitType'),
              'unit',
            )}
            {orgList(units.list, selectedUnitOrg, setSelectedUnitOrg, 'unit')}
          </>
        )}
        {step === 2 && (
          <>
            {searchRow(
              '搜索社区名称',
              communityName,
              communitySearchKeyChange,
              '社区筛选',
              () => setPicker('street'),
              'community',
            )}
            {orgList(communities.list, selectCommunityOrg, setSelectCommunityOrg, 'community')}
          </>
        )}
        {step === 3 && (
          <ScrollView contentContainerStyle={styles.chips}>
            {wishes.map((wish, at) => (
              <Pressable
                accessibilityRole="button"
                key={wish.value}
                style={[styles.chip, wish.chosen && styles.chipChosen]}
                onPress={() =>
                  setWishes((held) => held.map((w, i) => (i === at ? { ...w, chosen: !w.chosen } : w)))
                }
                testID={`enrollment.wish${at}.button`}
              >
                <Text style={[styles.chipText, wish.chosen && styles.chipTextChosen]}>{wish.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.bottomBar}>
        {step > 1 && (
          <Pressable
            accessibilityRole="button"
            style={styles.lastStep}
            onPress={() => setStep((at) => Math.max(1, at - 1))}
            testID="enrollment.last.button"
          >
            <Text style={styles.lastStepText}>上一步</Text>
          </Pressable>
        )}
        <PrimaryButton
          title={step < 3 ? '下一步' : '完成'}
          busy={partRegLoading}
          onPress={() => (step < 3 ? setStep(step + 1) : void partReg())}
          style={styles.nextStep}
          testID="enrollment.next.button"
        />
      </View>
      <ColumnPicker
        visible={picker === 'unitType'}
        title="单位类型"
        options={unitOrgTypeList}
        value={unitOrgType}
        onDismiss={() => setPicker(null)}
        onConfirm={(path) => {
          // Closes the picker, keeps the path and searches again with the text already typed.
          setPicker(null);
          setUnitOrgType(path);
          // Takes the id from `path`, because `unitTypeId` still belongs to the render before this
          // choice.
          void units.reload(argName, path[path.length - 1] ?? '');
        }}
        testID="enrollment.unitTypePicker"
      />
      <ColumnPicker
        visible={picker === 'street'}
        title="选择社区所在的街道"
        options={communityPartOrgTree}
        columns={2}
        // The communities are searched under a street: a district alone is no choice.
        wholePath
        value={communityPartOrg}
        onDismiss={() => setPicker(null)}
        onConfirm={(path) => {
          // With `wholePath` set, a district alone does not get here, so the path ends in a
          // street.
          setPicker(null);
          setCommunityPartOrg(path);
          // For ['D01', 'S0101'] the search runs under 'S0101'. As with the unit type, the id
          // comes from the new path, not from `streetId`.
          void communities.reload(communityName, path[path.length - 1] ?? '');
        }}
        testID="enrollment.streetPicker"
      />
      <Dialog visible={visible} onRequestClose={() => {}}>
        <View style={styles.backdrop}>
          <View style={styles.done}>
            <Ionicons name="checkmark-circle" size={72} color={THEME_RED} />
            <Text style={styles.doneText}>党员信息注册完成</Text>
            <PrimaryButton
              title="确定"
              onPress={() => {
                // The dialog ignores close requests, so this button is the way out of it. It is
                // hidden first and the page left after that.
                setVisible(false);
                screen.goBackIfOnTop();
              }}
              style={styles.doneButton}
              testID="enrollment.done.button"
            />
          </View>
        </View>
      </Dialog>
    </SafeAreaViewPlus>
  );
}

/**
 * Styles for a chosen or active state come after the basic ones in the arrays above, so their
 * colours win. A chip has a border in its own fill colour from the start, so choosing it changes
 * colours without moving its neighbours. `lastStep` and `nextStep` both have flex 1: they share
 * the bar equally, and at step 1 the next button fills it alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  steps: { flexDirection: 'row', paddingVertical: 14, backgroundColor: '#fbf3f3' },
  step: { flex: 1, alignItems: 'center' },
  stepDot: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#d8c4c4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDotOn: { backgroundColor: THEME_RED },
  stepNumber: { color: '#fff', fontSize: 14, fontWeight: 'bold' },
  stepTitle: { marginTop: 6, fontSize: 12, color: '#999' },
  stepTitleOn: { color: THEME_RED, fontWeight: 'bold' },
  body: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: '#f4f4f6',
  },
  searchInput: { flex: 1, marginLeft: 6, fontSize: 14, padding: 0, color: '#333' },
  filter: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  filterText: { fontSize: 14, color: '#666', marginRight: 2 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 50 },
  rowSelected: { backgroundColor: '#F1E8E8' },
  rowText: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
  rowTextSelected: { color: THEME_RED },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: '#e5e5e5' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 12 },
  chip: {
    margin: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#F4F4F6',
    backgroundColor: '#F4F4F6',
  },
  chipChosen: { backgroundColor: '#FBEDED', borderColor: THEME_RED },
  chipText: { fontSize: 14, color: '#333' },
  chipTextChosen: { color: THEME_RED },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  lastStep: {
    flex: 1,
    height: 46,
    marginRight: 12,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: THEME_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lastStepText: { fontSize: 16, color: THEME_RED },
  nextStep: { flex: 1, marginTop: 0 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  done: {
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: 30,
    paddingHorizontal: 30,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    backgroundColor: '#fff',
  },
  doneText: { marginTop: 12, fontSize: 17, color: '#1e1e1e' },
  doneButton: { alignSelf: 'stretch', marginTop: 24 },
});
