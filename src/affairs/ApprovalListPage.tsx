import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import SearchBar from '@ant-design/react-native/lib/search-bar';

import type { RouteScreenProps } from '../core/navigation';
import { PagedList, usePager } from '../ui/PagedList';
import { useScreen } from '../ui/useScreen';
import { entryLabel, taskPages, type TaskSummary } from './api';
import { TaskListHeader, TaskRow, TaskSeparator } from './TaskRows';
import { useApplicantKind } from './applicantKind';
import WhiteScreen from './WhiteScreen';

/** The tasks of one catalogue entry, with a search among them. */
export default function ApprovalListPage({ navigation, route }: RouteScreenProps<'ApprovalListPage'>) {
  const screen = useScreen(navigation);
  const kind = useApplicantKind(navigation, route.params);
  // The kind is the screen's own: the entry's fields alone go with the request.
  const { applicantKind: _kind, ...entry } = route.params ?? {};
  const [searchKey, setSearchKey] = useState('');
  const [focused, setFocused] = useState(false);
  // The text the list was last started with; `n` restarts it also for the same text.
  const [listed, setListed] = useState({ text: '', n: 0 });
  const pager = usePager<TaskSummary>(taskPages(kind, entry, listed.text), [listed]);

  // A new text starts the list again only while no page is on its way; otherwise it waits for the next change.
  const search = (text: string) => {
    setSearchKey(text);
    if (!pager.state.loading) setListed((last) => ({ text, n: last.n + 1 }));
  };
  const cancel = () => {
    setSearchKey('');
    setListed((last) => ({ text: '', n: last.n + 1 }));
  };

  return (
    <WhiteScreen title="行政审批" onBack={screen.goBack}>
      <SearchBar
        value={searchKey}
        placeholder="请搜索您需要的事项或服务"
        onChange={search}
        onSubmit={search}
        onCancel={cancel}
        // The kit shows "取消" only while the input has focus: the press that blurs it would then find no
        // button. With a text in the box it stays until it has done its work.
        showCancelButton={focused || searchKey !== ''}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        cancelText="取消"
        testID="approvalList.search.input"
      />
      <View style={styles.page}>
        <PagedList
          pager={pager}
          testID="approvalList.list.view"
          ListHeaderComponent={<TaskListHeader label={entryLabel(entry)} />}
          renderItem={({ item, index }) => <TaskRow task={item} testID={`approvalList.task${index}`} />}
          keyExtractor={(item, index) => `${item.taskguid}-${index}`}
          ItemSeparatorComponent={TaskSeparator}
        />
      </View>
    </WhiteScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
