import { createChannel } from './channel';
import type { NotificationEventType, PushConnectEvent, PushModule, PushNotification } from './types';

// A browser has no push service. This stand-in records what the app asked (for the console and the
// journeys, never on screen: the app's own messages show then) and lets a person or a journey raise a
// notification through `window.__push`.

export interface PushCall {
  kind: 'setAlias' | 'deleteAlias';
  sequence: number;
  alias?: string;
}

const notifications = createChannel<PushNotification>();
const connections = createChannel<PushConnectEvent>();
const calls: PushCall[] = [];
let started = false;
let nextMessageId = 1;

function tell(text: string): void {
  console.info(`[push] ${text}`);
}

const Push = {
  start(_appKey: string) {
    if (started) return;
    started = true;
    console.info('[push] started (browser stand-in)');
    setTimeout(() => connections.emit({ connectEnable: true }), 0);
  },
  addNotificationListener: notifications.add,
  addConnectEventListener: connections.add,
  setAlias(sequence, alias) {
    calls.push({ kind: 'setAlias', sequence, alias });
    tell(`alias set to ${alias}`);
  },
  deleteAlias(sequence) {
    calls.push({ kind: 'deleteAlias', sequence });
    tell('alias deleted');
  },
} satisfies PushModule;

/** What the stand-in was asked, and a way to raise a notification as if the user had tapped it. */
export const webPush = {
  calls,
  get started() {
    return started;
  },
  raise(fields: Partial<PushNotification> = {}, type: NotificationEventType = 'notificationOpened'): void {
    notifications.emit({
      messageID: String(nextMessageId++),
      title: '通知',
      content: '',
      extras: {},
      ...fields,
      notificationEventType: type,
    });
  },
};

// Kept in every web build: the journeys run against the exported bundle, and all it can do is what a
// tapped notification would.
if (typeof window !== 'undefined') (window as unknown as { __push: typeof webPush }).__push = webPush;

export default Push;
export type { PushNotification, PushConnectEvent } from './types';
