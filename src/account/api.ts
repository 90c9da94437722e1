import ApiPaths from '../core/ApiPaths';
import { AppConfig } from '../core/config';
import NetUtil, { type ServerReply } from '../core/NetUtil';
import type { CascadeNode, RegionItem, UnitInfo } from '../core/records';
import type { LoginResult } from '../core/store/types';
import type { UploadedFile } from '../ui/ImageUploadGrid';

export type { CascadeNode, RegionItem, UnitInfo };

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

/** The new password for a phone, with the SMS code sent to it; plain in the query (the server's format). */
export function resetPassword(phone: string, captcha: string, password: string): Promise<ServerReply> {
  return NetUtil.postQueryParams(ApiPaths.FOGET_PSW, { captcha, password, phone });
}

/** The earlier account takes this login's phone and password; this one ends. */
export function bindToOldAccount(): Promise<ServerReply> {
  return NetUtil.get(ApiPaths.REPLACE_PHONE);
}

/** The user information record; which fields it carries is the server's choice. */
export interface ProfileRecord {
  name?: string;
  paperNo?: string | null;
  mobileTel?: string;
  bdRegionId?: string | number;
  bdRegionName?: string;
  address?: string;
  url?: string;
  fsUri?: string;
  partOrgList?: { orgType?: string; orgName?: string }[];
  serviceType?: string[];
  [field: string]: unknown;
}

export const USER_INFO_PATH = '/city-lm/MyController/userInfo';

export function getUserInfo(userId?: string): Promise<ServerReply<ProfileRecord>> {
  return NetUtil.get<ProfileRecord>(USER_INFO_PATH, userId ? { id: userId } : undefined);
}

/** The card picture of the user's own verified identity, as an image source. */
export function getIdCard(): Promise<ServerReply<string>> {
  return NetUtil.get<string>('/city-lm/MyController/getIdCard');
}

export function getMyUnit(): Promise<ServerReply<UnitInfo>> {
  return NetUtil.get<UnitInfo>('/city-lm/UnitController/myUnit');
}

export function getPartyMemberInfo(userId: string): Promise<ServerReply<ProfileRecord>> {
  return NetUtil.postQueryParams<ProfileRecord>('/city-lm/PartController/queryPartMoreInfo', {
    argPartId: userId,
    argCurrPage: 1,
    argPageSize: 10000000,
  });
}

export function getCommunityOrgTree(): Promise<ServerReply<{ children?: CascadeNode[] }>> {
  return NetUtil.post('/city-lm/PartOrgController/queryCommunityPartOrgTree', {});
}

export function getServiceWishLabels(): Promise<ServerReply<string[]>> {
  return NetUtil.post<string[]>('city-lm/PartController/queryServiceWillList', {});
}

export function updateCommunity(userId: string, communityOrgId: string | number): Promise<ServerReply> {
  return NetUtil.postQueryParams('city-lm/PartController/updatePartSerComminity', {
    argPartId: userId,
    argCommunityOrgId: communityOrgId,
  });
}

/** The chosen wish labels, the body being the array itself. */
export function updateServiceWishes(wishes: string[]): Promise<ServerReply> {
  return NetUtil.post('city-lm/MyController/updateServiceType', wishes);
}

export function updateAvatar(file: UploadedFile): Promise<ServerReply<string>> {
  return NetUtil.post<string>('/city-lm/MyController/updateAvatar', { ...file, fsUri: file.uri });
}

export function getDistricts(): Promise<ServerReply<RegionItem[]>> {
  return NetUtil.get<RegionItem[]>(
    `/city-lm/RegionController/queryChildRegion?argParentReginCode=${AppConfig.homeRegionCode}`,
  );
}

export function updateAddress(address: string, regionId: string | number): Promise<ServerReply> {
  return NetUtil.postQueryParams('/city-lm/MyController/updateAddress', { address, regionId });
}

/** The code for a new number of the logged-in user: no picture captcha, the token vouches. */
export function requestPhoneChangeCode(phone: string): Promise<ServerReply> {
  return NetUtil.get(ApiPaths.PHONE_CAPTCHA_REGISTER, { phone });
}

export function updatePhone(captcha: string, phone: string): Promise<ServerReply> {
  return NetUtil.postQueryParams(ApiPaths.UPDATE_PHONE, { captcha, phone });
}

export interface FeedbackEntry {
  id?: string;
  feedbackTitle?: string;
  feedbackContent?: string;
  feedbackUser?: string;
  feedbackUserPhone?: string;
  imgs?: UploadedFile[];
  createTime?: string;
  replyStatus?: number | string;
  replyContent?: string;
  replyTime?: string;
}

export function saveFeedback(entry: FeedbackEntry): Promise<ServerReply<FeedbackEntry>> {
  return NetUtil.post<FeedbackEntry>(ApiPaths.TBDFEEDBACK_SAVE, entry);
}

/** One page of 100, the server's first: the list asks no further. */
export function getFeedbackPage(): Promise<ServerReply<{ records?: FeedbackEntry[] }>> {
  return NetUtil.get(ApiPaths.TBDFEEDBACK_page, { size: 100 });
}
