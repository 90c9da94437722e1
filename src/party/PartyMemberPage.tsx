/*
 * Draws a landing screen with an optional carousel and three role cards, and decides on the
 * server's answer where a tapped card leads. Opening it starts two independent requests, one for
 * the carousel and one for a dictionary that is stored for later screens. A tap goes through
 * checkStatus to one of two checks: the personal card asks for the registration status, the two
 * organisation cards ask for the login user's rights. Both checks end in a route change or a
 * toast, and the personal one can also open the bottom dialog, whose text depends on the status
 * kept in state. After their waits the checks ask onTop before they touch the screen.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import NavigationUtil from '../core/NavigationUtil';
import type { RouteScreenProps } from '../core/navigation';
import { request, showFailure, SYSTEM_ERROR_TEXT } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import { iconButton } from '../ui/a11y';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../ui/ScreenTitleBar';
import { useScreen } from '../ui/useScreen';
import PartyApi from './api';
import { onTop } from './partyKit';
import { codeOf, RegistrationStatus, storeServiceWishes, type ShowcaseItem } from './records';
import ShowcaseCarousel from './ShowcaseCarousel';
import { THEME_RED } from '../core/theme/ThemeFlags';
import Dialog from '../ui/Dialog';

/**
 * The role is the React key, part of the card's testID and the value checkStatus branches on, so a
 * renamed role also changes the test ids.
 */
type Role = 'personal' | 'unit' | 'community';

/**
 * The cards are drawn in this order. The icon union lists just the names in use, so a new card
 * with another icon has to extend the type as well.
 */
const ROLE_CARDS: { role: Role; title: string; note: string; icon: 'person' | 'business' | 'home' }[] = [
  { role: 'personal', title: '我是个人党员', note: '报名参与社区服务', icon: 'person' },
  { role: 'unit', title: '我是单位党组织', note: '指派党员、审核党员信息', icon: 'business' },
  { role: 'community', title: '我是社区党组织', note: '发布服务清单、确认服务结果', icon: 'home' },
];

/**
 * What an organisation card needs: the flag to look up in the user's detail, the page to open when
 * it is set, and the toast when it is not. With "as const" the flags and routes stay literal
 * types, so a mistyped one can be caught at compile time instead of turning into a plain string.
 */
const ORG_RIGHTS = {
  unit: { flag: 'unit_user', route: 'UnitMainPage', refusal: '无单位党组织权限，请联系管理员开通权限' },
  community: {
    flag: 'community_user',
    route: 'CommunityMainPage',
    refusal: '无社区党组织权限，请联系管理员开通权限',
  },
} as const;

/** The programme's door: the showcase carousel and the three role cards, each checked with the server. */
export default function PartyMemberPage({ navigation }: RouteScreenProps<'PartyMemberPage'>) {
  const screen = useScreen(navigation);
  const [carouselList, setCarouselList] = useState<ShowcaseItem[]>([]);
  // Visibility and status are kept apart: closing the dialog leaves the status in place, and the
  // next personal check overwrites it.
  const [visible, setVisible] = useState(false);
  const [status, setStatus] = useState<number | undefined>(undefined);
  const { width } = useWindowDimensions();

  // The two requests run side by side, so a slow or failed one does not hold back the other. The
  // carousel loads without a loading text, while the dictionary shows one.
  useEffect(() => {
    void (async () => {
      const outcome = await request(() => PartyApi.carousel());
      // The array test comes before the state is set because the render reads length and hands the
      // list to the carousel. On a failure or an odd answer the list stays empty and the panel is
      // not drawn.
      if (outcome.status === 'ok' && Array.isArray(outcome.result) && screen.alive()) {
        setCarouselList(outcome.result);
      }
    })();
    void (async () => {
      const outcome = await request(() => PartyApi.serviceWishes(), { loading: '加载中...' });
      // The stored dictionary serves the later screens even after this one has closed.
      if (outcome.status === 'ok' && Array.isArray(outcome.result)) await storeServiceWishes(outcome.result);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  // Decides where the personal card leads. Reviewing gives a toast, approved opens
  // PersonalMainPage, and whatever else comes back, a rejected or missing status included, opens
  // the registration dialog.
  const queryPartRegStatus = async () => {
    const outcome = await request(() => PartyApi.registrationStatus(), { loading: '加载中...' });
    // The user may have left or opened another page during the request. Without this stop a late
    // answer could show a toast or change the route over a screen that did not ask for it.
    if (!onTop(screen, navigation)) return;
    if (outcome.status === 'refused') {
      // This check shows the server's message whatever its code; an empty one gets the standard text.
      ToastUtil.fail(String(outcome.reply.errMessage ?? '').trim() || SYSTEM_ERROR_TEXT);
      return;
    }
    // Outcomes that are neither ok nor refused end here without a message from this page.
    if (outcome.status !== 'ok') return;
    const code = codeOf(outcome.result?.status);
    // The dialog picks its text from this value: rejected asks the member to register again, other
    // codes say that no registration exists yet. It has to be set along with the visibility, or
    // the dialog could show the text of an earlier check.
    setStatus(code);
    if (code === RegistrationStatus.reviewing) ToastUtil.info('注册信息申请中，请等待审核结果...');
    else if (code === RegistrationStatus.approved) NavigationUtil.goPage({}, 'PersonalMainPage');
    else setVisible(true);
  };

  // Checks an organisation card against the login user fetched anew on every tap, so rights
  // granted in the meantime count without a new login.
  const getLoginUser = async (kind: 'unit' | 'community') => {
    const rights = ORG_RIGHTS[kind];
    const outcome = await request(() => PartyApi.loginUser(), { loading: '加载中...' });
    if (!onTop(screen, navigation)) return;
    // Detail is undefined in two different cases: the request did not succeed, or it succeeded
    // without a detail. The block below tells them apart by the outcome's status.
    const detail = outcome.status === 'ok' ? outcome.result?.detail : undefined;
    if (!detail) {
      // A transport failure only closes the loading toast.
      if (outcome.status === 'ok') ToastUtil.fail(SYSTEM_ERROR_TEXT);
      else if (outcome.status === 'refused') showFailure(outcome);
      return;
    }
    // The comparison is strict, so a flag that is missing, or that arrives as 1 or "true", counts
    // as no right and gives the refusal text.
    if (detail[rights.flag] === true) NavigationUtil.goPage({}, rights.route);
    else ToastUtil.info(rights.refusal);
  };

  // Once "personal" is ruled out, the type narrows to the two keys of ORG_RIGHTS; a fourth role
  // would fail to compile here until it has an entry there.
  const checkStatus = (role: Role) => {
    if (role === 'personal') void queryPartRegStatus();
    else void getLoginUser(role);
  };

  // The dialog is closed before the route changes, so it is not still open over this page when the
  // user comes back from the enrollment page.
  const openEnrollment = () => {
    setVisible(false);
    NavigationUtil.goPage({}, 'EnrollmentInfoPage');
  };

  // The header keeps a 750 by 300 shape at every window width: 375 wide gives 375 * 300 / 750 =
  // 150 high. In the dialog the full-size Pressable comes before the prompt, so it lies
  // underneath: a tap outside the prompt closes the dialog, while the prompt's own buttons still
  // receive theirs.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title="在职党员进社区" onBack={screen.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={require('../resource/img/partyMember/header.png')}
          style={{ width, height: (width * 300) / 750 }}
        />
        {/* The panel overlaps the header: without slides the heading keeps below it. */}
        {carouselList.length > 0 && (
          <View style={styles.panel} testID="partyMember.panel.view">
            <ShowcaseCarousel
              items={carouselList}
              onOpen={(item) => NavigationUtil.goPage({ id: item.bdSerListId }, 'PartyMemberDetailPage')}
            />
          </View>
        )}
        <Text style={styles.heading}>开展/参与服务</Text>
        {ROLE_CARDS.map((card) => (
          <Pressable
            accessibilityRole="button"
            key={card.role}
            style={styles.card}
            onPress={() => checkStatus(card.role)}
            testID={`partyMember.${card.role}.button`}
          >
            <View style={styles.cardIcon}>
              <Ionicons name={card.icon} size={26} color="#fff" />
            </View>
            <View style={styles.cardText}>
              <Text style={styles.cardTitle}>{card.title}</Text>
              <Text style={styles.cardNote}>{card.note}</Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color="#c0c0c0" />
          </Pressable>
        ))}
      </ScrollView>
      <Dialog visible={visible} onRequestClose={() => setVisible(false)}>
        <View style={styles.backdrop}>
          <Pressable
            {...iconButton('关闭')}
            style={StyleSheet.absoluteFill}
            onPress={() => setVisible(false)}
            testID="partyMember.backdrop.button"
          />
          <View style={styles.prompt}>
            <Pressable
              {...iconButton('关闭')}
              style={styles.close}
              hitSlop={10}
              onPress={() => setVisible(false)}
              testID="partyMember.close.button"
            >
              <Ionicons name="close" size={22} color="#999" />
            </Pressable>
            <Image source={require('../resource/img/partyMember/emblem.png')} style={styles.emblem} />
            <Text style={styles.promptText} testID="partyMember.prompt.text">
              {status === RegistrationStatus.rejected
                ? '注册党员信息审核未通过，请再次注册'
                : '您还没有注册党员信息'}
            </Text>
            <Pressable
              accessibilityRole="button"
              style={styles.promptButton}
              onPress={openEnrollment}
              testID="partyMember.register.button"
            >
              <Text style={styles.promptButtonText}>立即注册党员信息</Text>
            </Pressable>
          </View>
        </View>
      </Dialog>
    </SafeAreaViewPlus>
  );
}

/**
 * The panel's marginTop of -28 pulls the carousel up over the header image. The backdrop pushes
 * its content to the bottom with flex-end, which is why the prompt rounds just its top corners.
 * Radii of 23 are half of the 46 height, giving a round icon and a pill-shaped button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6eeee' },
  content: { paddingBottom: 24 },
  panel: { marginHorizontal: 14, marginTop: -28 },
  heading: { marginTop: 18, marginHorizontal: 16, fontSize: 17, fontWeight: 'bold', color: '#1e1e1e' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    marginTop: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  cardIcon: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: THEME_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, marginLeft: 14 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#1e1e1e' },
  cardNote: { marginTop: 4, fontSize: 12, color: '#707070' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  prompt: {
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: 34,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    backgroundColor: '#fff',
  },
  close: { position: 'absolute', top: 12, right: 14 },
  emblem: { width: 80, height: 80 },
  promptText: { marginTop: 16, fontSize: 16, color: '#333' },
  promptButton: {
    marginTop: 24,
    width: '80%',
    height: 46,
    borderRadius: 23,
    backgroundColor: THEME_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promptButtonText: { fontSize: 16, color: '#fff' },
});
