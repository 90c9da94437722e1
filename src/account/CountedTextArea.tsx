import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** Undefined when there is no text at all: the counter is not drawn then. */
  value: string | undefined;
  onChangeText: (text: string) => void;
  maxLength: number;
  placeholder: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A multi-line input that takes at most `maxLength` characters, with its count at the lower right. */
export default function CountedTextArea({
  value,
  onChangeText,
  maxLength,
  placeholder,
  style,
  testID,
}: Props) {
  return (
    <View style={[styles.box, style]}>
      <TextInput
        style={styles.input}
        value={value ?? ''}
        onChangeText={onChangeText}
        maxLength={maxLength}
        multiline
        placeholder={placeholder}
        placeholderTextColor="#b5b5b5"
        testID={`${testID}.input`}
      />
      {value !== undefined && (
        <Text style={styles.counter} testID={`${testID}.counter.text`}>{`${value.length}/${maxLength}`}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 90 },
  input: { flex: 1, minHeight: 70, fontSize: 15, color: '#1E1E1E', textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999' },
});
