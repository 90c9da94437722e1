/*
 * Draws the applicant's data as a table-driven list of labelled inputs and reports each edit to
 * the parent as a whole new record. The component holds no state: the text on screen comes from
 * the record prop, so an edit shows only once the parent passes the changed record back.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { ApplicantRecord } from './api';

interface FieldSpec {
  label: string;
  field: keyof ApplicantRecord & string;
  required?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Its presence also makes the input multiline and switches the row to the tall, top-aligned
   * styles.
   */
  rows?: number;
}

/**
 * Checked in the change handler, not through maxLength, which would cut a long paste instead of
 * refusing it.
 */
const ADDRESS_LIMIT = 200;

const FIELDS: FieldSpec[] = [
  { label: '申请人姓名', field: 'applyername', required: true, readOnly: true, maxLength: 20 },
  { label: '证件号码', field: 'certnum', required: true, readOnly: true, maxLength: 50 },
  { label: '联系人姓名', field: 'contactname', required: true, maxLength: 20 },
  { label: '联系人电话', field: 'contactphone', required: true, keyboardType: 'phone-pad' },
  { label: '联系人身份证号', field: 'contactidnum', maxLength: 30 },
  { label: '邮箱', field: 'email', maxLength: 20, keyboardType: 'email-address' },
  { label: '传真', field: 'fax', maxLength: 20 },
  { label: '地址', field: 'address', required: true, rows: 5 },
  { label: '邮编', field: 'postcode', maxLength: 20, keyboardType: 'number-pad' },
  { label: '备注', field: 'remark', maxLength: 100 },
];

export interface ApplicantFormProps {
  record: ApplicantRecord;
  onChange(record: ApplicantRecord): void;
}

/** The applicant form: name and number as the server keeps them, the contact fields to fill in. */
export default function ApplicantForm({ record, onChange }: ApplicantFormProps) {
  // Spreading the text counts code points, so an emoji outside the basic plane counts as one, not
  // two. 200 pass; at 201 onChange is not called and the controlled input keeps its earlier value.
  const set = (spec: FieldSpec, text: string) => {
    // A paste that would run past the address's limit is refused whole.
    if (spec.field === 'address' && [...text].length > ADDRESS_LIMIT) return;
    // The copy carries along the record's fields that have no input here, so they are not lost
    // from what the parent holds.
    onChange({ ...record, [spec.field]: text });
  };
  return (
    <View style={styles.form}>
      {FIELDS.map((spec) => {
        // Numbers are shown as text and other non-string values as an empty input; after an edit
        // the field holds a string.
        const value = record[spec.field];
        return (
          <View key={spec.field} style={[styles.row, spec.rows ? styles.areaRow : null]}>
            <Text style={styles.label}>
              {spec.required ? <Text style={styles.mark}>{'*\u00a0\u00a0'}</Text> : null}
              {spec.label}
            </Text>
            <TextInput
              value={typeof value === 'string' || typeof value === 'number' ? String(value) : ''}
              editable={!spec.readOnly}
              maxLength={spec.maxLength}
              keyboardType={spec.keyboardType}
              multiline={!!spec.rows}
              numberOfLines={spec.rows}
              placeholder={`请填写${spec.label}`}
              placeholderTextColor="#b5b5b5"
              onChangeText={(text) => set(spec, text)}
              style={[styles.input, spec.rows ? styles.area : null, spec.readOnly ? styles.readOnly : null]}
              testID={`approvalHandle.${spec.field}.input`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { backgroundColor: '#fff', paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  areaRow: { alignItems: 'flex-start', paddingTop: 14 },
  label: { width: 120, fontSize: 15, color: '#333' },
  mark: { color: '#FF0000', fontWeight: 'bold' },
  input: { flex: 1, fontSize: 15, color: '#1E1E1E', paddingVertical: 12 },
  area: { minHeight: 110, paddingTop: 0, textAlignVertical: 'top' },
  readOnly: { color: '#787878' },
});
