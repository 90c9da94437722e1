import * as Font from 'expo-font';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The three icon fonts: the widget kit's outline icons and the two sets the screens draw from. */
export async function loadIconFonts(): Promise<void> {
  await Font.loadAsync({
    antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
    ...Ionicons.font,
    ...MaterialIcons.font,
  });
}
