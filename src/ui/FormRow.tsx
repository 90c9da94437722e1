import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { THEME_RED } from '../core/theme/ThemeFlags';

export interface FormRowProps {
  /** None on rows whose placeholder says what they hold. */
  label?: string;
  /** Marks a field the form cannot be sent without. */
  required?: boolean;
  /** What stands right of the label: a value, an input, a picker's text. */
  children?: React.ReactNode;
  /** What stands at the row's end: an arrow, a button. */
  end?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The part between the label and the end. */
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One labelled row of a form or a detail list. */
export function FormRow({
  label,
  required,
  children,
  end,
  style,
  labelStyle,
  bodyStyle,
  testID,
}: FormRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {label !== undefined ? (
        <Text style={[styles.label, labelStyle]} numberOfLines={2}>
          {required ? <Text style={styles.required}>*</Text> : null}
          {label}
        </Text>
      ) : null}
      <View style={[styles.body, bodyStyle]}>
        {typeof children === 'string' || typeof children === 'number' ? (
          <Text style={styles.value}>{children}</Text>
        ) : (
          children
        )}
      </View>
      {end}
    </View>
  );
}

export interface FormInputRowProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  required?: boolean;
  end?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** How a screen draws its rows, handed to each row alike. */
export type FormRowLook = Pick<FormInputRowProps, 'style' | 'labelStyle' | 'bodyStyle' | 'inputStyle'>;

/** A labelled row whose value is typed in. */
export function FormInputRow({
  label,
  required,
  end,
  style,
  labelStyle,
  bodyStyle,
  inputStyle,
  ...input
}: FormInputRowProps) {
  return (
    <FormRow
      label={label}
      required={required}
      end={end}
      style={style}
      labelStyle={labelStyle}
      bodyStyle={bodyStyle}
    >
      <TextInput placeholderTextColor="#b5b5b5" style={[styles.input, inputStyle]} {...input} />
    </FormRow>
  );
}

export const formRowStyles = StyleSheet.create({
  group: { backgroundColor: '#fff', paddingHorizontal: 15 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { width: 96, flexShrink: 0, fontSize: 15, color: '#333' },
  required: { color: THEME_RED },
  body: { flex: 1, minWidth: 0, paddingVertical: 12 },
  value: { fontSize: 15, color: '#666', textAlign: 'right' },
  // No width of its own (a browser's input has one): the row's end keeps its room.
  input: { fontSize: 15, color: '#1E1E1E', padding: 0, textAlign: 'right', width: '100%', minWidth: 0 },
});
