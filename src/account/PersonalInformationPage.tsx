/*
 * Shows the user's profile and changes the community, wishes and avatar. Opening the page or a
 * MyPageInfo_load event runs load, whose answers fill the local state; for party members the wish
 * labels are requested after the profile. Community and wish saves update the screen first, and
 * reportSave then reloads the profile or puts the earlier value back. One value says which dialog
 * is open, so two cannot overlap. Answers that arrive after the page is left do not touch its
 * state, though a new avatar still reaches the login slice.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Toast from '@ant-design/react-native/lib/toast';

import CommonUtil from '../core/CommonUtil';
import EventBus from '../core/EventBus';
import NavigationUtil from '../core/NavigationUtil';
import { request, showFailure, type Outcome } from '../core/request';
import type { RouteScreenProps } from '../core/navigation';
import AppActions from '../core/store/AppActions';
import type { AppDispatch, RootState } from '../core/store/AppStore';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import {
  getCommunityOrgTree,
  getMyUnit,
  getPartyMemberInfo,
  getServiceWishLabels,
  getUserInfo,
  updateCommunity,
  updateServiceWishes,
  type CascadeNode,
  type ProfileRecord,
  type UnitInfo,
} from './api';
import AvatarPicker from './AvatarPicker';
import CommunityPicker, { NO_CHOICE, type CommunityChoice } from '../ui/CommunityPicker';
import ProfileRow from './ProfileRow';
import { homeAddressText, sexOf } from './profileFields';
import WishesDialog, { wishOptions, type WishOption } from './WishesDialog';
import { THEME_RED } from '../core/theme/ThemeFlags';

/**
 * Treats the text "null" as missing, along with "" and anything that is not a string. The type
 * predicate lets the caller use the value as an image address without a cast.
 */
const present = (text: unknown): text is string => typeof text === 'string' && text !== '' && text !== 'null';

/** A save's answer: "更改成功" and a fresh profile, or the failure told and the saved state put back. */
function reportSave(outcome: Outcome<unknown>, reload: () => void, restore: () => void): void {
  if (outcome.status === 'ok') {
    Toast.success('更改成功');
    reload();
    return;
  }
  // Runs for every outcome but "ok", so a save that got no answer also puts the old value back,
  // although no message is shown.
  restore();
  // A save that got no answer is silent.
  if (outcome.status === 'refused') showFailure(outcome);
}

/** The user's profile: identity rows, party and enterprise blocks, the avatar, community and wishes. */
export default function PersonalInformationPage({ navigation }: RouteScreenProps<'PersonalInformationPage'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The empty object keeps the reads below working when the store holds no record.
  const userInfo = useSelector((state: RootState) => state.login.userInfo) ?? {};
  const screen = useScreen(navigation);
  const { alive } = screen;
  // Turned into a string for the requests; a missing ID becomes "".
  const userId = String(userInfo.userId ?? '');
  const isReal = !!userInfo.detail?.user_real;
  const isPart = !!userInfo.detail?.user_part;

  // Starts as an empty record, so the rows can be drawn before the first answer arrives.
  const [info, setInfo] = useState<ProfileRecord>({});
  const [unit, setUnit] = useState<UnitInfo>({});
  const [districts, setDistricts] = useState<CascadeNode[]>([]);
  // The selection in progress inside the picker. It does not reach the profile row until it is
  // confirmed.
  const [choice, setChoice] = useState<CommunityChoice>(NO_CHOICE);
  // The confirmed path from district to community. While it is empty, the row takes its text from
  // the profile.
  const [community, setCommunity] = useState<CascadeNode[]>([]);
  const [wishes, setWishes] = useState<string[]>([]);
  // The dialog's labels with their ticks. Toggling changes only these; the chips follow the
  // separate wishes list, which changes on saving.
  const [options, setOptions] = useState<WishOption[]>([]);
  const [shown, setShown] = useState<'none' | 'picker' | 'wishes' | 'avatar'>('none');
  // What the server holds, to put back when a save fails.
  const savedWishes = useRef<string[]>([]);

  // Takes the chosen wishes as an argument, because the wishes state set just before the call is
  // not visible until the next draw. If the request fails, the previous options stay.
  const loadWishLabels = (chosen: string[]) =>
    request(getServiceWishLabels).then((labels) => {
      if (labels.status === 'ok' && Array.isArray(labels.result) && alive()) {
        setOptions(wishOptions(labels.result, chosen));
      }
    });

  // Serves the first load, the reload event and the refresh after a save. Users who are not party
  // members get a different request, which fills the record alone and leaves the wishes untouched.
  const loadProfile = () => {
    if (!isPart) {
      return request(() => getUserInfo(userId)).then((outcome) => {
        if (outcome.status === 'ok' && outcome.result && alive()) setInfo(outcome.result);
      });
    }
    return request(() => getPartyMemberInfo(userId)).then((outcome) => {
      if (outcome.status !== 'ok' || !outcome.result || !alive()) return;
      // Anything but a list counts as no wishes, so the chips can always be mapped.
      const chosen = Array.isArray(outcome.result.serviceType) ? outcome.result.serviceType : [];
      // Kept in a ref because a failed save restores it from a function created on an earlier
      // draw, and current still gives the latest list received.
      savedWishes.current = chosen;
      setWishes(chosen);
      setInfo(outcome.result);
      return loadWishLabels(chosen);
    });
  };

  // The three requests start together and none waits for another. Each fills its own state, so the
  // order of the answers does not matter.
  const load = () => {
    void loadProfile();
    request(getMyUnit).then((outcome) => {
      // An answer without a result becomes an empty unit, which hides the enterprise block.
      if (outcome.status === 'ok' && alive()) setUnit(outcome.result ?? {});
    });
    request(getCommunityOrgTree).then((outcome) => {
      if (!alive()) return;
      // An answer whose children are not a list keeps the districts already held. A refusal is
      // shown to the user, while a request that got no answer passes silently.
      if (outcome.status === 'ok') {
        if (Array.isArray(outcome.result?.children)) setDistricts(outcome.result.children);
      } else if (outcome.status === 'refused') showFailure(outcome);
    });
  };

  useEffect(() => {
    load();
    // Held in a constant because the listener is removed by passing the same function again.
    const onReload = () => load();
    EventBus.getInstance().addListener('MyPageInfo_load', onReload);
    return () => EventBus.getInstance().removeListener(onReload);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load and one listener per visit
  }, []);

  async function confirmCommunity(path: CascadeNode[]) {
    // Remembered before the change, so that a failed save can return to it. An empty path is a
    // valid earlier state and brings back the name from the profile.
    const before = community;
    setCommunity(path);
    setShown('none');
    // The path must hold all three levels, because its third node is the community whose value is
    // sent. With d1, s1 and c1 picked, the server gets c1.
    const outcome = await request(() => updateCommunity(userId, path[2].value));
    if (alive()) reportSave(outcome, loadProfile, () => setCommunity(before));
  }

  // Also used when the picker is dismissed. It clears the confirmed path along with the unfinished
  // choice, so the row shows the profile's second organisation again, and nothing is sent.
  function cancelCommunity() {
    setChoice(NO_CHOICE);
    setCommunity([]);
    setShown('none');
  }

  async function saveWishes() {
    // The labels come out in the order of the option list, not in the order they were ticked. With
    // nothing ticked, the list is empty and is saved as such.
    const chosen = options.filter((option) => option.chosen).map((option) => option.label);
    setWishes(chosen);
    setShown('none');
    const outcome = await request(() => updateServiceWishes(chosen));
    if (!alive()) return;
    // A failure has to undo both lists. If two wishes are saved and a third is ticked but refused,
    // the chips go back to two and the third tick is cleared, so the dialog agrees with the page
    // when it opens again.
    reportSave(outcome, loadProfile, () => {
      setWishes(savedWishes.current);
      setOptions((held) =>
        wishOptions(
          held.map((option) => option.label),
          savedWishes.current,
        ),
      );
    });
  }

  function onAvatarChanged(url: string) {
    if (alive()) setInfo((held) => ({ ...held, url }));
    // Dispatched even when the page has been left, since the login record outlives it and MyPage
    // draws its avatar from headport. The spread keeps the other fields of the record.
    dispatch(AppActions.onUpdateUserInfo({ ...userInfo, headport: url }));
  }

  // Position matters in this list: entry 0 is the party organisation of the workplace and entry 1
  // the community. A missing list becomes empty, so both reads fall back to "".
  const orgList = Array.isArray(info.partOrgList) ? info.partOrgList : [];
  // A confirmed path wins over the profile, and its last node gives the name: d1, s1, c1 shows the
  // label of c1.
  const communityName =
    community.length > 0 ? community[community.length - 1].label : (orgList[1]?.orgName ?? '');
  const paperNo = info.paperNo;
  // Real-name verification opens the ID number, sex and address rows, and the party rows need
  // isPart as well. The url and fsUri pictures are tested independently, so the avatar row can
  // show both, one or neither. Each chip uses its wish text as the React key, so the labels must
  // be unique. A unit without a credit code shows "-".
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title="个人信息" onBack={screen.goBack} />
      <ScrollView>
        <ProfileRow label="头像" onPress={() => setShown('avatar')} testID="personalInfo.avatar.button">
          {present(info.url) && (
            <Image source={{ uri: info.url }} style={styles.avatar} testID="personalInfo.url.image" />
          )}
          {/* The record's "null" stands for the default picture; a missing address for none at all. */}
          {typeof info.fsUri === 'string' && info.fsUri !== '' && (
            <Image
              source={
                info.fsUri === 'null' ? require('../resource/img/my/admin_img.png') : { uri: info.fsUri }
              }
              style={styles.avatar}
              testID="personalInfo.fsUri.image"
            />
          )}
        </ProfileRow>
        <ProfileRow label="姓名" value={info.name} testID="personalInfo.name" />
        {isReal && CommonUtil.isNotEmpty(paperNo) && (
          <ProfileRow label="性别" value={sexOf(paperNo) ?? ''} testID="personalInfo.sex" />
        )}
        {isReal && <ProfileRow label="身份证号" value={paperNo ?? ''} testID="personalInfo.paperNo" />}
        <ProfileRow
          label="手机号"
          value={info.mobileTel}
          onPress={() => NavigationUtil.goPage({ tel: info.mobileTel ?? '' }, 'ModifyPhonePage')}
          testID="personalInfo.phone.button"
        />
        {isReal && (
          <ProfileRow
            label="家庭住址"
            value={homeAddressText(info.bdRegionName, info.address)}
            onPress={() => NavigationUtil.goPage({}, 'ModifyAddressPage')}
            testID="personalInfo.address.button"
          />
        )}
        {isReal && isPart && (
          <>
            {info.partOrgList !== undefined && (
              <ProfileRow
                label="单位党组织"
                value={orgList[0]?.orgName ?? ''}
                testID="personalInfo.partOrg"
              />
            )}
            <ProfileRow
              label="所属社区"
              value={communityName}
              onPress={() => setShown('picker')}
              testID="personalInfo.community.button"
            />
            <ProfileRow
              label="服务意愿"
              onPress={() => setShown('wishes')}
              testID="personalInfo.wishes.button"
            >
              <View />
            </ProfileRow>
            <View style={styles.chips}>
              {wishes.map((wish) => (
                <Text key={wish} style={styles.chip} testID={`personalInfo.wish.${wish}`}>
                  {wish}
                </Text>
              ))}
            </View>
          </>
        )}
        <View style={styles.gap} />
        {CommonUtil.isNotEmpty(unit.unitName) && (
          <View style={styles.unit}>
            <ProfileRow label="企业名称" value={unit.unitName} testID="personalInfo.unitName" />
            <ProfileRow label="统一社会信用代码" value={unit.uscc || '-'} testID="personalInfo.uscc" />
            {CommonUtil.isNotEmpty(unit.url) && (
              <View style={styles.licence}>
                <Text style={styles.licenceLabel}>营业执照</Text>
                <Image source={{ uri: unit.url }} style={styles.licenceImage} />
              </View>
            )}
          </View>
        )}
      </ScrollView>
      <CommunityPicker
        visible={shown === 'picker'}
        districts={districts}
        choice={choice}
        onChoice={setChoice}
        left="cancel"
        onLeft={cancelCommunity}
        onConfirm={confirmCommunity}
        onDismiss={cancelCommunity}
      />
      <WishesDialog
        visible={shown === 'wishes'}
        options={options}
        onToggle={(index) =>
          setOptions((held) =>
            held.map((option, at) => (at === index ? { ...option, chosen: !option.chosen } : option)),
          )
        }
        onClose={() => setShown('none')}
        onSave={saveWishes}
      />
      <AvatarPicker
        visible={shown === 'avatar'}
        onClose={() => setShown('none')}
        onChanged={onAvatarChanged}
      />
    </SafeAreaViewPlus>
  );
}

/**
 * The chip's line height of 38 is its height of 40 less the two borders of 1, which centres a
 * single line of text vertically. The avatar's radius of 27 is half its side, and the two have to
 * change together to keep it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  avatar: { width: 54, height: 54, borderRadius: 27, marginLeft: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 6 },
  chip: {
    width: 110,
    height: 40,
    lineHeight: 38,
    margin: 6,
    textAlign: 'center',
    fontSize: 13,
    color: '#1E1E1E',
    backgroundColor: '#fbeded',
    borderWidth: 1,
    borderColor: THEME_RED,
    borderRadius: 4,
  },
  gap: { height: 8, backgroundColor: '#F4F4F5' },
  unit: { backgroundColor: '#fff' },
  licence: { padding: 16 },
  licenceLabel: { fontSize: 14, color: '#1E1E1E', marginBottom: 10 },
  licenceImage: { width: 136, height: 100 },
});
