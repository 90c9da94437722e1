import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import type { AppAction } from './ActionTypes';
import rootReducer, { type RootState } from './reducers';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** A store with the initial slices; the app makes one, tests make their own. */
export function createAppStore() {
  return createStore(rootReducer, undefined, applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>));
}

export type AppStoreType = ReturnType<typeof createAppStore>;

const AppStore = createAppStore();

export type { RootState };
export default AppStore;
