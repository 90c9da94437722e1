import React from 'react';
import { connect } from 'react-redux';
import Provider, { type ProviderProps } from '@ant-design/react-native/lib/provider';

import { PRESSL_BUTTON_COLOR } from '../common/GlobalStyles';
import type { RootState } from '../store/AppStore';
import type { AppTheme } from './ThemeFlags';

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

interface Props {
  theme: AppTheme;
  children: React.ReactNode;
}

/** The widget kit's provider, fed with the store's theme (the welcome page starts it from the stored colour). */
class ThemeProvider extends React.Component<Props> {
  private mapped?: { theme: AppTheme; kit: KitTheme };

  // One kit theme per store theme, so a re-render of the root view does not restyle every kit widget.
  private kit(): KitTheme {
    if (this.mapped?.theme !== this.props.theme) {
      this.mapped = { theme: this.props.theme, kit: kitTheme(this.props.theme) };
    }
    return this.mapped.kit;
  }

  render() {
    return <Provider theme={this.kit()}>{this.props.children}</Provider>;
  }
}

export default connect((state: RootState) => ({ theme: state.theme.theme }))(ThemeProvider);
