/*
 * Shows one declared matter in three sections, filled by three independent requests sent when the
 * page mounts. Each answer goes into its own state, so a slow or refused request leaves the other
 * sections as they are. Until an answer arrives, the initial empty values render as placeholders.
 * An answer is stored only while the screen is still alive.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteScreenProps } from '../core/navigation';
import { withRouteParams } from '../ui/withRouteParams';
import { request, showFailure, type Outcome } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import {
  getProjectDetail,
  getProjectProcess,
  getSubmittedMaterials,
  type ProcessNode,
  type ProjectDetail,
  type SubmittedMaterial,
} from './api';
import StepTimeline from './components/StepTimeline';
import WhiteTitleBar from '../ui/WhiteTitleBar';

/**
 * Label and field in display order. The position is also the row's test ID, so 邮编 is
 * `affairsDetail.row5.view`; inserting a row renumbers those after it.
 */
const DETAIL_ROWS: [string, keyof ProjectDetail][] = [
  ['申请人姓名', 'applyername'],
  ['证件号码', 'applyercertnum'],
  ['联系人姓名', 'contactperson'],
  ['联系人电话', 'contactphone'],
  ['联系人身份证号', 'contactcertnum'],
  ['邮编', 'contactpostcode'],
  ['邮箱', 'email'],
  ['传真', 'fax'],
  ['地址', 'address'],
  ['备注', 'remark'],
];

/** A detail value as shown: "无" for a missing, empty or zero one. */
function shown(value: unknown): string {
  // Zero counts as empty both as a number and as text, so a postcode of 0 shows "无". A string of
  // spaces or `false` does not match and is shown as it is.
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '无';
  return String(value);
}

/** The lists of the detail tell their own refusals: the message, or "数据获取失败". */
function listOf<T>(outcome: Outcome<T[]>): T[] | null {
  // A successful answer that is not an array gives null, so the caller keeps its old list and the
  // `map` calls in the render never meet an object.
  if (outcome.status === 'ok') return Array.isArray(outcome.result) ? outcome.result : null;
  if (outcome.status === 'refused') {
    // Trimming comes before the fallback, so a message of spaces only also gives "数据获取失败".
    ToastUtil.fail(String(outcome.reply.errMessage ?? '').trim() || '数据获取失败');
  }
  // Any other outcome ends here without a toast from this function.
  return null;
}

/** One declared matter: the applicant's data, the materials handed in and the flow through the offices. */
function AffairsDetailPage({ navigation, route }: RouteScreenProps<'AffairsDetailPage'>) {
  const screen = useScreen(navigation);
  // Opened without parameters, the page still renders and sends empty identifiers.
  const { projectguid, taskguid } = route.params ?? { projectguid: '', taskguid: '' };
  // An empty object rather than null: each row can read its field at once and shows "无" until the
  // answer comes.
  const [detail, setDetail] = useState<ProjectDetail>({});
  const [steps, setSteps] = useState<ProcessNode[]>([]);
  const [materials, setMaterials] = useState<SubmittedMaterial[]>([]);

  useEffect(() => {
    // The only one of the three requests given a loading text, so the lists do not ask for an
    // indicator of their own.
    void request(() => getProjectDetail(projectguid, taskguid), { loading: '加载中...' }).then((outcome) => {
      if (!screen.alive()) return;
      if (outcome.status === 'ok') {
        // Null passes the `ok` check but would make `detail[field]` throw in the render, so only
        // an object replaces the initial value.
        if (outcome.result && typeof outcome.result === 'object') setDetail(outcome.result);
      } else if (outcome.status === 'refused') showFailure(outcome);
    });
    // The flow is asked for by `projectguid` alone, while the other two requests also send
    // `taskguid`.
    void request(() => getProjectProcess(projectguid)).then((outcome) => {
      const list = listOf(outcome);
      if (list && screen.alive()) setSteps(list);
    });
    void request(() => getSubmittedMaterials(projectguid, taskguid)).then((outcome) => {
      const list = listOf(outcome);
      // An empty array is truthy and is stored; only the null from `listOf` is skipped.
      if (list && screen.alive()) setMaterials(list);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, for the route it was opened with
  }, []);

  // Placeholders differ by level: an empty materials list shows "无", a material without a name
  // shows "-". A step with no end time keeps the separator, as in "2026-12-02 10:31:00 — ", which
  // marks the office still at work or without a recorded end.
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title="我的办事" onBack={screen.goBack} />
      <ScrollView contentContainerStyle={styles.content} testID="affairsDetail.scroll.view">
        <Section title="办件信息" testID="affairsDetail.detail">
          {DETAIL_ROWS.map(([label, field], index) => (
            <View key={field} style={styles.row} testID={`affairsDetail.row${index}.view`}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{shown(detail[field])}</Text>
            </View>
          ))}
        </Section>
        <Section title="提交材料" testID="affairsDetail.materials">
          {materials.length === 0 ? (
            <Text style={styles.material}>无</Text>
          ) : (
            materials.map((material, index) => (
              <Text key={index} style={styles.material} testID={`affairsDetail.material${index}.text`}>
                {material?.projectmaterialname || '-'}
              </Text>
            ))
          )}
        </Section>
        <Section title="办事流转信息" testID="affairsDetail.flow">
          <StepTimeline
            testID="affairsDetail.step"
            steps={steps.map((step) => ({
              title: step?.nodename ?? '',
              subtitle: step?.operateusername ?? '',
              time: `${step?.begintime ?? ''} — ${step?.endtime ?? ''}`,
            }))}
          />
        </Section>
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * Adds `.view` to the given ID, so `affairsDetail.flow` is found as `affairsDetail.flow.view`.
 */
function Section({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={`${testID}.view`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Labels have a fixed width so that the values line up; `flex: 1` lets a long value, such as an
 * address, wrap in the remaining space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f4' },
  content: { paddingBottom: 20 },
  section: { marginTop: 10, backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '#1E1E1E', marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 7 },
  label: { width: 110, fontSize: 14, lineHeight: 20, color: '#787878' },
  value: { flex: 1, fontSize: 14, lineHeight: 20, color: '#333' },
  material: { fontSize: 14, color: '#333', paddingVertical: 6 },
});

export default withRouteParams<'AffairsDetailPage'>(['projectguid'], AffairsDetailPage);
