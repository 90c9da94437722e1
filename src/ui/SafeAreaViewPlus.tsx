import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface SafeAreaViewPlusProps {
  /** Colour of the top filler. */
  topColor?: string;
  /** Colour of the bottom filler. */
  bottomColor?: string;
  /** Draw the fillers here rather than use the platform's safe-area view. */
  enablePlus?: boolean;
  topInset?: boolean;
  bottomInset?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The box every screen fills. On Android the fillers are never drawn: the box is the screen area itself,
 * and the title bar paints behind the status bar. The browser shows the Android app, so it does the same.
 * The filler inputs are kept so screens read as one shape.
 */
export default class SafeAreaViewPlus extends React.Component<SafeAreaViewPlusProps> {
  static defaultProps = {
    topColor: 'transparent',
    bottomColor: '#f8f8f8',
    enablePlus: true,
    topInset: true,
    bottomInset: false,
  };

  render() {
    const { enablePlus, style, children } = this.props;
    if (!enablePlus) {
      return <SafeAreaView style={[styles.fill, style]}>{children}</SafeAreaView>;
    }
    return <View style={[styles.fill, style]}>{children}</View>;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
