/*
 * Draws the enterprise market as two tabs over one list, with a search box in the header and a
 * publish button at the bottom. The selected tab is the state that ties the parts together: it
 * picks the pager given to the list, the wording of the button and the kind handed to the report
 * page. Both pagers come from one hook call in this component, and the list shows whichever
 * belongs to the tab. Searching and publishing open other pages through NavigationUtil, publishing
 * only after the enterprise gate has let the user through.
 */
import React, { useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import Ionicons from '@expo/vector-icons/Ionicons';

import { requireEnterprise } from '../core/gates';
import type { RouteScreenProps } from '../core/navigation';
import NavigationUtil from '../core/NavigationUtil';
import type { RootState } from '../core/store/AppStore';
import { iconButton } from '../ui/a11y';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreenInsets } from '../ui/screenInsets';
import { useScreen } from '../ui/useScreen';
import DemsupList from './components/DemsupList';
import DemsupTabs from './components/DemsupTabs';
import { useDemsupLists } from './components/useDemsupLists';
import { DEMSUP_TABS, type DemsupTab } from './demsup';

/** The market of the enterprises' supply and demand, with publishing for verified enterprise users. */
export default function EntpSupDemaPage({ navigation }: RouteScreenProps<'EntpSupDemaPage'>) {
  const screen = useScreen(navigation);
  const login = useSelector((state: RootState) => state.login);
  // Held above the list, which is keyed by the tab and therefore remounts on a switch. The pagers
  // outlive that remount; state kept inside the list does not.
  const lists = useDemsupLists();
  // Tab 0 stands for supply in the comparisons below and the other tab for demand. The same number
  // indexes DEMSUP_TABS, so the order of that array has to agree with them.
  const [currentTab, setCurrentTab] = useState<DemsupTab>(0);

  // Login first (it may have ended while the screen stayed open), then real-name, then an enterprise.
  const insets = useScreenInsets();
  const publish = () => {
    // Checked on the press and not on entering, so browsing the market needs no enterprise. A
    // false answer ends the press here with nothing opened.
    if (!requireEnterprise(login)) return;
    // No `id` is passed, which is what makes the report page start a new record instead of an
    // edit.
    NavigationUtil.goPage({ type: DEMSUP_TABS[currentTab].kind }, 'EntpSupDemaReportPage');
  };

  // The header grows by the top inset and pads by the same amount, so its content keeps 200 points
  // below the status bar: an inset of 44 gives a box 244 high, with the picture behind all of it.
  // The inline height must come after `styles.header` in the array to win over the fixed 200.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <StatusBar barStyle="light-content" />
      <View style={[styles.header, { height: 200 + insets.top, paddingTop: insets.top }]}>
        <Image
          source={require('../resource/img/enterprise/entp_header_bg.png')}
          style={styles.headerPicture}
          resizeMode="cover"
        />
        <View style={styles.topRow}>
          <TouchableOpacity
            {...iconButton('返回')}
            onPress={screen.goBack}
            style={styles.back}
            testID="navigationBar.back.button"
          >
            <Ionicons name="chevron-back" size={24} color="white" />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.searchBox}
            onPress={() => NavigationUtil.goPage({}, 'EntpSupDemaSearchPage')}
            testID="entpSupDema.search.button"
          >
            <Ionicons name="search" size={16} color="#999" />
            <Text style={styles.searchText}>搜索企业需求服务</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.title}>企业供需</Text>
        <Text style={styles.subtitle}>查看供给/发布需求</Text>
      </View>
      <DemsupTabs current={currentTab} onChange={setCurrentTab} testID="entpSupDema" />
      <DemsupList
        key={currentTab}
        pager={currentTab === 0 ? lists.supply : lists.demand}
        look={{ kind: 'market' }}
        tab={currentTab}
        testID={`entpSupDema.${DEMSUP_TABS[currentTab].kind}`}
      />
      <View style={styles.bottomBar}>
        <PrimaryButton
          title={currentTab === 0 ? '发布供给信息' : '发布需求信息'}
          onPress={publish}
          style={styles.publish}
          testID="entpSupDema.publish.button"
        />
      </View>
    </SafeAreaViewPlus>
  );
}

/**
 * `header.height` is the size without an inset and is overridden in the render. The search box has
 * a radius of 17, half its height of 34, which gives it round ends.
 */
const styles = StyleSheet.create({
  // The whole box: on the web a picture keeps its own size unless given one.
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  page: { backgroundColor: '#f3f3f4' },
  header: { width: '100%', height: 200 },
  topRow: { flexDirection: 'row', alignItems: 'center', height: 50, paddingRight: 15 },
  back: { paddingVertical: 8, paddingLeft: 8, paddingRight: 8 },
  searchBox: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.9)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchText: { marginLeft: 6, fontSize: 14, color: '#999' },
  title: { marginTop: 36, marginLeft: 24, fontSize: 26, fontWeight: 'bold', color: '#fff' },
  subtitle: { marginTop: 8, marginLeft: 24, fontSize: 14, color: '#fff' },
  bottomBar: { backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 8 },
  publish: { marginTop: 0 },
});
