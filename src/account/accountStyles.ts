import { StyleSheet } from 'react-native';

import { NOMAL_BUTTON_COLOR, PRESSL_BUTTON_COLOR } from '../ui/GlobalStyles';

/** Looks the account screens share: the white page, the underlined field rows and the main button. */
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
  input: { flex: 1, fontSize: 15, color: '#1E1E1E', paddingVertical: 12 },
  button: {
    marginTop: 36,
    height: 46,
    borderRadius: 23,
    backgroundColor: NOMAL_BUTTON_COLOR,
    borderColor: NOMAL_BUTTON_COLOR,
  },
  buttonPressed: { backgroundColor: PRESSL_BUTTON_COLOR, borderColor: PRESSL_BUTTON_COLOR },
  buttonDisabled: { opacity: 0.45 },
});

export default accountStyles;
