import { NativeModules } from 'react-native';
import JPush from 'jpush-react-native';

import { createChannel } from './channel';
import type { PushConnectEvent, PushModule, PushNotification } from './types';

// The library keys its listeners by the callback's source text, so two callbacks that read alike would
// replace each other; one native listener per kind feeds our own listener sets instead.
const notifications = createChannel<PushNotification>();
const connections = createChannel<PushConnectEvent>();
let started = false;

// Without the native module (a build without the push plugin) the calls would throw; push is then off.
const available = (): boolean => !!NativeModules.JPushModule;

const Push = {
  start(appKey: string) {
    if (started || !available()) return;
    started = true;
    JPush.addNotificationListener((event) => notifications.emit(event as PushNotification));
    JPush.addConnectEventListener((event) => connections.emit(event));
    // On Android the key comes from the manifest (the config plugin writes it); the record is for the type.
    JPush.init({ appKey, channel: 'developer-default', production: !__DEV__ });
  },
  addNotificationListener: notifications.add,
  addConnectEventListener: connections.add,
  setAlias(sequence, alias) {
    if (available()) JPush.setAlias({ sequence, alias });
  },
  deleteAlias(sequence) {
    if (available()) JPush.deleteAlias({ sequence });
  },
} satisfies PushModule;

export default Push;
export type { PushNotification, PushConnectEvent } from './types';
