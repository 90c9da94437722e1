/*
 * Moves the account to a new phone number in two steps: a code is requested for the typed number,
 * then number and code are submitted together. On success the user record in the store gets the
 * new number and the stack is rebuilt with the profile page on top. A refused or failed change
 * leaves the record and the form as they were. The old number comes from the route parameter and
 * is just displayed.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Toast from '@ant-design/react-native/lib/toast';

import CommonUtil from '../core/CommonUtil';
import { request, showFailure } from '../core/request';
import ValidateUtil from '../core/ValidateUtil';
import type { CheckedScreenProps } from '../core/navigation';
import { withRouteParams } from '../ui/withRouteParams';
import AppActions from '../core/store/AppActions';
import type { AppDispatch, RootState } from '../core/store/AppStore';
import type { UserRecord } from '../core/store/types';
import { SmsCountDownButton } from '../ui/CaptchaCode';
import { FormInputRow, FormRow } from '../ui/FormRow';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import { changeFailedText } from './changeFailure';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import accountStyles, { accountRowLook } from './accountStyles';
import { requestPhoneChangeCode, updatePhone } from './api';
import { useSubmit } from '../ui/useSubmit';

/** The user record after a phone change: the number it logs in with and the one its details show. */
export function withNewPhone(user: UserRecord, phone: string): UserRecord {
  // Both levels are copied, so the record held by the store is not altered in place. Other details
  // are kept, and a record without any gets a new detail: {} with '13800001599' becomes {
  // loginCode: '13800001599', detail: { MOBILE_TEL: '13800001599' } }.
  return { ...user, loginCode: phone, detail: { ...user.detail, MOBILE_TEL: phone } };
}

/** A new phone number for the account, confirmed by an SMS code sent to it. */
function ModifyPhonePage({ navigation, route }: CheckedScreenProps<'ModifyPhonePage'>) {
  const dispatch = useDispatch<AppDispatch>();
  const userInfo = useSelector((state: RootState) => state.login.userInfo);
  const screen = useScreen(navigation);
  const [phone, setPhone] = useState('');
  const [captcha, setCaptcha] = useState('');
  const { busy, submit } = useSubmit(screen.alive);

  // The countdown button passes in start, through which it learns whether a code went out. An
  // invalid number returns before start is called, so no countdown begins.
  async function sendCode(start: (started: boolean) => void) {
    if (!ValidateUtil.checkPhoneNum(phone)) {
      Toast.fail('请输入合法的手机号码');
      return;
    }
    const outcome = await request(() => requestPhoneChangeCode(phone), { loading: '正在发送验证码...' });
    // The wording given here is for a request that failed; a refusal is told in showFailure's own
    // way.
    if (outcome.status !== 'ok') showFailure(outcome, { failed: '发送失败，请稍后重试' });
    // Reported for both results: false leaves the button ready for another try, true starts the 60
    // seconds.
    start(outcome.status === 'ok');
  }

  async function onSubmit() {
    // Checked again although sendCode did so, because the number can be edited after the code was
    // requested.
    if (!ValidateUtil.checkPhoneNum(phone)) {
      Toast.fail('请输入合法的手机号码');
      return;
    }
    if (CommonUtil.isEmpty(captcha)) {
      Toast.fail('请输入验证码');
      return;
    }
    const outcome = await submit(() => updatePhone(captcha, phone), { loading: '正在提交...' });
    if (!outcome) return;
    if (outcome.status === 'ok') {
      // The server logs the number in from now on: the record (and the password reset) follow it.
      dispatch(AppActions.onUpdateUserInfo(withNewPhone(userInfo ?? {}, phone)));
      Toast.info('修改成功');
      // The record has been updated by now, whichever screen is on top; just the navigation
      // depends on the user still being here.
      if (screen.onTop()) {
        // Index 1 puts the profile page on top with the home page below it. Replacing the whole
        // stack removes this form, so going back cannot return to it.
        navigation.reset({ index: 1, routes: [{ name: 'HomePage' }, { name: 'PersonalInformationPage' }] });
      }
      return;
    }
    if (outcome.status === 'refused') {
      // A refusal without a message shows the bare prefix '修改失败:' rather than the word undefined.
      Toast.fail(`修改失败:${String(outcome.reply.errMessage ?? '')}`);
      return;
    }
    // A failed request has no reply to quote, so its text is made from the error.
    if (outcome.status === 'failed') Toast.fail(changeFailedText(outcome.error));
  }

  // Any non-empty pair enables the button; a number such as '138' is then turned away in onSubmit
  // with a message.
  const enabled = CommonUtil.isNotEmpty(phone) && CommonUtil.isNotEmpty(captcha);
  return (
    <SafeAreaViewPlus topColor="#fff" style={accountStyles.page}>
      <WhiteTitleBar title="更换手机号" onBack={screen.goBack} />
      <ScrollView
        contentContainerStyle={[accountStyles.form, styles.form]}
        keyboardShouldPersistTaps="handled"
      >
        <FormRow style={accountRowLook.style} labelStyle={accountRowLook.labelStyle} label="原手机号">
          <Text style={styles.oldTel} testID="modifyPhone.oldTel.text">
            {route.params.tel}
          </Text>
        </FormRow>
        <FormInputRow
          {...accountRowLook}
          label="新手机号"
          value={phone}
          onChangeText={(text) => setPhone(ValidateUtil.phoneDigits(text))}
          keyboardType="phone-pad"
          placeholder="请输入新手机号"
          testID="modifyPhone.phone.input"
        />
        <FormInputRow
          {...accountRowLook}
          label="验证码"
          value={captcha}
          onChangeText={(text) => setCaptcha(ValidateUtil.filterChinese(text))}
          keyboardType="number-pad"
          placeholder="请输入验证码"
          testID="modifyPhone.smsCode.input"
          end={<SmsCountDownButton onPress={sendCode} count={60} testID="modifyPhone.sendCode.button" />}
        />
        <View style={styles.foot}>
          <PrimaryButton
            title="提交"
            disabled={!enabled}
            busy={busy}
            onPress={onSubmit}
            testID="modifyPhone.submit.button"
          />
        </View>
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * The form style is listed after the shared account form, so its paddings win where both set the
 * same one.
 */
const styles = StyleSheet.create({
  form: { paddingTop: 10, paddingBottom: 40 },
  oldTel: { fontSize: 15, color: '#505050', paddingVertical: 12 },
  foot: { marginTop: 20 },
});

/**
 * The page reads route.params.tel without a check of its own, so the parameter is named to the
 * wrapper here.
 */
export default withRouteParams<'ModifyPhonePage'>(['tel'], ModifyPhonePage);
