/*
 * Asks what to do when the identity number passed in the route is already verified under another
 * phone number. The user picks one of two cards and confirms. Replacing the phone sends a request
 * first and logs out once the server has accepted it, while keeping the old phone logs out at
 * once. A refused or failed replacement shows a message and leaves the login untouched.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { showFailure } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import type { CheckedScreenProps } from '../core/navigation';
import { withRouteParams } from '../ui/withRouteParams';
import AppActions from '../core/store/AppActions';
import type { AppDispatch } from '../core/store/AppStore';
import { PAGE_BACKGROUND_COLOR } from '../ui/GlobalStyles';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import accountStyles from './accountStyles';
import { bindToOldAccount } from './api';
import { THEME_RED } from '../core/theme/ThemeFlags';
import { useSubmit } from '../ui/useSubmit';

/**
 * The values feed `selectValue` directly, and `as const` keeps them as the literals 1 and 2 that
 * its type accepts. They also form the test IDs.
 */
const CHOICES = [
  { value: 1, text: '替换为现手机号及密码，并且以后均用此手机号及密码登录' },
  { value: 2, text: '不替换，我要用原手机号登录' },
] as const;

/** The identity just verified belongs to an earlier account: move it to this phone, or keep the old one. */
function ConflictPage({ navigation, route }: CheckedScreenProps<'ConflictPage'>) {
  const dispatch = useDispatch<AppDispatch>();
  const screen = useScreen(navigation);
  // 0 means no card is chosen yet, and it keeps the confirm button disabled.
  const [selectValue, setSelectValue] = useState<0 | 1 | 2>(0);
  const { busy, submit } = useSubmit(screen.alive);

  // Either way the login ends here; the user logs in again with the phone that now holds the identity.
  const logoutToLogin = () => {
    dispatch(AppActions.onLogout());
    // Index 1 makes LoginPage the visible screen with HomePage beneath it. The reset discards the
    // old stack, so going back cannot return to this page.
    navigation.reset({ index: 1, routes: [{ name: 'HomePage' }, { name: 'LoginPage' }] });
  };

  async function onConfirm() {
    // Keeping the old phone changes nothing on the server, so no request is sent.
    if (selectValue === 2) {
      logoutToLogin();
      return;
    }
    // Only choice 1 gets this far, since the button is disabled at 0 and choice 2 has returned.
    const outcome = await submit(bindToOldAccount, { loading: '数据通信中' });
    // Without an outcome there is nothing to report, and the page stays as it is.
    if (!outcome) return;
    if (outcome.status === 'ok') {
      ToastUtil.info('替换成功，请重新登录');
      // The user may have moved on while the request ran. `logoutToLogin` replaces the whole
      // stack, so it runs only if this page is still the one in front.
      if (screen.onTop()) logoutToLogin();
      return;
    }
    // For this code the server's own wording is shown, with a missing message turned into an empty
    // text. Other refusals and failures go to `showFailure`.
    if (outcome.status === 'refused' && outcome.reply.errCode === '5008') {
      ToastUtil.info(String(outcome.reply.errMessage ?? ''));
      return;
    }
    showFailure(outcome);
  }

  return (
    <SafeAreaViewPlus topColor="#fff" style={accountStyles.page}>
      <WhiteTitleBar title="认证冲突" onBack={screen.goBack} />
      <View style={styles.band} />
      <View style={styles.body}>
        <Image source={require('../resource/img/error_icon.png')} style={styles.icon} />
        <Text style={styles.line}>
          您的证件号
          <Text style={styles.idNum} testID="conflict.idNum.text">
            {route.params.idNum}
          </Text>
        </Text>
        <Text style={styles.line}>在其他手机号下已进行过认证</Text>
        <Text style={styles.question}>是否要将此前的手机号替换为现手机号？</Text>
        {CHOICES.map((choice) => {
          // One flag drives the card's colours, the icon, its test ID and the accessibility state,
          // so they cannot disagree.
          const chosen = selectValue === choice.value;
          return (
            <Pressable
              accessibilityRole="button"
              key={choice.value}
              style={[styles.card, chosen ? styles.cardChosen : styles.cardOther]}
              onPress={() => setSelectValue(choice.value)}
              testID={`conflict.choice${choice.value}.button`}
              accessibilityState={{ selected: chosen }}
            >
              <Text style={[styles.cardText, chosen && styles.cardTextChosen]}>{choice.text}</Text>
              <Image
                source={
                  chosen
                    ? require('../resource/img/auth/select_icon.png')
                    : require('../resource/img/auth/unselect_icon.png')
                }
                style={styles.mark}
                testID={`conflict.choice${choice.value}.${chosen ? 'select' : 'unselect'}.image`}
              />
            </Pressable>
          );
        })}
        <PrimaryButton
          title="确定并继续"
          disabled={selectValue === 0}
          busy={busy}
          onPress={onConfirm}
          testID="conflict.confirm.button"
        />
      </View>
    </SafeAreaViewPlus>
  );
}

/**
 * Both card variants draw a border of the same width, and the unchosen one gives it the background
 * colour. Choosing a card therefore changes its look without shifting the layout by a pixel.
 */
const styles = StyleSheet.create({
  band: { height: 8, backgroundColor: PAGE_BACKGROUND_COLOR },
  body: { paddingHorizontal: 24, paddingTop: 30, alignItems: 'stretch' },
  icon: { width: 64, height: 64, alignSelf: 'center', marginBottom: 18 },
  line: { fontSize: 15, color: '#1E1E1E', textAlign: 'center', lineHeight: 24 },
  idNum: { color: THEME_RED, fontWeight: 'bold' },
  question: { fontSize: 15, color: '#1E1E1E', textAlign: 'center', marginTop: 18, marginBottom: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    padding: 14,
    marginTop: 12,
  },
  cardChosen: { borderColor: THEME_RED, backgroundColor: '#fbeded' },
  cardOther: { borderColor: '#f4f4f6', backgroundColor: '#f4f4f6' },
  cardText: { flex: 1, fontSize: 14, color: '#333', lineHeight: 20, marginRight: 10 },
  cardTextChosen: { color: THEME_RED },
  mark: { width: 20, height: 20 },
});

/**
 * The page reads `route.params.idNum` without a fallback, so the parameter's name has to be listed
 * here.
 */
export default withRouteParams<'ConflictPage'>(['idNum'], ConflictPage);
