import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormRow } from '../../ui/FormRow';
import { amount, birthDate, datePart, orDash, ratio, textOf } from '../fundFormat';

/** How a row shows its field: with the dash ("value", "amount", "ratio"), or unchanged ("plain"). */
export type RowFormat = 'value' | 'amount' | 'ratio' | 'plain' | 'date' | 'birthDate';

/** A row: its label, the field it shows and how. */
export type RowSpec = readonly [label: string, field: string, format?: RowFormat];

const FORMATS: Record<RowFormat, (value: unknown) => string> = {
  value: orDash,
  amount,
  ratio,
  plain: textOf,
  date: datePart,
  birthDate,
};

export function formatField(record: Record<string, unknown>, [, field, format = 'value']: RowSpec): string {
  return FORMATS[format](record[field]);
}

export interface RecordBlockProps {
  record: Record<string, unknown>;
  rows: readonly RowSpec[];
  heading?: string;
  boldLabels?: boolean;
  testID?: string;
}

/** A white block of labelled rows, each value beside its label in grey, wrapping as it needs. */
export function RecordBlock({ record, rows, heading, boldLabels, testID }: RecordBlockProps) {
  return (
    <View style={styles.section} testID={testID}>
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      <View style={styles.block}>
        {rows.map((row, index) => (
          <FormRow
            key={row[1] + index}
            label={row[0]}
            labelStyle={[styles.label, boldLabels && styles.bold]}
            testID={`${testID}.row${index}.view`}
          >
            <Text style={styles.value}>{formatField(record, row)}</Text>
          </FormRow>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  heading: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 15, fontWeight: 'bold', color: '#333' },
  block: { backgroundColor: '#fff', paddingHorizontal: 15 },
  label: { width: 120, fontSize: 14, color: '#333' },
  bold: { fontWeight: 'bold' },
  value: { fontSize: 14, color: '#707070', lineHeight: 20 },
});
