import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InsetScope, useScreenInsets } from './screenInsets';

export interface SafeAreaViewPlusProps {
  /** Colour of the strip under the status bar, for a screen without a title bar (a title bar paints its own). */
  topColor?: string;
  /** Colour under the navigation bar; the screen's own background by default. */
  bottomColor?: string;
  /** Kept for the screens' one shape: the filler always draws where there is nobody else to. */
  enablePlus?: boolean;
  /** Content starts below the status bar. */
  topInset?: boolean;
  /** Content ends above the navigation bar. */
  bottomInset?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The box every screen fills. Android draws apps edge to edge: the status bar and the navigation bar lie over
 * the app. The box keeps its content off both: at the bottom by its own padding; at the top a title bar
 * inside paints the strip in its colour, and otherwise the box does, in `topColor`. A screen that gives no
 * `topColor` and has no title bar draws its own header under the status bar. Boxes inside a box that took
 * an edge leave it alone. The browser has no insets, and the box is its plain self there.
 */
export default function SafeAreaViewPlus({
  topColor,
  bottomColor,
  topInset = true,
  bottomInset = true,
  style,
  children,
}: SafeAreaViewPlusProps) {
  const insets = useScreenInsets();
  const [titleBars, setTitleBars] = useState(0);
  const claimTop = useCallback(() => {
    setTitleBars((count) => count + 1);
    return () => setTitleBars((count) => count - 1);
  }, []);
  const top = topInset && topColor !== undefined && titleBars === 0 ? insets.top : 0;
  const bottom = bottomInset ? insets.bottom : 0;
  // What this box has drawn, the content inside no longer needs to keep off.
  const remaining = { top: top > 0 ? 0 : insets.top, bottom: bottom > 0 ? 0 : insets.bottom };
  return (
    <View style={[styles.fill, style]}>
      {top > 0 && <View style={{ height: top, backgroundColor: topColor }} testID="safeArea.top.view" />}
      <InsetScope remaining={remaining} claimTop={topInset ? claimTop : undefined}>
        {children}
      </InsetScope>
      {bottom > 0 && (
        <View style={{ height: bottom, backgroundColor: bottomColor }} testID="safeArea.bottom.view" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
