/*
 * Collects a verdict and an optional remark on a snap report and sends them. The parent opens the
 * dialog by setting the record and closes it in onClose. The choice and the remark live here and
 * are reset on closing, because the component stays mounted between uses. After a successful send,
 * onEvaluated runs before the closing so that the parent can update its list.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';

import { request, SYSTEM_ERROR_TEXT } from '../../core/request';
import { checkProps } from '../../ui/a11y';
import CountedTextArea from '../../ui/CountedTextArea';
import { NOMAL_BUTTON_COLOR } from '../../ui/GlobalStyles';
import PrimaryButton from '../../ui/PrimaryButton';
import { sendFeedback, type AppealRecord } from '../api';
import BottomDialog from './BottomDialog';

/**
 * Counted and enforced by the text area; submit itself does not measure the remark again.
 */
export const REMARK_LIMIT = 100;

/**
 * The status is the value sent as feedbackStatus, so the numbers belong to the request and not to
 * the display order.
 */
const CHOICES: { status: 1 | 2; label: string }[] = [
  { status: 1, label: '已解决' },
  { status: 2, label: '未解决' },
];

/** The user's evaluation of a handled snap report; open while `record` is set. */
export default function EvaluateDialog({
  record,
  alive,
  onClose,
  onEvaluated,
}: {
  record: AppealRecord | null;
  /**
   * Tells whether the owning screen still exists; asked after the request and before any state is
   * set.
   */
  alive(): boolean;
  onClose(): void;
  onEvaluated(id: string): void;
}) {
  // Starts at 1, so a verdict is always selected and submit needs no check for a missing one.
  const [status, setStatus] = useState<1 | 2>(1);
  const [remark, setRemark] = useState('');
  const [sending, setSending] = useState(false);

  // Each way of closing goes through here. Without the reset, the remark written for one report
  // would show up when the next is opened.
  const close = () => {
    setStatus(1);
    setRemark('');
    onClose();
  };

  const submit = async () => {
    // Stops a second tap from sending the evaluation twice, and narrows record to non-null for the
    // code below.
    if (!record || sending) return;
    setSending(true);
    const outcome = await request(() =>
      sendFeedback({ feedbackRemark: remark, feedbackStatus: status, id: record.id }),
    );
    // The screen may have been left during the request; then neither a toast nor a state change
    // follows.
    if (!alive()) return;
    // Cleared before the outcomes are told apart, so the button also works again when the dialog
    // stays open.
    setSending(false);
    // Not sent (no answer): the dialog stays for another try.
    if (outcome.status === 'failed' || outcome.status === 'expired') return;
    if (outcome.status === 'ok') {
      Toast.success('评价成功');
      onEvaluated(record.id);
    } else {
      // Only a refusal gets here. It closes the dialog too, but onEvaluated is not called, so the
      // record keeps its flag and the card still offers evaluation.
      Toast.fail(String(outcome.reply.errMessage ?? '').trim() || SYSTEM_ERROR_TEXT);
    }
    close();
  };

  return (
    <BottomDialog visible={record !== null} title="评价" onClose={close} testID="appeal.evaluate">
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>
            <Text style={styles.star}>* </Text>评价
          </Text>
          {CHOICES.map((choice) => (
            <Pressable
              key={choice.status}
              style={styles.choice}
              onPress={() => setStatus(choice.status)}
              {...checkProps('radio', status === choice.status)}
              testID={`appeal.evaluate.status${choice.status}.button`}
            >
              <View style={[styles.radio, status === choice.status && styles.radioOn]} />
              <Text style={styles.choiceText}>{choice.label}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={[styles.label, styles.remarkLabel]}>说明</Text>
        <CountedTextArea
          value={remark}
          onChangeText={setRemark}
          maxLength={REMARK_LIMIT}
          // A change past the limit is refused whole: the text stays as it was.
          overLimit="refuse"
          numberOfLines={4}
          placeholder="请填说明"
          placeholderTextColor="#aaa"
          inputStyle={styles.remark}
          counterStyle={styles.counter}
          testID="appeal.evaluate.remark.input"
          counterTestID="appeal.evaluate.counter.text"
        />
        <PrimaryButton
          title="提交"
          onPress={submit}
          busy={sending}
          style={styles.submit}
          testID="appeal.evaluate.submit.button"
        />
        <Pressable
          accessibilityRole="button"
          style={styles.cancel}
          onPress={close}
          testID="appeal.evaluate.cancel.button"
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </BottomDialog>
  );
}

/**
 * The selected radio needs no inner dot: a border of 5 on a 16-wide circle leaves a hole of 6,
 * against 14 with the usual border of 1.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  label: { width: 64, fontSize: 15, color: '#1E1E1E' },
  star: { color: NOMAL_BUTTON_COLOR },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 22 },
  radio: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#c0c0c0', marginRight: 6 },
  radioOn: { borderWidth: 5, borderColor: NOMAL_BUTTON_COLOR },
  choiceText: { fontSize: 15, color: '#333' },
  remarkLabel: { marginTop: 8 },
  remark: {
    marginTop: 8,
    minHeight: 90,
    padding: 10,
    fontSize: 14,
    color: '#333',
    borderRadius: 4,
    backgroundColor: '#f6f6f6',
  },
  counter: { marginTop: 6, fontSize: 12, color: '#999', textAlign: 'right' },
  submit: { marginTop: 16 },
  cancel: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  cancelText: { fontSize: 15, color: '#787878' },
});
