import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import ToastUtil from '../../core/ToastUtil';
import ValidateUtil from '../../core/ValidateUtil';
import { iconButton } from '../../ui/a11y';
import { FormInputRow } from '../../ui/FormRow';
import PrimaryButton from '../../ui/PrimaryButton';
import { applyActivity, text } from './api';
import Dialog from '../../ui/Dialog';

export const SIGN_UP_FAILED_TEXT = '报名失败，请稍后重试';
const PARTICIPANTS = /^[0-9]+$/;

type Typed = { name: string; phone: string; number: string };
const FIELDS: { key: keyof Typed; label: string; keyboard: 'default' | 'phone-pad' | 'numeric' }[] = [
  { key: 'name', label: '联系人姓名', keyboard: 'default' },
  { key: 'phone', label: '联系人电话', keyboard: 'phone-pad' },
  { key: 'number', label: '参加人数', keyboard: 'numeric' },
];

/** The user's enterprise as the latest lookup of this visit found it; empty until one found it. */
export interface SignUpUnit {
  unitId?: string;
  unitName?: string;
}

export interface SignUpModalProps {
  activityId: string;
  userId?: string;
  unit: SignUpUnit;
  onClose: () => void;
  /** The platform took the sign-up. */
  onSignedUp: () => void;
}

/** What is wrong with the typed fields, in the order they are checked; null when all pass. */
export function signUpProblem(name: string, phone: string, number: string): string | null {
  if (name === '') return '请输入姓名';
  if (!ValidateUtil.checkPhoneNum(phone)) return '请输入合法的手机号码';
  if (!PARTICIPANTS.test(number)) return '请输入合法的人数';
  return null;
}

/**
 * The sign-up dialog of one opening (mounted afresh each time, so its fields start empty). The sign-up names
 * the enterprise when a lookup has found one, and goes without it otherwise.
 */
export default function SignUpModal({ activityId, userId, unit, onClose, onSignedUp }: SignUpModalProps) {
  const [typed, setTyped] = useState<Typed>({ name: '', phone: '', number: '' });
  // A second press while the sign-up is on its way would sign the enterprise up twice.
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = async () => {
    const { name, phone, number } = typed;
    const problem = signUpProblem(name, phone, number);
    if (problem) return void ToastUtil.fail(problem);
    if (sending.current) return;
    sending.current = true;
    try {
      const reply = await applyActivity({ activityId, userId, name, phone, number, ...unit });
      // A dialog closed meanwhile is left closed.
      if (!mounted.current) return;
      if (reply?.success === true) {
        onSignedUp();
        ToastUtil.info('报名成功');
      } else {
        ToastUtil.fail(text(reply?.message).trim() || SIGN_UP_FAILED_TEXT);
      }
    } catch {
      // No answer: the dialog stays as it is, with what was typed.
    } finally {
      sending.current = false;
    }
  };

  return (
    <Dialog visible onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable
          {...iconButton('关闭')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="signUp.mask.button"
        />
        <View style={styles.dialog} testID="signUp.dialog.view">
          <View style={styles.titleRow}>
            <Text style={styles.title}>活动报名</Text>
            <Pressable
              {...iconButton('关闭')}
              style={styles.close}
              onPress={onClose}
              testID="signUp.close.button"
            >
              <Ionicons name="close" size={22} color="#999" />
            </Pressable>
          </View>
          {FIELDS.map((field) => (
            <FormInputRow
              key={field.key}
              label={field.label}
              required
              placeholder={`请输入${field.label}`}
              value={typed[field.key]}
              onChangeText={(value) => setTyped((before) => ({ ...before, [field.key]: value }))}
              keyboardType={field.keyboard}
              inputStyle={styles.input}
              testID={`signUp.${field.key}.input`}
            />
          ))}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={styles.cancel}
              onPress={onClose}
              testID="signUp.cancel.button"
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <PrimaryButton title="确定" onPress={confirm} style={styles.ok} testID="signUp.confirm.button" />
          </View>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  dialog: { width: '86%', maxWidth: 360, backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 16 },
  titleRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#1E1E1E' },
  close: { position: 'absolute', right: -4, top: 12 },
  input: { textAlign: 'left' },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  cancel: {
    flex: 1,
    height: 40,
    marginRight: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#dcdcdc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 15, color: '#666' },
  ok: { flex: 1, marginTop: 0, height: 40, borderRadius: 20 },
});
