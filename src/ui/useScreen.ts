import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import BackKey from '../platform/backKey';
import NavigationUtil, { type NavigatorHandle } from '../core/NavigationUtil';

export interface ScreenNavigation extends NavigatorHandle {
  isFocused(): boolean;
}

export interface ScreenOptions {
  /**
   * The back key (the phone's key, the browser's back button); true when it has dealt with the key.
   * Defaults to leaving the screen.
   */
  onBack?: () => boolean;
}

export interface ScreenHandle {
  /** The screen is still mounted: an answer that arrives later may change its state. */
  alive(): boolean;
  /** Leaves the screen (firing the home tab's unread reload, as every way back does). */
  goBack(): void;
  /**
   * Leaves the screen only while it is the one on top: a late answer never pops another screen.
   * Returns whether it left.
   */
  goBackIfOnTop(): boolean;
  /** Still mounted and the screen on top: a late answer may navigate from here only then. */
  onTop(): boolean;
}

/** What every screen needs: its mounted state, the back key while it is focused, and a safe way back. */
export function useScreen(navigation: ScreenNavigation, options: ScreenOptions = {}): ScreenHandle {
  const mounted = useRef(true);
  const onBack = useRef(options.onBack);
  useLayoutEffect(() => {
    onBack.current = options.onBack;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const goBack = useCallback(() => NavigationUtil.goBack(navigation), [navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackKey.addListener(() => {
        if (onBack.current) return onBack.current();
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  const onTop = useCallback(() => mounted.current && navigation.isFocused(), [navigation]);
  return {
    alive: useCallback(() => mounted.current, []),
    goBack,
    goBackIfOnTop: useCallback(() => {
      if (!onTop()) return false;
      NavigationUtil.goBack(navigation);
      return true;
    }, [navigation, onTop]),
    onTop,
  };
}
