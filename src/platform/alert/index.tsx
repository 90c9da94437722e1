/*
 * Passes alerts to the system dialog with `cancelable` off, so on Android only a button closes it.
 */
import { Alert } from 'react-native';

import type { AlertModule } from './types';

const AlertPlatform = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
  AlertHost: () => null,
} satisfies AlertModule;

export default AlertPlatform;
export type { AlertButton } from './types';
