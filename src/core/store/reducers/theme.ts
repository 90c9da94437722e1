/*
 * Holds the current theme, starting with the default colour so that a theme exists before the
 * stored colour has been read.
 */
import Types, { type AppAction } from '../ActionTypes';
import ThemeFlags, { createTheme, type AppTheme } from '../../theme/ThemeFlags';

export interface ThemeState {
  theme: AppTheme;
}

const initialState: ThemeState = { theme: createTheme(ThemeFlags.Default) };

export default function theme(state: ThemeState = initialState, action: AppAction): ThemeState {
  switch (action.type) {
    case Types.THEME_CHANGE:
      return { ...state, theme: action.theme };
    default:
      return state;
  }
}
