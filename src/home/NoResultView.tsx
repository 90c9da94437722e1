/*
 * Fills the space its parent gives it and centres its content there; it holds no state, and the
 * optional testID goes on the outer box so that callers can find it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

/** The searches' empty view: a large search picture and "没有结果". */
export default function NoResultView({ testID }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Ionicons name="search" size={44} color="#C8C8C8" />
      <Text style={styles.text}>没有结果</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10, fontSize: 14, color: '#505050' },
});
