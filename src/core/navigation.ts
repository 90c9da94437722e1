import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

import type { RouteParams } from './NavigationUtil';

/** Props of a screen of the main or init stack. `name` stays loose so one screen class fits any route name. */
export interface ScreenProps<P extends RouteParams = RouteParams> {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: { key: string; name: any; params?: Readonly<P> };
}
