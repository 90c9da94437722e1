/*
 * Draws a demonstration page from constants in this module. The page component keeps one piece of
 * state, the tab index, and renders either the contacts list or the projects list from it; both
 * walk the same sample enterprises and wrap them in the same card with different lines inside.
 * Pressing a card, the city or the search icon ends in one shared notice, so nothing navigates
 * except the back button.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { RouteScreenProps } from '../../core/navigation';
import ToastUtil from '../../core/ToastUtil';
import { AppConfig } from '../../core/config';
import { iconButton } from '../../ui/a11y';
import SafeAreaViewPlus from '../../ui/SafeAreaViewPlus';
import TabStrip from '../../ui/TabStrip';
import { useScreenInsets } from '../../ui/screenInsets';
import ViewUtil from '../../ui/ViewUtil';
import { useScreen } from '../../ui/useScreen';

/**
 * The start colour of the header's gradient, which runs from this to a lighter blue.
 */
const BLUE = '#2F6BF2';
const TABS = [
  { id: 0, title: '部门信息' },
  { id: 1, title: '我的项目' },
] as const;
/**
 * The strip works with positions in this array, and the page compares that position with 0 to
 * choose the contacts list. Reordering TABS would therefore change the titles without changing
 * what they open.
 */
const TAB_TITLES = TABS.map((item) => item.title);

// Sample content of the demonstration: invented enterprises and people of the home city.
export const SAMPLE_ENTERPRISES = [
  {
    title: '澜屿蓝鲸海洋科技有限公司',
    name: '陈书瑶',
    phone: '13957410286',
    address: '澜屿市屿港区临港大道188号海创园3号楼',
  },
  {
    title: '澜屿恒拓精密机械有限公司',
    name: '林嘉树',
    phone: '15867352419',
    address: '澜屿市云泽区工业园纬三路27号',
  },
  {
    title: '澜屿通达港口物流有限公司',
    name: '郑皓然',
    phone: '13706625834',
    address: '澜屿市澜湾区望潮路66号港城大厦9楼',
  },
  {
    title: '沧溟鲜屿食品有限公司',
    name: '吴晓芸',
    phone: '18857490163',
    address: '澜屿市潮音区滨海路305号',
  },
];
/**
 * Shown above the cards of the projects tab. The tests hold it to the same rules as the
 * enterprises: a name none of them uses and a phone number that passes the phone check.
 */
export const SAMPLE_MANAGER = { name: '周启明', phone: '13615748902' };

/**
 * The one handler behind the controls that have no function yet; it changes no state, so the tab
 * and the scroll position stay as they are.
 */
function toastInfo() {
  ToastUtil.info('正在开发中');
}

/** A card of one sample enterprise: its icon and name over the lines of the tab's form. */
function EnterpriseCard({
  title,
  testID,
  children,
}: {
  /**
   * Kept to one line and cut off at the end when too long, so cards keep an even title row.
   */
  title: string;
  /**
   * Given by the caller because both tabs draw this card: department0 and project0 are the same
   * enterprise in different forms.
   */
  testID: string;
  /**
   * The lines under the title row. They sit inside the Pressable, so a tap on them counts as a tap
   * on the card.
   */
  children: React.ReactNode;
}) {
  // The whole card is one button, which is why the test can read the title and the lines as the
  // text of a single element.
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={toastInfo} testID={testID}>
      <View style={styles.cardTitleRow}>
        <Image source={require('../../resource/img/guajia/enterprise.png')} style={styles.enterpriseIcon} />
        <Text style={styles.cardTitle} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {children}
    </Pressable>
  );
}

/** "name：value | name：value" */
function PairLine({ first, second }: { first: string; second: string }) {
  // The divider is a Text nested in a Text: it flows in the same line, takes over the font size of
  // cardLine and changes only the colour. A long pair wraps as one paragraph.
  return (
    <Text style={styles.cardLine}>
      {first}
      <Text style={styles.divider}>{'  |  '}</Text>
      {second}
    </Text>
  );
}

/**
 * The first tab: the city and search buttons, then one card per enterprise with contact and phone.
 * The city name comes from AppConfig, and the tests require the sample addresses to begin with it.
 * Titles serve as React keys, so two enterprises must not share one.
 */
function Departments() {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="housekeep.departments.view">
      <View style={styles.toolRow}>
        <Pressable
          accessibilityRole="button"
          style={styles.city}
          onPress={toastInfo}
          testID="housekeep.city.button"
        >
          <Text style={styles.cityText}>{AppConfig.homeCityName}</Text>
          <Image source={require('../../resource/img/guajia/arrow_down.png')} style={styles.arrow} />
        </Pressable>
        <Pressable
          {...iconButton('搜索')}
          style={styles.search}
          onPress={toastInfo}
          testID="housekeep.search.button"
        >
          <Image source={require('../../resource/img/guajia/search.png')} style={styles.searchIcon} />
        </Pressable>
      </View>
      {SAMPLE_ENTERPRISES.map((item, index) => (
        <EnterpriseCard key={item.title} title={item.title} testID={`housekeep.department${index}.button`}>
          <PairLine first={`联系人：${item.name}`} second={`联系电话：${item.phone}`} />
        </EnterpriseCard>
      ))}
    </ScrollView>
  );
}

/**
 * The second tab: the manager's card, then the same enterprises with a badge, the address and a
 * steward line. The name and phone that the first tab labels as the contact appear here under the
 * steward's labels, so editing a sample changes both tabs.
 */
function Projects() {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="housekeep.projects.view">
      <View style={styles.managerCard}>
        <Image source={require('../../resource/img/guajia/avatar.png')} style={styles.avatar} />
        <View>
          <Text style={styles.managerName}>{SAMPLE_MANAGER.name}</Text>
          <View style={styles.managerPhone}>
            <Image source={require('../../resource/img/guajia/phone.png')} style={styles.phoneIcon} />
            <Text style={styles.managerPhoneText}>{SAMPLE_MANAGER.phone}</Text>
          </View>
        </View>
      </View>
      {SAMPLE_ENTERPRISES.map((item, index) => (
        <EnterpriseCard key={item.title} title={item.title} testID={`housekeep.project${index}.button`}>
          <Text style={styles.badge}>中小微企业</Text>
          <Text style={styles.cardLine}>{`企业地址：${item.address}`}</Text>
          <PairLine first={`项目管家：${item.name}`} second={`管家电话：${item.phone}`} />
        </EnterpriseCard>
      ))}
    </ScrollView>
  );
}

/** A demonstration of the enterprise housekeeper: sample enterprises in two tabs, nothing asked of the server. */
export default function Housekeep({ navigation }: RouteScreenProps<'Housekeep'>) {
  // Supplies the goBack handler that the header's back button calls.
  const screen = useScreen(navigation);
  // Holds a position in TAB_TITLES. Setting the value it already has causes no change, so tapping
  // the tab shown leaves the page alone, unlike a state that holds a new object per tap.
  const [tab, setTab] = useState(0);
  // The top inset becomes padding inside the gradient, so the blue fills the strip behind the
  // status bar while the content starts below it. With an inset of 44, the 50 high bar lies
  // between 44 and 94 from the top of the gradient.
  const insets = useScreenInsets();
  // The light status bar content is needed for contrast with the blue header. Below the header
  // just one of the two lists is mounted, so a switch drops the other list and its scroll position
  // with it.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <StatusBar barStyle="light-content" />
      <LinearGradient colors={[BLUE, '#5B8DF6']} style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.bar}>
          {ViewUtil.getLeftBackButton(screen.goBack)}
          <Text style={styles.title}>企业管家</Text>
          <View style={styles.message} testID="housekeep.message.view">
            <Image source={require('../../resource/img/guajia/message.png')} style={styles.messageIcon} />
          </View>
        </View>
        <TabStrip
          titles={TAB_TITLES}
          selected={tab}
          onSelect={setTab}
          tabTestID={(at) => `housekeep.tab${at}.button`}
          style={styles.tabs}
          look={TAB_LOOK}
        />
      </LinearGradient>
      {tab === 0 ? <Departments /> : <Projects />}
    </SafeAreaViewPlus>
  );
}

// On the blue band: pale blue titles, the chosen one white over an orange mark.
const TAB_LOOK = StyleSheet.create({
  tab: { alignItems: 'center', marginHorizontal: 28, paddingVertical: 8 },
  title: { fontSize: 16, color: '#BFD3FF' },
  titleOn: { color: '#fff', fontWeight: 'bold' },
  mark: { marginTop: 6, width: 20, height: 3, borderRadius: 2 },
  markOn: { backgroundColor: '#FF9A2E' },
});

/**
 * Declared after the components that use it, which works because they read it when they render,
 * after the module has run. The tab strip's background is transparent to let the gradient through,
 * and the badge has alignSelf flex-start so that its coloured background hugs the text instead of
 * spanning the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5FA' },
  header: {},
  bar: { flexDirection: 'row', alignItems: 'center', height: 50 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: '#fff' },
  message: { width: 44, alignItems: 'center' },
  tabs: { justifyContent: 'center', backgroundColor: 'transparent' },
  content: { padding: 12, paddingBottom: 30 },
  toolRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  city: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cityText: { fontSize: 15, color: '#333', marginRight: 4 },
  search: { padding: 6 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 14, marginBottom: 10 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center' },
  enterpriseIcon: { width: 20, height: 20 },
  arrow: { width: 12, height: 12 },
  searchIcon: { width: 18, height: 18 },
  phoneIcon: { width: 14, height: 14 },
  messageIcon: { width: 22, height: 22 },
  cardTitle: { flex: 1, marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: '#1E1E1E' },
  cardLine: { marginTop: 8, fontSize: 13, color: '#666' },
  divider: { color: '#ccc' },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    fontSize: 11,
    color: '#FF7A00',
    backgroundColor: '#FFF1E2',
  },
  managerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 16,
    marginBottom: 10,
  },
  avatar: { width: 56, height: 56, marginRight: 14 },
  managerName: { fontSize: 20, fontWeight: 'bold', color: '#1E1E1E' },
  managerPhone: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  managerPhoneText: { marginLeft: 4, fontSize: 14, color: '#666' },
});
