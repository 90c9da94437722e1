// The gesture library's native side is set up before any screen draws; its pieces are used on the phone only.
import 'react-native-gesture-handler';
