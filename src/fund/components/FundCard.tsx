/*
 * Provides the white card and the label-and-value lines that the fund's paged lists are built
 * from. A screen wraps its CardLine elements in a FundCard and passes values already formatted as
 * text, so blanks and dashes are decided by the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const ACCENT_COLOR = '#3f6ad8';

/** One labelled line of a list card; the value wraps beside its label. */
export function CardLine({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  // The accent style comes last in the array and therefore overrides the grey of the value.
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, accent && styles.accent]}>{value}</Text>
    </View>
  );
}

export function FundCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The fixed label width aligns the values of all lines, and flex 1 with minWidth 0 lets a long
 * value shrink and wrap.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  line: { flexDirection: 'row', paddingVertical: 5 },
  label: { width: 96, fontSize: 14, color: '#333' },
  value: { flex: 1, minWidth: 0, fontSize: 14, color: '#666', lineHeight: 20 },
  accent: { color: ACCENT_COLOR },
});
