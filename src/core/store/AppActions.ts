import type { ThunkAction } from 'redux-thunk';

import DevicePlatform from '../../platform/device';
import Push from '../../platform/push';
import DeviceStorage from '../../platform/storage';
import ApiPaths from '../ApiPaths';
import CommonUtil from '../CommonUtil';
import NetUtil from '../NetUtil';
import Session from '../session';
import { StorageKeys } from '../storageKeys';
import ThemeDao from '../theme/ThemeDao';
import type { AppTheme } from '../theme/ThemeFlags';
import Types, { type AgreeMentData, type AppAction } from './ActionTypes';
import type { RootState } from './reducers';
import type { ApplicantKind, ContentItem, FundLoginRecord, ServiceTile, UserRecord } from './types';

export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

/** The newest item of the service terms; its `contName` is the terms version. */
export const AGREEMENT_TERMS_PATH = ApiPaths.AGREEMENT_TERMS;
export const ACCESS_RECORD_PATH = '/city-lm/UserAccessRecordController/save';

// Storage writes are not awaited and their failures are not reported: the store is what screens read.
function store(key: string, value: string): void {
  DeviceStorage.setItem(key, value).catch(() => {});
}

function isRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function onThemeChange(theme: AppTheme): AppAction {
  return { type: Types.THEME_CHANGE, theme };
}

/** Replaces the store's theme with the one of the stored colour; a failed read keeps the initial theme. */
export function onThemeInit(): AppThunk<Promise<void>> {
  return (dispatch) =>
    ThemeDao.getTheme().then(
      (theme) => {
        dispatch(onThemeChange(theme));
      },
      () => {},
    );
}

/** Reports this device for the user; the answer is not read and a failure is dropped. */
export function saveAccessRecords(user: UserRecord): void {
  DevicePlatform.getDeviceInfo()
    .then((device) =>
      NetUtil.post(ACCESS_RECORD_PATH, {
        bdUserId: user.userId,
        phoneBrand: device.brand,
        phoneDevice: device.deviceName,
        phoneImsi: device.uniqueId,
        phoneModel: device.model,
        phoneOs: device.systemName === 'Android' ? 1 : 2,
      }),
    )
    .catch(() => {});
}

/**
 * Stores a new sequence (the time in milliseconds) and binds the push alias to the user with it.
 * Logout deletes the alias by the sequence stored here.
 */
export function bindPushAlias(user: UserRecord): void {
  const sequence = Date.now();
  store(StorageKeys.sequence, JSON.stringify(sequence));
  if (CommonUtil.isNotEmpty(user.userId)) Push.setAlias(sequence, String(user.userId));
}

export function onLogin(user: UserRecord): AppThunk {
  return (dispatch) => {
    // A missing record would be stored as "null" and restored as a login; nothing happens instead.
    if (!isRecord(user)) return;
    Session.saveUser(user);
    saveAccessRecords(user);
    bindPushAlias(user);
    dispatch({ type: Types.LOGIN, userInfo: user });
  };
}

/**
 * Deletes the alias that the sequence read at logout belongs to, and empties `sequence`, but only while
 * storage still holds that sequence: a login that came in between has bound its own alias and stored its
 * own sequence, and both must stay for the next logout.
 */
async function releasePushAlias(read: string | null): Promise<void> {
  if (!read) return;
  const current = await DeviceStorage.getItem(StorageKeys.sequence);
  if (current !== read) return;
  const sequence = Number.parseInt(read, 10);
  if (Number.isFinite(sequence)) Push.deleteAlias(sequence);
  store(StorageKeys.sequence, '');
}

export function onLogout(): AppThunk {
  return (dispatch) => {
    Session.clear();
    DeviceStorage.getItem(StorageKeys.sequence)
      .then(releasePushAlias)
      .catch(() => {});
    dispatch({ type: Types.LOGOUT });
  };
}

/** Callers pass a copy of the current record with their change. */
export function onUpdateUserInfo(user: UserRecord): AppThunk {
  return (dispatch) => {
    if (!isRecord(user)) return;
    Session.saveUser(user);
    dispatch({ type: Types.UPDATE_USER_INFO, userInfo: user });
  };
}

export function onMyApplicationChange(list: ServiceTile[]): AppAction {
  return { type: Types.MY_APPLICATION_CHANGE, my_application: list };
}

export function onAgreeMent(data: AgreeMentData): AppAction {
  return { type: Types.AGREEMENT, data };
}

export function setGjxUserInfo(record: FundLoginRecord): AppAction {
  return { type: Types.GJXUSERINFO, data: record };
}

export function setTabTypeIndex(kind: ApplicantKind): AppAction {
  return { type: Types.TABRYPEINDEX, data: kind };
}

/**
 * Compares the version of a terms item with the one the device knows. A first run takes the current
 * version as known; after that only the user's consent stores a new one.
 */
export function applyAgreeMentVersion(item: ContentItem): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // An item without a version would prompt for, and on consent store, "undefined".
    if (CommonUtil.isEmpty(item?.contName)) return;
    const version = String(item.contName);
    let stored: string | null;
    try {
      stored = await DeviceStorage.getItem(StorageKeys.contAbs);
    } catch {
      return;
    }
    if (stored) {
      dispatch(onAgreeMent({ status: stored !== version, contAbs: version }));
    } else {
      store(StorageKeys.contAbs, version);
      dispatch(onAgreeMent({ status: false, contAbs: version }));
    }
  };
}

/**
 * The terms-version check, after every way of becoming logged in. Resolves with the newest terms item, null
 * when the answer holds none, or undefined when no answer came (the client has shown its network toast);
 * never rejects.
 */
export function checkAgreeMentVersion(): AppThunk<Promise<ContentItem | null | undefined>> {
  return async (dispatch) => {
    let pageData: unknown;
    try {
      const reply = await NetUtil.get<{ pageData?: ContentItem[] }>(AGREEMENT_TERMS_PATH);
      pageData = reply?.result?.pageData;
    } catch {
      return undefined;
    }
    const item = CommonUtil.arrayHasData(pageData) ? (pageData[0] as ContentItem) : null;
    if (!isRecord(item)) return null;
    await dispatch(applyAgreeMentVersion(item));
    return item;
  };
}

/** Every action creator of the app. */
const AppActions = {
  onThemeChange,
  onThemeInit,
  onLogin,
  onLogout,
  onUpdateUserInfo,
  saveAccessRecords,
  bindPushAlias,
  onMyApplicationChange,
  onAgreeMent,
  setGjxUserInfo,
  setTabTypeIndex,
  checkAgreeMentVersion,
  applyAgreeMentVersion,
};

export default AppActions;
