import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

import SecureStorage from '../platform/secureStore';
import DeviceStorage from '../platform/storage';
import ApiPaths from '../core/ApiPaths';
import CommonUtil from '../core/CommonUtil';
import NetUtil, { type ServerReply } from '../core/NetUtil';
import Session from '../core/session';
import { SecureKeys, StorageKeys } from '../core/storageKeys';
import AppActions from '../core/store/AppActions';
import type { AppDispatch } from '../core/store/AppStore';
import type { LoginResult } from '../core/store/types';

// What the login screen and the registration's automatic login do alike.

/** The password as the login body carries it: Base64 of its characters (the server's format). */
export function encodePassword(password: string): string {
  // Passwords pass checkPsw first: letters and digits only, so each character is one byte.
  return btoa(password);
}

export function postPasswordLogin(userName: string, password: string): Promise<ServerReply<LoginResult>> {
  return NetUtil.postJson<LoginResult>(ApiPaths.IDCARD_LOGIN, {
    userName,
    isEnPwd: true,
    password: encodePassword(password),
  });
}

export function isLoginSuccess(reply: ServerReply<LoginResult>): reply is ServerReply<LoginResult> & {
  result: LoginResult;
} {
  return !!reply.success && CommonUtil.isNotEmpty(reply.result) && CommonUtil.isNotEmpty(reply.result?.user);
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
