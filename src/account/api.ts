import ApiPaths from '../core/ApiPaths';
import NetUtil, { type ServerReply } from '../core/NetUtil';
import type { LoginResult } from '../core/store/types';

// The account screens' requests. Every path is in the app's path table.

/** The password as the login body carries it: Base64 of its characters (the server's format). */
export function encodePassword(password: string): string {
  // Passwords pass checkPsw first: letters and digits only, so each character is one byte.
  return btoa(password);
}

/** Login by phone number or ID number and password. */
export function loginByPassword(userName: string, password: string): Promise<ServerReply<LoginResult>> {
  return NetUtil.postJson<LoginResult>(ApiPaths.IDCARD_LOGIN, {
    userName,
    isEnPwd: true,
    password: encodePassword(password),
  });
}

/** Login by phone number and the SMS code sent to it. */
export function loginBySmsCode(phone: string, code: string): Promise<ServerReply<LoginResult>> {
  return NetUtil.postQueryParams<LoginResult>(ApiPaths.PHONE_LOGIN, { argPhone: phone, argValCode: code });
}

/** A new account; the server takes the new password as a query value. */
export function registerAccount(phone: string, captcha: string, password: string): Promise<ServerReply> {
  return NetUtil.postQueryParams(ApiPaths.REGISTER, { phone, captcha, password });
}

/** The portrait side of the ID card; `result` is the ID number the server read off it. */
export function identifyIdCard(name: string, idCardFront: string): Promise<ServerReply<string>> {
  return NetUtil.postJson<string>(ApiPaths.IDCARD_AUTH, { idCardFront, name });
}

/** The face, matched against the identity read off the card; "5010": verified under another phone. */
export function identifyFace(face: string): Promise<ServerReply> {
  return NetUtil.postJson(ApiPaths.FACE_AUTH, { face });
}
