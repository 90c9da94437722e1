import { StyleSheet } from 'react-native';

import type { FormRowLook } from '../ui/FormRow';

/** Looks the account screens share: the white page and the underlined field rows. */
const accountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { paddingHorizontal: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdcdc',
  },
  label: { width: 72, flexShrink: 0, fontSize: 15, color: '#1E1E1E' },
  body: { paddingVertical: 0 },
  input: { fontSize: 15, color: '#1E1E1E', paddingVertical: 12, textAlign: 'left' },
});

/** The account screens' form rows: a short label, the input left-aligned. */
export const accountRowLook: FormRowLook = {
  style: accountStyles.row,
  labelStyle: accountStyles.label,
  bodyStyle: accountStyles.body,
  inputStyle: accountStyles.input,
};

export default accountStyles;
