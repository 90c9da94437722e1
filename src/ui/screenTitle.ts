import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/**
 * Hands the title a screen's bar shows to its navigator, which makes it the browser tab's title while the
 * screen is the one shown. The phone shows no such title.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS === 'web' && navigation && title) navigation.setOptions({ title });
  }, [navigation, title]);
}
