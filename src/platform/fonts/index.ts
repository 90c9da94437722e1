import * as Font from 'expo-font';
import Ionicons from '@expo/vector-icons/Ionicons';

let loading: Promise<void> | null = null;

/**
 * The two icon fonts the screens draw: the widget kit's outline icons (its toasts) and Ionicons. Loaded once,
 * in the background: nothing waits for them, and an Ionicons icon loads its own font if it draws first.
 */
export function loadIconFonts(): Promise<void> {
  loading ??= Font.loadAsync({
    antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
    ...Ionicons.font,
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
