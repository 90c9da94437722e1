/*
 * Shows the logged-in user's own supply and demand records beneath the name and code of their
 * enterprise. Two independent flows feed the page: one request on mount fills the header, while a
 * pair of pagers created for the user's id loads both kinds at once. The current tab decides which
 * pager the list draws, and both pagers stay in this component, so switching tabs changes the view
 * and not the held data.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RouteScreenProps } from '../core/navigation';
import { request } from '../core/request';
import type { RootState } from '../core/store/AppStore';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import { getMyUnit } from './api';
import DemsupList from './components/DemsupList';
import DemsupTabs from './components/DemsupTabs';
import { useDemsupLists } from './components/useDemsupLists';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import { DEMSUP_TABS, type DemsupTab } from './demsup';

/** The user's own supply and demand in every review state, under the enterprise's name and code. */
export default function MyEntpSupDemaPage({ navigation }: RouteScreenProps<'MyEntpSupDemaPage'>) {
  const screen = useScreen(navigation);
  const userId = useSelector((state: RootState) => state.login.userInfo?.userId);
  // Passing an owner object is what makes a change event reload just the kind that changed rather
  // than both lists. The id becomes text, so 1201 and "1201" give the pagers the same dependency.
  const lists = useDemsupLists({ createBy: String(userId ?? '') });
  const [currentTab, setCurrentTab] = useState<DemsupTab>(0);
  const [unit, setUnit] = useState({ myentername: '', myenternum: '' });

  const { alive } = screen;
  useEffect(() => {
    void request(getMyUnit).then((outcome) => {
      // The header keeps its blank texts when the request fails or the result is null. alive() is
      // asked after the reply because the user may leave during the wait.
      if (outcome.status !== 'ok' || !outcome.result || !alive()) return;
      setUnit({ myentername: outcome.result.unitName ?? '', myenternum: outcome.result.uscc ?? '' });
    });
  }, [alive]);

  // The key follows the tab, so each switch mounts a fresh list and the scroll position of one
  // kind never carries over to the other.
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title="我的企业供需" onBack={screen.goBack} />
      <View style={styles.unit}>
        <Image source={require('../resource/img/enterprise/myenterinfo.png')} style={styles.unitIcon} />
        <View style={styles.unitTexts}>
          <Text style={styles.unitName} numberOfLines={1} testID="myEntpSupDema.unitName.text">
            {unit.myentername}
          </Text>
          <Text style={styles.unitCode} testID="myEntpSupDema.unitCode.text">
            {unit.myenternum}
          </Text>
        </View>
      </View>
      <DemsupTabs current={currentTab} onChange={setCurrentTab} testID="myEntpSupDema" />
      <DemsupList
        key={currentTab}
        pager={currentTab === 0 ? lists.supply : lists.demand}
        look={{ kind: 'mine' }}
        tab={currentTab}
        testID={`myEntpSupDema.${DEMSUP_TABS[currentTab].kind}`}
      />
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#f3f3f4' },
  unit: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 14,
    marginBottom: 8,
  },
  unitIcon: { width: 30, height: 30 },
  unitTexts: { flex: 1, marginLeft: 10 },
  unitName: { fontSize: 14, color: '#1E1E1E' },
  unitCode: { marginTop: 4, fontSize: 11, color: '#505050' },
});
