// Records the store and the login keep, with the fields the app reads; servers send more, kept as they come.

export interface UserDetail {
  /** Real-name verified. */
  user_real?: boolean;
  /** Linked to a registered enterprise. */
  is_unit?: boolean;
  /** A party member. */
  user_part?: boolean;
  MOBILE_TEL?: string;
  [field: string]: unknown;
}

/** The logged-in user as the login answer gives it; an empty record while nobody is logged in. */
export interface UserRecord {
  userId?: string;
  userName?: string;
  /** The phone number the user logs in with. */
  loginCode?: string;
  /** Address of the avatar picture. */
  headport?: string;
  detail?: UserDetail;
  [field: string]: unknown;
}

/** `result` of a successful login or registration. */
export interface LoginResult {
  user: UserRecord;
  token: string;
  refreshToken: string;
}

/** An item of the content store (tiles, notices, news, terms, advertisements). */
export interface ContentItem {
  id?: string;
  contName?: string;
  /** Tags joined by "|" for tiles; free text elsewhere. */
  contAbs?: string;
  imgUrl?: string;
  link?: string;
  [field: string]: any;
}

export type ServiceTile = ContentItem;

/** The fund's sign-in answer, kept whole. */
export type FundLoginRecord = Record<string, any>;

/** 0 a person, 1 a legal person. */
export type ApplicantKind = 0 | 1;
