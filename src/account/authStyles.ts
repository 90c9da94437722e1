/*
 * Styles a centred pop-up: a dimmed backdrop fills the parent, and a 300-wide card holds icon,
 * title and a button stretched over the 252 left between its 24-wide side paddings.
 */
import { StyleSheet } from 'react-native';

/** The pop-ups of the real-name steps. */
const authStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  popup: {
    width: 300,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 20,
    paddingHorizontal: 24,
  },
  popupIcon: { width: 64, height: 64 },
  popupTitle: { fontSize: 17, color: '#1E1E1E', marginTop: 14, fontWeight: 'bold' },
  popupButton: { alignSelf: 'stretch', marginTop: 24 },
});

export default authStyles;
