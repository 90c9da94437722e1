import React from 'react';
import { Pressable, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import ViewUtil from '../ui/ViewUtil';
import { THEME_RED } from '../core/theme/ThemeFlags';

interface Props {
  placeholder: string;
  /** The box's colour on the bar. */
  boxColor: string;
  value: string;
  onChangeText(text: string): void;
  /** The word "搜索" and the keyboard's search key. */
  onSearch(): void;
  onBack(): void;
  /** `<screen>.<field>`: the input is `<...>.input`, the word `<screen>.search.button`. */
  inputTestID: string;
  buttonTestID: string;
}

/** The searches' top bar: the black back button, the search box, and the word "搜索". */
export default function SearchTopBar(props: Props) {
  return (
    <View style={styles.topBar}>
      {/* Both searches draw dark content on a light strip (the screen's `topColor`). */}
      <StatusBar barStyle="dark-content" />
      {ViewUtil.getLeftBackButtonBlack(props.onBack)}
      <View style={[styles.searchBox, { backgroundColor: props.boxColor }]}>
        <Ionicons name="search" size={15} color="#969696" />
        <TextInput
          style={styles.searchInput}
          placeholder={props.placeholder}
          returnKeyType="search"
          value={props.value}
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSearch}
          testID={props.inputTestID}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={props.onSearch}
        style={styles.searchWord}
        testID={props.buttonTestID}
      >
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  searchBox: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, marginLeft: 6, fontSize: 14, paddingVertical: 0, color: '#1E1E1E' },
  searchWord: { paddingLeft: 12, height: 40, justifyContent: 'center' },
  searchText: { color: THEME_RED, fontSize: 14 },
});
