import React from 'react';
import { useSelector } from 'react-redux';
import Provider, { type ProviderProps } from '@ant-design/react-native/lib/provider';

import { PRESSL_BUTTON_COLOR } from './GlobalStyles';
import type { RootState } from '../core/store/AppStore';
import type { AppTheme } from '../core/theme/ThemeFlags';

type KitTheme = NonNullable<ProviderProps['theme']>;

/** The widget kit's colours for the app's theme. The app has one theme colour; its pressed shade is the app's. */
export function kitTheme({ themeColor }: AppTheme): KitTheme {
  return {
    brand_primary: themeColor,
    brand_primary_tap: PRESSL_BUTTON_COLOR,
    primary_button_fill: themeColor,
    primary_button_fill_tap: PRESSL_BUTTON_COLOR,
    ghost_button_color: themeColor,
  };
}

/**
 * The widget kit's provider, fed with the store's theme (the welcome page starts it from the stored colour).
 * It reads the store with a hook rather than `connect`: a connected component gives its descendants a
 * subscription of its own, and under it connected screens missed store changes in the screen tests.
 */
export default function ThemeProvider({ children }: { children: React.ReactNode }) {
  const theme = useSelector((state: RootState) => state.theme.theme);
  // One kit theme per store theme, so a re-render of the root view does not restyle every kit widget.
  const kit = React.useMemo(() => kitTheme(theme), [theme]);
  return <Provider theme={kit}>{children}</Provider>;
}
