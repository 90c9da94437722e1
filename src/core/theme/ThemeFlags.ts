import { StyleSheet, type TextStyle } from 'react-native';

/** The app's theme colours; `Default` is the one in use. */
const ThemeFlags = {
  Default: '#BC3030',
} as const;

/** The theme's red, for styles written once. */
export const THEME_RED = ThemeFlags.Default;

export interface AppTheme {
  themeColor: string;
  styles: {
    /** Title-bar style: the colour behind white text. */
    navBar: TextStyle;
  };
}

export function createTheme(themeColor: string): AppTheme {
  return {
    themeColor,
    styles: StyleSheet.create({ navBar: { backgroundColor: themeColor, color: 'white' } }),
  };
}

export default ThemeFlags;
