/*
 * Draws the first and the last step of handling a matter: what to know before applying, and the
 * confirmation once the application has gone through. Both steps are stateless and show what their
 * props hold, reporting presses through callbacks. `NoticeStep` stacks its parts in `Section`
 * blocks and reuses the material cards of the detail page, while `DoneStep` reads its figures from
 * the acceptance it is given. Missing values turn into a prompt, a "无", an empty view or blank
 * text, depending on the place.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import ViewUtil from '../ui/ViewUtil';
import { centreName, type ProjectMaterial } from './api';
import { MaterialCards } from './MaterialCard';
import type { Acceptance } from './useDeclaration';

/**
 * A titled white block; the 10 point top margin leaves the page background visible as a gap
 * between neighbouring sections. Children bring their own horizontal padding, since only the title
 * is padded here.
 */
export function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

export interface NoticeStepProps {
  /**
   * The chosen centre's value rather than its display name; an empty string means none is chosen
   * yet.
   */
  serviceType: string;
  /**
   * Called on a press of the centre row. The row opens nothing itself, so the parent shows the
   * choice and passes the result back as `serviceType`.
   */
  onPickCentre(): void;
  spcondition: string;
  materials: ProjectMaterial[];
  /**
   * Receives the guid of the blank form or of the sample, whichever link was pressed on a card.
   */
  onDownload(guid: string): void;
}

/** Step 1: the centre, the acceptance conditions and the materials the matter asks for. */
export function NoticeStep({
  serviceType,
  onPickCentre,
  spcondition,
  materials,
  onDownload,
}: NoticeStepProps) {
  // The name is looked up only for a chosen centre. The prompt "请选择所在区域" depends on `serviceType`
  // as well as on the name, so a chosen centre whose name comes back empty leaves the place blank
  // instead of asking again.
  const name = serviceType ? centreName(serviceType) : '';
  // The cards here read `projectmaterialname`, where the detail tab reads `materialname`. Their
  // testID prefix "approvalHandle.card" keeps them apart from the upload rows, which use
  // "approvalHandle.material".
  return (
    <View>
      <Section title="多情形选择">
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.centreRow}
          onPress={onPickCentre}
          testID="approvalHandle.centre.button"
        >
          <Text style={styles.centreLabel}>选择区域</Text>
          {name || serviceType ? (
            <Text style={styles.centreName} numberOfLines={1}>
              {name}
            </Text>
          ) : (
            <Text style={styles.placeholder}>请选择所在区域</Text>
          )}
          <Ionicons name="chevron-down" size={16} color="#999" />
        </TouchableOpacity>
      </Section>
      <Section title="受理条件">
        <Text style={styles.text} testID="approvalHandle.condition.text">
          {spcondition ? spcondition : '无'}
        </Text>
      </Section>
      <Section title="申办材料">
        {materials.length === 0 ? (
          ViewUtil.getEmptyDataView()
        ) : (
          <MaterialCards
            materials={materials}
            nameOf={(material) => material.projectmaterialname}
            onDownload={onDownload}
            testID="approvalHandle.card"
          />
        )}
      </Section>
    </View>
  );
}

/** Step 3: the submission went through. */
export function DoneStep({ acceptance }: { acceptance: Acceptance }) {
  // Each field falls back to '' so that a missing one never prints "undefined" inside the
  // sentence. A `promiseday` of 5 reads "预计审批完成需要5个工作日", and since `??` replaces just null and
  // undefined, a 0 would still be printed.
  return (
    <View style={styles.done} testID="approvalHandle.done.view">
      <Image source={require('../resource/img/approval/submit_success.png')} style={styles.doneIcon} />
      <Text style={styles.doneTitle}>申请提交成功</Text>
      <Text style={styles.doneText}>
        {`预计审批完成需要${acceptance.promiseday ?? ''}个工作日，您可在“我的”-“我的办事”查看办件进展`}
      </Text>
      <View style={styles.box}>
        <View style={styles.boxRow}>
          <Text style={styles.boxLabel}>受理部门</Text>
          <Text style={styles.boxValue}>{acceptance.department ?? ''}</Text>
        </View>
        <View style={styles.boxRow}>
          <Text style={styles.boxLabel}>咨询电话</Text>
          <Text style={styles.boxValue}>{acceptance.linktel ?? ''}</Text>
        </View>
        <View style={styles.boxRow}>
          <Text style={styles.boxLabel}>受理提示</Text>
          <View style={styles.boxValue}>
            <Text style={styles.boxLine}>1.我们将尽快做出是否受理决定</Text>
            <Text style={styles.boxLine}>2.如果需要材料补正或不予受理，我们将会与您联系</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `boxValue` styles both plain texts and the view around the two numbered hints, so its `flex: 1`
 * is what makes either fill the row beside the 76 point label. `box` needs `stretch` because
 * `done` centres its children, which would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', marginTop: 10 },
  sectionTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#1E1E1E',
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 6,
  },
  centreRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 48 },
  centreLabel: { width: 90, fontSize: 15, color: '#333' },
  centreName: { flex: 1, fontSize: 15, color: '#1E1E1E', textAlign: 'right', marginRight: 6 },
  placeholder: { flex: 1, fontSize: 15, color: '#b5b5b5', textAlign: 'right', marginRight: 6 },
  text: { fontSize: 14, color: '#1E1E1E', lineHeight: 22, paddingHorizontal: 15, paddingBottom: 14 },
  done: {
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingVertical: 24,
    paddingHorizontal: 20,
    marginTop: 10,
  },
  doneIcon: { width: 72, height: 72 },
  doneTitle: { marginTop: 14, fontSize: 18, fontWeight: 'bold', color: '#1E1E1E' },
  doneText: { marginTop: 10, fontSize: 14, color: '#787878', lineHeight: 21, textAlign: 'center' },
  box: { alignSelf: 'stretch', marginTop: 20, backgroundColor: '#F5F5F5', borderRadius: 6, padding: 14 },
  boxRow: { flexDirection: 'row', paddingVertical: 6 },
  boxLabel: { width: 76, fontSize: 14, color: '#787878' },
  boxValue: { flex: 1, fontSize: 14, color: '#1E1E1E' },
  boxLine: { fontSize: 14, color: '#1E1E1E', lineHeight: 21 },
});
