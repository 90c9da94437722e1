// Every key the app keeps in device storage, spelt as stored: data written under these names by earlier
// versions must still be found, so a value here never changes.
export const StorageKeys = {
  /** The access token of the login. */
  token: 'token',
  refreshToken: 'refreshToken',
  /** The logged-in `UserRecord` as JSON. */
  userInfo: 'userInfo',
  /** The push alias's sequence, for its release at logout. */
  sequence: 'sequence',
  /** The service-terms version the user has accepted. */
  contAbs: 'contAbs',
  /** The home tiles as JSON; they belong to the device and survive logout. */
  USER_APPLICATIONS: 'USER_APPLICATIONS',
  /** The theme colour. */
  theme_key: 'theme_key',
  /** The party service-wish dictionary as JSON. */
  serviceTypeDictionary: '@dictionary:serviceType',
  /** The login screen's remembered account and phone. */
  userName: 'userName',
  phone: 'phone',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys of the secure store: what must never sit in plain device storage. */
export const SecureKeys = {
  /** The remembered login password. */
  password: 'password',
} as const;
