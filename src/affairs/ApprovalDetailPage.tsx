/*
 * Loads one approval matter on opening, shows it in four tabs and decides what stands at the foot.
 * The load sets the task first and then canDeclare, whose value picks the apply button, the
 * on-site notice or nothing. Applying passes the login and verification gate and, for a legal
 * person, a fresh check, before the handling page opens with the matter's guid and id. Answers
 * that arrive after the screen has gone are dropped.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSelector } from 'react-redux';

import { requireVerified } from '../core/gates';
import type { RouteScreenProps } from '../core/navigation';
import { withRouteParams } from '../ui/withRouteParams';
import { useApplicantKind } from './applicantKind';
import NavigationUtil from '../core/NavigationUtil';
import { request } from '../core/request';
import type { RootState } from '../core/store/AppStore';
import ToastUtil from '../core/ToastUtil';

import PrimaryButton from '../ui/PrimaryButton';
import { useScreen } from '../ui/useScreen';
import { checkApplyerCanDeclare, getTaskBasicInfo, showGetFailure, type TaskDetail } from './api';
import { BasicTab, ConditionTab, FlowTab, MaterialsTab } from './DetailTabs';
import { downloadTemplate } from './templateDownload';
import WhiteScreen from './WhiteScreen';

import TabStrip from '../ui/TabStrip';

/**
 * The order matters: the selected index, the built flags and the contents array all refer to a tab
 * by its position here.
 */
const TABS = [
  { key: 'first', title: '办理详情' },
  { key: 'second', title: '申请条件' },
  { key: 'third', title: '申请材料' },
  { key: 'fourth', title: '办理流程' },
] as const;

/** One approval matter in four tabs, and whether and how it is declared online. */
function ApprovalDetailPage({ navigation, route }: RouteScreenProps<'ApprovalDetailPage'>) {
  const screen = useScreen(navigation);
  const kind = useApplicantKind(navigation, route.params);
  const login = useSelector((state: RootState) => state.login);
  const taskguid = route.params?.id ?? '';
  const [index, setIndex] = useState(0);
  // A tab's content is built the first time it shows, and kept from then on.
  const [built, setBuilt] = useState<boolean[]>([true, false, false, false]);
  const [task, setTask] = useState<TaskDetail>({});
  // Undefined means not known: still loading, failed, or answered with something other than a
  // boolean. Neither the button nor the notice is shown then.
  const [canDeclare, setCanDeclare] = useState<boolean | undefined>(undefined);

  // The two requests run in sequence, so a failed detail load ends here and the check is not sent.
  useEffect(() => {
    void request(() => getTaskBasicInfo(kind, taskguid), { loading: '加载中...' }).then(async (outcome) => {
      // Repeated after each await, because the user may have left while the request was running.
      if (!screen.alive()) return;
      if (outcome.status !== 'ok') {
        showGetFailure(outcome);
        return;
      }
      // The first operand rules out null, whose typeof is also "object"; the tabs then get an
      // empty task instead.
      setTask(outcome.result && typeof outcome.result === 'object' ? outcome.result : {});
      if (kind !== 0) {
        // A legal person's matter is checked when the user applies.
        setCanDeclare(true);
        return;
      }
      const check = await request(() => checkApplyerCanDeclare(kind, taskguid), { loading: '加载中...' });
      if (!screen.alive()) return;
      // Only an exact boolean decides; anything else leaves the foot empty.
      if (check.status === 'ok') setCanDeclare(typeof check.result === 'boolean' ? check.result : undefined);
      else showGetFailure(check);
    });
    // One load per opening, for the kind it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The id comes from the loaded task, and a missing one is passed as an empty string.
  const openHandle = () =>
    NavigationUtil.goPage({ taskguid, taskid: String(task.taskid ?? '') }, 'ApprovalHandlePage');

  const apply = async () => {
    // The gate comes first, so a user who is not logged in or not verified is sent away without a
    // request being made.
    if (!requireVerified(login)) return;
    if (kind === 0) {
      openHandle();
      return;
    }
    // Kind 0 has returned by now, so 1 is the only kind left. The answer is not kept: each tap
    // asks again.
    const check = await request(() => checkApplyerCanDeclare(1, taskguid), { loading: '加载中...' });
    if (!screen.alive()) return;
    if (check.status !== 'ok') showGetFailure(check);
    else if (check.result !== true) ToastUtil.fail('无法在网上办理');
    // A late answer never takes the user away from another screen.
    else if (navigation.isFocused()) openHandle();
  };

  // A flag only ever turns from false to true. Choosing the third tab first gives [true, false,
  // true, false], and the first tab then stays mounted but hidden, keeping its state.
  const select = (next: number) => {
    setIndex(next);
    setBuilt((was) => was.map((b, i) => b || i === next));
  };

  // Creating these elements on each render does not mount them; a tab mounts only when its built
  // flag lets it into the tree below.
  const contents = [
    <BasicTab key="first" task={task} />,
    <ConditionTab key="second" task={task} />,
    <MaterialsTab key="third" task={task} onDownload={(guid) => void downloadTemplate(kind, guid)} />,
    <FlowTab key="fourth" task={task} />,
  ];
  const TAB_TITLES = TABS.map((tab) => tab.title);

  return (
    <WhiteScreen title="行政审批" onBack={screen.goBack}>
      <TabStrip
        titles={TAB_TITLES}
        selected={index}
        onSelect={select}
        tabTestID={(i) => `approvalDetail.${TABS[i]!.key}.tab`}
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {contents.map((content, i) =>
          built[i] ? (
            <View key={TABS[i]!.key} style={index === i ? undefined : styles.hidden}>
              {content}
            </View>
          ) : null,
        )}
      </ScrollView>
      {canDeclare === false ? (
        <View style={styles.notice} testID="approvalDetail.onSite.view">
          <Ionicons name="alert-circle" size={18} color="#BF7600" />
          <Text style={styles.noticeText}>该事项需到现场办理</Text>
        </View>
      ) : null}
      {canDeclare === true ? (
        <View style={styles.bottom}>
          <PrimaryButton
            title="申请办理"
            onPress={() => void apply()}
            style={styles.apply}
            testID="approvalDetail.apply.button"
          />
        </View>
      ) : null}
    </WhiteScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingTop: 10, paddingBottom: 20 },
  hidden: { display: 'none' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FEF8ED',
    paddingVertical: 14,
  },
  noticeText: { marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: '#BF7600' },
  bottom: { backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 10 },
  apply: { marginTop: 0 },
});

export default withRouteParams<'ApprovalDetailPage'>(['id'], ApprovalDetailPage);
