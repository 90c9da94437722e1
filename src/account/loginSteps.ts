import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

import SecureStorage from '../platform/secureStore';
import DeviceStorage from '../platform/storage';
import CommonUtil from '../core/CommonUtil';
import type { ServerReply } from '../core/NetUtil';
import { showFailure, unusable, type FailureWording, type Outcome } from '../core/request';
import Session from '../core/session';
import { SecureKeys, StorageKeys } from '../core/storageKeys';
import AppActions from '../core/store/AppActions';
import type { AppDispatch } from '../core/store/AppStore';
import type { LoginResult } from '../core/store/types';

// What the login screen and the registration's automatic login do alike.

/** How the password login words its failures (the registration's automatic login too). */
export const PASSWORD_LOGIN_WORDING: FailureWording = {
  refusedPrefix: '登录失败：',
  refused: '登录失败',
  failedPrefix: '登录失败：',
};

export function isLoginSuccess(reply: ServerReply<LoginResult>): reply is ServerReply<LoginResult> & {
  result: LoginResult;
} {
  return !!reply.success && CommonUtil.isNotEmpty(reply.result) && CommonUtil.isNotEmpty(reply.result?.user);
}

/** The login of a login answer, or null when there is none (the user has been told why). */
export function loginOf(outcome: Outcome<LoginResult>, wording: FailureWording): LoginResult | null {
  if (outcome.status === 'ok' && isLoginSuccess(outcome.reply)) return outcome.reply.result;
  showFailure(unusable(outcome), wording);
  return null;
}

// Failures of these writes are not reported: the login itself has happened.
function store(write: Promise<void>): void {
  write.catch(() => {});
}

/** The user, the token for every later request, and both tokens in device storage. */
export function keepLogin(dispatch: AppDispatch, result: LoginResult): void {
  dispatch(AppActions.onLogin(result.user));
  Session.keepTokens(result);
}

/** The fields the next visit of the login screen is filled with: the password goes to the secure store. */
export function rememberPasswordLogin(userName: string, password: string): void {
  store(DeviceStorage.setItem(StorageKeys.userName, userName));
  store(SecureStorage.setItem(SecureKeys.password, password));
}

export function rememberSmsLogin(phone: string): void {
  store(DeviceStorage.setItem(StorageKeys.phone, phone));
}

export async function rememberedFields(): Promise<{ userName: string; phone: string; password: string }> {
  const [[userName, phone], password] = await Promise.all([
    DeviceStorage.multiGet([StorageKeys.userName, StorageKeys.phone]).catch(() => [null, null]),
    SecureStorage.getItem(SecureKeys.password).catch(() => null),
  ]);
  return { userName: userName ?? '', phone: phone ?? '', password: password ?? '' };
}

/** A fresh stack with one home screen: every home container restores the login and adds listeners. */
export function resetToSingleHome(navigation: NativeStackNavigationProp<ParamListBase>): void {
  navigation.reset({ index: 0, routes: [{ name: 'HomePage' }] });
}
