/*
 * Tells the user that a function is still being built, and returns to the previous page on request
 * or after a countdown. The buttons, the back handling and the timer do not navigate themselves:
 * they set one flag, and the effect that watches it makes the single call to go back.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import NavigationUtil from '../core/NavigationUtil';
import type { RouteScreenProps } from '../core/navigation';
import { NOMAL_BUTTON_COLOR } from '../ui/GlobalStyles';
import NavigationBar from '../ui/NavigationBar';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import ViewUtil from '../ui/ViewUtil';

/**
 * Starts both the display and the counter in the effect. The page leaves one tick after 0, so 5
 * gives six seconds in all.
 */
export const COUNT_FROM = 5;

/** The placeholder of a service that is not open yet: counts down and goes back by itself. */
export default function DefBuildingPage({ navigation }: RouteScreenProps<'DefBuildingPage'>) {
  const [seconds, setSeconds] = useState(COUNT_FROM);
  const [left, setLeft] = useState(false);
  // However often and however it is asked to leave, the page leaves once.
  const leave = useCallback(() => {
    // Setting the flag again changes nothing, so the effect does not run a second time. The empty
    // dependency list keeps `leave` the same function on each render.
    setLeft(true);
    return true;
  }, []);
  useScreen(navigation, { onBack: leave });

  // Runs on mounting and again when `left` turns true. React runs the cleanup of the earlier pass
  // first, so the interval is already cleared when `goBack` is called.
  useEffect(() => {
    if (left) {
      NavigationUtil.goBack(navigation);
      return;
    }
    // Counted here rather than read back from the state, which may not have been applied yet.
    let remaining = COUNT_FROM;
    // The ticks bring `remaining` to 4, 3, 2, 1 and 0, which are shown; the sixth makes it -1,
    // which is not shown but sets the flag.
    const timer = setInterval(() => {
      remaining -= 1;
      if (remaining >= 0) setSeconds(remaining);
      else setLeft(true);
    }, 1000);
    // Also stops the interval when the page is unmounted in some other way, so no tick reaches a
    // page that is gone.
    return () => clearInterval(timer);
  }, [left, navigation]);

  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <NavigationBar
        style={styles.bar}
        titleView={
          <Text style={styles.title} numberOfLines={1}>
            提示
          </Text>
        }
        statusBar={{ backgroundColor: '#fff', barStyle: 'light-content' }}
        leftButton={ViewUtil.getLeftBackButtonBlack(leave)}
      />
      <View style={styles.body}>
        <Image source={require('../resource/img/building.png')} style={styles.picture} />
        <Text style={styles.text}>该功能正在建设中，敬请期待！</Text>
        <Text style={styles.countLine} testID="defBuilding.count.text">
          <Text style={styles.count}>{`${seconds}s`}</Text>
          <Text style={styles.countHint}>后自动返回</Text>
        </Text>
        <PrimaryButton title="返回" onPress={leave} style={styles.button} testID="defBuilding.back.button" />
      </View>
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#1E1E1E' },
  body: { flex: 1, alignItems: 'center', paddingTop: 90 },
  picture: { width: 180, height: 143 },
  text: { marginTop: 24, fontSize: 16, color: '#1E1E1E' },
  countLine: { marginTop: 12 },
  count: { fontSize: 14, color: NOMAL_BUTTON_COLOR },
  countHint: { fontSize: 13, color: '#999999' },
  // The placeholder's button is wide and square-cornered.
  button: { marginTop: 40, width: '70%', height: 48, borderRadius: 5 },
});
