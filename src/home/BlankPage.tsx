/*
 * Shows the text handed over in the route param `ctn` in a scrollable, selectable field under a
 * bar with a back button.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RouteScreenProps } from '../core/navigation';
import { withRouteParams } from '../ui/withRouteParams';
import GlobalStyles from '../ui/GlobalStyles';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../ui/ScreenTitleBar';
import { useScreen } from '../ui/useScreen';

/** A scanned text that is not a web address, shown as it was read. */
function BlankPage({ navigation, route }: RouteScreenProps<'BlankPage'>) {
  const screen = useScreen(navigation);
  // A missing `ctn` becomes an empty text, and a value that is not a string is converted, so the
  // text node is given a string in either case.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title="" onBack={screen.goBack} />
      <ScrollView style={GlobalStyles.root_container}>
        <Text style={styles.text} selectable testID="blank.text.text">
          {String(route.params?.ctn ?? '')}
        </Text>
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { margin: 16, fontSize: 15, lineHeight: 22, color: '#1E1E1E' },
});

/**
 * The wrapped component is the one export, with `ctn` the single param named to the wrapper; a
 * further param read above would have to be considered here too.
 */
export default withRouteParams<'BlankPage'>(['ctn'], BlankPage);
