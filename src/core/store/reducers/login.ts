/*
 * Keeps the login flag and the user record in one slice, so that login and logout change both in a
 * single action.
 */
import Types, { type AppAction } from '../ActionTypes';
import type { UserRecord } from '../types';

export interface LoginState {
  isLogin: boolean;
  userInfo: UserRecord;
}

const initialState: LoginState = { isLogin: false, userInfo: {} };

export default function login(state: LoginState = initialState, action: AppAction): LoginState {
  switch (action.type) {
    case Types.LOGIN:
      return { ...state, isLogin: true, userInfo: action.userInfo };
    case Types.LOGOUT:
      return { ...state, isLogin: false, userInfo: {} };
    case Types.UPDATE_USER_INFO:
      // `isLogin` is left alone: an update arriving after logout must not log anyone in.
      return { ...state, userInfo: action.userInfo };
    default:
      return state;
  }
}
