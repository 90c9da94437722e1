import React from 'react';
import {
  StatusBar,
  StyleSheet,
  Text,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useClaimTop, useScreenInsets } from './screenInsets';
import { useScreenTitle } from './screenTitle';

export interface StatusBarConfig {
  barStyle?: Extract<StatusBarStyle, 'light-content' | 'dark-content' | 'default'>;
  hidden?: boolean;
  backgroundColor?: string;
}

export interface NavigationBarProps {
  /** Style of the whole bar, status strip and row. */
  style?: StyleProp<ViewStyle>;
  title?: string;
  /** Shown in place of the title text. */
  titleView?: React.ReactElement;
  titleLayoutStyle?: StyleProp<ViewStyle>;
  /** Leaves out the row; the status strip stays. */
  hide?: boolean;
  statusBar?: StatusBarConfig;
  leftButton?: React.ReactElement;
  rightButton?: React.ReactElement;
}

/** Height of the bar's row; the strip under the status bar comes on top of it where the bar is drawn. */
export const NAVIGATION_BAR_HEIGHT = 50;

const DEFAULT_STATUS_BAR: StatusBarConfig = { barStyle: 'light-content', hidden: false };

interface Look {
  /** Style under the caller's. */
  base: ViewStyle;
  /** Style over the caller's, which the caller cannot change. */
  fixed?: ViewStyle;
  titleColor: string;
}

/** The bar that both title bars draw, in their own looks. */
export function TitleBar({ look, ...props }: NavigationBarProps & { look: Look }) {
  const statusBar = { ...DEFAULT_STATUS_BAR, ...props.statusBar };
  // Android draws apps edge to edge: the status bar lies over the app, and the strip under it, as high as
  // the bar, shows the title bar's colour.
  const stripHeight = useScreenInsets().top;
  useClaimTop(!statusBar.hidden);
  useScreenTitle(props.title);
  return (
    <View style={[look.base, props.style, look.fixed]} testID="navigationBar.container.view">
      {!statusBar.hidden && (
        <View style={{ height: stripHeight }} testID="navigationBar.status.view">
          <StatusBar {...statusBar} />
        </View>
      )}
      {!props.hide && (
        <View style={styles.row} testID="navigationBar.row.view">
          <View style={styles.buttonArea}>{props.leftButton}</View>
          <View style={[styles.titleArea, props.titleLayoutStyle]} pointerEvents="box-none">
            {props.titleView ?? (
              <Text style={[styles.title, { color: look.titleColor }]} numberOfLines={1} ellipsizeMode="head">
                {props.title}
              </Text>
            )}
          </View>
          <View style={styles.buttonArea}>{props.rightButton}</View>
        </View>
      )}
    </View>
  );
}

const THEMED: Look = { base: { backgroundColor: '#2196f3' }, titleColor: 'white' };

/** A title bar in the colour the screen gives, as a rule the theme's `navBar`. */
export default class NavigationBar extends React.Component<NavigationBarProps> {
  render() {
    return <TitleBar {...this.props} look={THEMED} />;
  }
}

const styles = StyleSheet.create({
  row: {
    height: NAVIGATION_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttonArea: { flexDirection: 'row', alignItems: 'center' },
  titleArea: {
    position: 'absolute',
    left: 40,
    right: 40,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18 },
});
