import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface CountedTextAreaProps {
  /** Undefined when there is no text at all: the counter is not drawn then. */
  value: string | undefined;
  onChangeText: (text: string) => void;
  maxLength: number;
  /** `cut` (the default): a longer text is cut to the limit; `refuse`: a change past it is refused whole. */
  overLimit?: 'cut' | 'refuse';
  placeholder: string;
  placeholderTextColor?: string;
  numberOfLines?: number;
  /** The box holding the input and its counter; an input or counter style given replaces the default one. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  counterStyle?: StyleProp<TextStyle>;
  testID: string;
  counterTestID: string;
}

/** A multi-line input that takes at most `maxLength` characters, with its count at the lower right. */
export default function CountedTextArea({
  value,
  onChangeText,
  maxLength,
  overLimit = 'cut',
  placeholder,
  placeholderTextColor = '#b5b5b5',
  numberOfLines,
  style,
  inputStyle,
  counterStyle,
  testID,
  counterTestID,
}: CountedTextAreaProps) {
  const change =
    overLimit === 'cut'
      ? (text: string) => onChangeText(text.slice(0, maxLength))
      : (text: string) => {
          if (text.length <= maxLength) onChangeText(text);
        };
  return (
    <View style={style}>
      <TextInput
        style={inputStyle ?? styles.input}
        value={value ?? ''}
        onChangeText={change}
        // Refused changes must reach the check whole, so the input itself does not cut them.
        maxLength={overLimit === 'cut' ? maxLength : undefined}
        multiline
        numberOfLines={numberOfLines}
        textAlignVertical="top"
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        testID={testID}
      />
      {value !== undefined && (
        <Text
          style={counterStyle ?? styles.counter}
          testID={counterTestID}
        >{`${value.length}/${maxLength}`}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, minHeight: 70, fontSize: 15, color: '#1E1E1E', textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999' },
});
