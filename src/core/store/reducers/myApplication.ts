import Types, { type AppAction } from '../ActionTypes';
import type { ServiceTile } from '../types';

export interface MyApplicationState {
  /** The home tiles in display order; an empty record until the home tab first sets them. */
  my_application: ServiceTile[] | Record<string, never>;
}

const initialState: MyApplicationState = { my_application: {} };

export default function myApplication(
  state: MyApplicationState = initialState,
  action: AppAction,
): MyApplicationState {
  switch (action.type) {
    case Types.MY_APPLICATION_CHANGE:
      return { ...state, my_application: action.my_application };
    default:
      return state;
  }
}
