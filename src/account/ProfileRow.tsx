import React from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

interface Props {
  label: string;
  value?: string;
  /** Drawn in place of the value text (pictures). */
  children?: React.ReactNode;
  onPress?: () => void;
  testID: string;
}

/** One row of the personal information: the label at the left, the value at the right, an arrow when it opens. */
export default function ProfileRow({ label, value, children, onPress, testID }: Props) {
  const body = (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {children ?? (
          <Text style={styles.valueText} testID={`${testID}.text`}>
            {value ?? ''}
          </Text>
        )}
      </View>
      {onPress && <Ionicons name="chevron-forward" size={16} color="#999" style={styles.arrow} />}
    </View>
  );
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <TouchableHighlight accessibilityRole="button" underlayColor="#f7f7f7" onPress={onPress} testID={testID}>
      {body}
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#E6E6E8',
    backgroundColor: '#fff',
  },
  // At least the column's width, and wider rather than wrapped ("统一社会信用代码").
  label: { minWidth: 110, flexShrink: 0, marginRight: 8, fontSize: 14, color: '#1E1E1E' },
  value: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: 10,
  },
  valueText: { fontSize: 14, color: '#505050', textAlign: 'right' },
  arrow: { marginLeft: 6 },
});
