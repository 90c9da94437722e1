/*
 * Puts the loaded handling steps into a scrolling timeline inside the shared bottom dialog.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ProgressStep } from '../api';
import BottomDialog from './BottomDialog';
import StepTimeline from './StepTimeline';

/** The handling steps of a snap report; shown while `steps` is a list. */
export default function ProgressDialog({
  steps,
  onClose,
}: {
  steps: ProgressStep[] | null;
  onClose(): void;
}) {
  // The list is also built while the dialog is hidden, so null becomes an empty array. A step
  // without label or createTime keeps its place with empty texts.
  return (
    <BottomDialog visible={steps !== null} title="处理进度" onClose={onClose} testID="appeal.progress">
      <ScrollView contentContainerStyle={styles.steps}>
        <StepTimeline
          testID="appeal.progress.step"
          steps={(steps ?? []).map((step) => ({ title: step?.label ?? '', time: step?.createTime ?? '' }))}
        />
      </ScrollView>
    </BottomDialog>
  );
}

const styles = StyleSheet.create({
  steps: { paddingHorizontal: 16, paddingTop: 12 },
});
