/*
 * Shows the user's submitted appeals under two tabs, one per kind. Both lists are requested once
 * when the screen mounts and are kept side by side, so switching tabs only picks another list and
 * sends nothing. From a snap report's card the user can open the progress dialog, which needs a
 * request first, or the evaluation dialog, which needs only the record. Each dialog is open while
 * its state is non-null. Answers that arrive after the screen is gone are dropped through
 * screen.alive.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { useSelector } from 'react-redux';

import CommonUtil from '../core/CommonUtil';
import EventBus from '../core/EventBus';
import EventTypes from '../core/EventTypes';
import { hasEnterprise } from '../core/gates';
import type { RouteScreenProps } from '../core/navigation';
import { request, SYSTEM_ERROR_TEXT } from '../core/request';
import type { RootState } from '../core/store/AppStore';

import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import ViewUtil from '../ui/ViewUtil';
import { getAppealList, getPictProgress, type AppealKind, type AppealRecord, type ProgressStep } from './api';
import AppealCard from './components/AppealCard';
import EvaluateDialog from './components/EvaluateDialog';
import ProgressDialog from './components/ProgressDialog';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import TabStrip from '../ui/TabStrip';

/**
 * The order matters: the tab state is an index into this array, and chooseTab takes index 1 to be
 * the enterprise tab.
 */
const TABS: { kind: AppealKind; title: string }[] = [
  { kind: 'shoot', title: '我的随手拍' },
  { kind: 'enterprise', title: '我的企业呼' },
];
const TAB_TITLES = TABS.map((item) => item.title);

/**
 * Equal to the page size getAppealList asks for; a reply of 130 records would still be cut to its
 * first 100.
 */
const LIST_LIMIT = 100;

/** "我的诉求": the user's snap reports and enterprise calls, with progress and evaluation. */
export default function AppealPage({ navigation }: RouteScreenProps<'AppealPage'>) {
  const screen = useScreen(navigation);
  const userInfo = useSelector((state: RootState) => state.login.userInfo);
  const [tab, setTab] = useState(0);
  const [loading, setLoading] = useState(true);
  // Both kinds start as empty arrays, so lists[kind] is an array even before an answer arrives.
  const [lists, setLists] = useState<Record<AppealKind, AppealRecord[]>>({ shoot: [], enterprise: [] });
  // Null keeps the progress dialog closed, while an empty array opens it without steps.
  const [steps, setSteps] = useState<ProgressStep[] | null>(null);
  const [evaluating, setEvaluating] = useState<AppealRecord | null>(null);

  useEffect(() => {
    for (const { kind } of TABS) {
      void request(() => getAppealList(kind)).then((outcome) => {
        if (!screen.alive()) return;
        const records = outcome.status === 'ok' ? outcome.result?.records : undefined;
        const ok = Array.isArray(records);
        // The two answers may come in either order, so each merges into the latest state;
        // spreading a captured value could wipe out the other list.
        if (ok) setLists((last) => ({ ...last, [kind]: records.slice(0, LIST_LIMIT) }));
        // The snap reports end the waiting, or the first list that fails.
        if (kind === 'shoot' || !ok) setLoading(false);
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- both lists are asked once
  }, []);

  const chooseTab = (index: number) => {
    // Without an enterprise the tap only fires enterprise_auth, and the selected tab stays as it
    // was.
    if (index === 1 && !hasEnterprise(userInfo)) {
      EventBus.getInstance().fireEvent(EventTypes.enterprise_auth);
      return;
    }
    setTab(index);
  };

  const showProgress = async (record: AppealRecord) => {
    const outcome = await request(() => getPictProgress(record.id));
    if (!screen.alive()) return;
    if (outcome.status === 'ok') {
      const data = outcome.result?.data;
      // An ok answer without a list still opens the dialog, empty. Outcomes other than ok and
      // refused show nothing from here.
      setSteps(Array.isArray(data) ? data : []);
    } else if (outcome.status === 'refused') {
      // A missing or blank message, such as ' ', trims to an empty string and falls back to the
      // general error text.
      Toast.fail(String(outcome.reply.errMessage ?? '').trim() || SYSTEM_ERROR_TEXT);
    }
  };

  // Marks the record locally instead of asking for the list again: AppealCard offers evaluation
  // only for 1, so the value 2 removes the button. Only the shoot list is touched because
  // enterprise cards have no such button.
  const evaluated = (id: string) =>
    setLists((last) => ({
      ...last,
      shoot: last.shoot.map((record) => (record.id === id ? { ...record, needFeedback: 2 } : record)),
    }));

  const kind = TABS[tab].kind;
  const records = lists[kind];
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title="我的诉求" onBack={screen.goBack} />
      <TabStrip
        titles={TAB_TITLES}
        selected={tab}
        onSelect={chooseTab}
        tabTestID={(index) => `appeal.tab${index}.button`}
      />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.list}
        testID={`appeal.${kind}.list`}
        tabIndex={0}
      >
        {loading
          ? null
          : !CommonUtil.arrayHasData(records)
            ? ViewUtil.getEmptyDataView()
            : records.map((record, index) => (
                <AppealCard
                  key={`${record.id}-${index}`}
                  kind={kind}
                  record={record}
                  onProgress={() => void showProgress(record)}
                  onEvaluate={() => setEvaluating(record)}
                  testID={`appeal.${kind}${index}`}
                />
              ))}
      </ScrollView>
      <ProgressDialog steps={steps} onClose={() => setSteps(null)} />
      <EvaluateDialog
        record={evaluating}
        alive={screen.alive}
        onClose={() => setEvaluating(null)}
        onEvaluated={evaluated}
      />
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f4' },
  list: { paddingBottom: 20 },
});
