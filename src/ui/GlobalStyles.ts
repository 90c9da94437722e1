import type { ViewStyle } from 'react-native';
import { THEME_RED } from '../core/theme/ThemeFlags';

// Colours the whole app shares.
export const NOMAL_BUTTON_COLOR = THEME_RED;
export const PRESSL_BUTTON_COLOR = '#983030';
export const PAGE_BACKGROUND_COLOR = '#f3f3f4';

/** How far the home container's floating "随手拍" button rises above the tab bar: a tab's list ends clear of it. */
export const FLOATING_BUTTON_CLEARANCE = 40;

const root_container: ViewStyle = { flex: 1, backgroundColor: PAGE_BACKGROUND_COLOR };

const GlobalStyles = {
  /** Page body of plain screens. */
  root_container,
  backgroundColor: PAGE_BACKGROUND_COLOR,
};

export default GlobalStyles;
