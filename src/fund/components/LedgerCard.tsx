import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FundLedgerEntry } from '../api';
import { amount, bookingMonth, orDash } from '../fundFormat';

/** One account record of the summary: its month and year over the labelled values. `testID` is the prefix. */
export default function LedgerCard({ entry, testID }: { entry: FundLedgerEntry; testID: string }) {
  const { month, year } = bookingMonth(entry.jzrq);
  const rows: [string, string][] = [
    ['单位名称', orDash(entry.dwmc)],
    ['单位账号', orDash(entry.dwzh)],
    ['发生额', amount(entry.fse)],
    ['发生利息额', amount(entry.fslxe)],
    ['摘要', orDash(entry.zhaiyao)],
  ];
  return (
    <View style={styles.card} testID={`${testID}.view`}>
      <Text style={styles.header} testID={`${testID}.month.text`}>
        <Text style={styles.month}>{`${month} `}</Text>
        <Text style={styles.small}>{`月 / ${year} 年`}</Text>
      </Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  header: { marginBottom: 6, color: '#333' },
  month: { fontSize: 26, fontWeight: 'bold', color: '#3a4bd8' },
  small: { fontSize: 13, color: '#707070' },
  // On the baseline: a value of digits only is set in another font than its label and would sit higher.
  row: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 4 },
  label: { width: 90, fontSize: 14, color: '#666' },
  value: { flex: 1, minWidth: 0, fontSize: 14, color: '#333', textAlign: 'right' },
});
