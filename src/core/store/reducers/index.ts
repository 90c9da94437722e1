/*
 * Joins the four slice reducers; the keys given here are the slice names that `RootState` exposes.
 */
import { combineReducers } from 'redux';

import agreeMent from './agreeMent';
import login from './login';
import myApplication from './myApplication';
import theme from './theme';

const rootReducer = combineReducers({ theme, login, myApplication, agreeMent });

export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
