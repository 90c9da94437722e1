import type { AppTheme } from '../theme/ThemeFlags';
import type { ApplicantKind, FundLoginRecord, ServiceTile, UserRecord } from './types';

// Each value is the text of its name; `TABRYPEINDEX` is spelled so on purpose.
const Types = {
  THEME_CHANGE: 'THEME_CHANGE',
  LOGIN: 'LOGIN',
  LOGOUT: 'LOGOUT',
  UPDATE_USER_INFO: 'UPDATE_USER_INFO',
  MY_APPLICATION_CHANGE: 'MY_APPLICATION_CHANGE',
  AGREEMENT: 'AGREEMENT',
  GJXUSERINFO: 'GJXUSERINFO',
  TABRYPEINDEX: 'TABRYPEINDEX',
} as const;

export default Types;

export type AppAction =
  | { type: typeof Types.THEME_CHANGE; theme: AppTheme }
  | { type: typeof Types.LOGIN; userInfo: UserRecord }
  | { type: typeof Types.LOGOUT }
  | { type: typeof Types.UPDATE_USER_INFO; userInfo: UserRecord }
  | { type: typeof Types.MY_APPLICATION_CHANGE; my_application: ServiceTile[] }
  | { type: typeof Types.AGREEMENT; data: AgreeMentData }
  | { type: typeof Types.GJXUSERINFO; data: FundLoginRecord }
  | { type: typeof Types.TABRYPEINDEX; data: ApplicantKind };

/** What the terms-version check and the terms prompt report. */
export interface AgreeMentData {
  status: boolean;
  contAbs: string | null;
}
