/*
 * Shows the members who can be put on one service list, lets the user search and mark them, and
 * hands the marked ids to its parent. The marks live on the row objects themselves, with a
 * separate flag for the select-all box. An accepted load replaces the rows and clears that flag,
 * so marks don't survive a search. Sending the choice and closing the picker are left to the
 * parent's callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { LatestGuard } from '../../core/latest';
import NavigationUtil from '../../core/NavigationUtil';
import { request, showFailure } from '../../core/request';
import ToastUtil from '../../core/ToastUtil';
import { checkProps, iconButton } from '../../ui/a11y';
import PrimaryButton from '../../ui/PrimaryButton';
import ViewUtil from '../../ui/ViewUtil';
import OrgApi, { type MemberRow } from './api';
import { THEME_RED } from '../../core/theme/ThemeFlags';

export interface PartyMemberSelectListProps {
  /** "community" picks from the community's members, anything else from the unit's. */
  pageType?: string;
  /** The list the members are picked for. */
  personalSelectKey?: string;
  /** Receives the chosen ids in row order, never an empty list. */
  confirmClickCallback: (partIds: string[]) => void;
}

/**
 * A row as loaded has no selected field; undefined counts as unmarked.
 */
type PickRow = MemberRow & { selected?: boolean };

/**
 * Draws the mark only; the press and the accessibility state belong to the Pressable around it.
 */
function Check({ on }: { on: boolean }) {
  return (
    <Ionicons
      name={on ? 'checkmark-circle' : 'ellipse-outline'}
      size={22}
      color={on ? THEME_RED : '#a5a5a7'}
    />
  );
}

/** The multi-select list of the members an organisation may put on one service list. */
export default function PartyMemberSelectList({
  pageType = '',
  personalSelectKey = '',
  confirmClickCallback,
}: PartyMemberSelectListProps) {
  const [rows, setRows] = useState<PickRow[]>([]);
  const [text, setText] = useState('');
  // Kept apart from the rows, so each path that changes marks or rows has to set it as well.
  const [allSelected, setAllSelected] = useState(false);
  // One guard for the component's lifetime, so tickets taken in different renders can be compared.
  const guard = useRef(new LatestGuard()).current;

  // Takes the name as an argument and doesn't read the text state, so typing alone loads nothing
  // and cancelling can ask for an empty name at once.
  const queryPargList = (name: string) => {
    // Overlapping searches: only the newest one's answer fills the list.
    const ticket = guard.next();
    void request(() => OrgApi.pickableMembers(pageType, personalSelectKey, name)).then((outcome) => {
      // An outdated refusal is dropped here too, so its message can't appear over the results of a
      // newer search.
      if (!guard.isLatest(ticket)) return;
      if (outcome.status === 'ok') {
        // A successful answer without an array of records is shown as an empty list.
        setRows(Array.isArray(outcome.result?.records) ? outcome.result.records : []);
        // The new rows are unmarked, so a flag left on would show select-all checked above them.
        setAllSelected(false);
      } else if (outcome.status === 'refused') {
        // A refusal changes neither rows nor marks, so the user can go on with the list already
        // shown.
        showFailure(outcome);
      }
    });
  };

  // Loads once with an empty name. The parent mounts the picker anew for each invitation, so a
  // changed personalSelectKey on a mounted picker would not load again.
  useEffect(() => {
    queryPargList('');
    return () => guard.reset();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load per showing
  }, []);

  // Copies only the tapped row and computes select-all from the same new array; the rows state
  // still holds the old marks until the next render. With two of three rows marked, tapping the
  // third makes the flag true, and tapping any marked row makes it false.
  const selectItem = (at: number) => {
    const next = rows.map((row, i) => (i === at ? { ...row, selected: !row.selected } : row));
    setRows(next);
    setAllSelected(next.every((row) => row.selected));
  };

  // Sets every row to the flag's new value instead of toggling each one: with rows 0 and 2 marked
  // and the flag off, a press marks all three.
  const selectItemAll = () => {
    const on = !allSelected;
    setAllSelected(on);
    setRows(rows.map((row) => ({ ...row, selected: on })));
  };

  // The empty name is passed directly because text keeps its old value in this render even after
  // setText.
  const cancelSearch = () => {
    setText('');
    queryPargList('');
  };

  // Upholds the callback's promise of a non-empty list: with nothing marked it shows a message and
  // returns, and the picker stays open.
  const confirm = () => {
    // Filtering keeps the order of the rows, so the order of tapping has no influence on the ids
    // handed back.
    const chosen = rows.filter((row) => row.selected).map((row) => row.partId);
    if (chosen.length === 0) {
      ToastUtil.info('请选择参与党员');
      return;
    }
    confirmClickCallback(chosen);
  };

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable
          {...checkProps('checkbox', allSelected)}
          style={styles.all}
          onPress={selectItemAll}
          testID="memberSelect.all.button"
        >
          <Check on={allSelected} />
          <Text style={styles.allText}>全选</Text>
        </Pressable>
        <View style={styles.search}>
          <Ionicons name="search" size={16} color="#999" />
          <TextInput
            style={styles.searchInput}
            value={text}
            onChangeText={setText}
            placeholder="搜索党员姓名"
            placeholderTextColor="#aaa"
            returnKeyType="search"
            onSubmitEditing={() => queryPargList(text)}
            testID="memberSelect.search.input"
          />
          {text !== '' && (
            <Pressable
              accessibilityRole="button"
              onPress={cancelSearch}
              hitSlop={8}
              testID="memberSelect.cancel.button"
            >
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
          )}
        </View>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, at) => `${row.partId}-${at}`}
        contentContainerStyle={styles.list}
        ListEmptyComponent={ViewUtil.getEmptyDataView()}
        renderItem={({ item, index }) => (
          // The detail button sits beside the check area, not in it: a control in a control is unreachable.
          <View style={styles.row}>
            <Pressable
              {...checkProps('checkbox', !!item.selected)}
              style={styles.rowCheck}
              onPress={() => selectItem(index)}
              testID={`memberSelect.row${index}.button`}
            >
              <Check on={!!item.selected} />
              <Image
                source={
                  item.headport
                    ? { uri: item.headport }
                    : require('../../resource/img/partyMember/personal.png')
                }
                style={styles.avatar}
              />
              <Text style={styles.name} numberOfLines={1}>
                {item.partName ?? ''}
              </Text>
            </Pressable>
            <Pressable
              {...iconButton('查看详情')}
              hitSlop={10}
              onPress={() => NavigationUtil.goPage({ id: item.partId }, 'PersonalInfoDetail')}
              testID={`memberSelect.row${index}Detail.button`}
            >
              <Ionicons name="chevron-forward" size={18} color="#c0c0c0" />
            </Pressable>
          </View>
        )}
      />
      <View style={styles.bottom}>
        <PrimaryButton title="完成" onPress={confirm} style={styles.done} testID="memberSelect.done.button" />
      </View>
    </View>
  );
}

// The rows' inset and inner spacing; the 全选 mark stands over the rows' marks.
const ROW_INSET = 10;
const ROW_PADDING = 14;

/**
 * The header's left padding is 10 + 14 = 24, the same as a row's margin plus its padding, which is
 * what lines the marks up. Changing either constant moves both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f4' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: ROW_INSET + ROW_PADDING,
    paddingRight: ROW_INSET,
    backgroundColor: '#fff',
  },
  all: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  allText: { marginLeft: 6, fontSize: 15, color: '#333' },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 10,
    borderRadius: 17,
    backgroundColor: '#f1f1f3',
  },
  searchInput: { flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: 14, color: '#333' },
  cancel: { fontSize: 14, color: THEME_RED },
  list: { paddingVertical: 8, flexGrow: 1 },
  rowCheck: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ROW_PADDING,
    paddingVertical: 10,
    marginHorizontal: ROW_INSET,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  avatar: { width: 42, height: 42, marginLeft: 12, borderRadius: 21, backgroundColor: '#f4dcdc' },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  bottom: { paddingHorizontal: 20, paddingBottom: 16, backgroundColor: '#f3f3f4' },
  done: { marginTop: 10 },
});
