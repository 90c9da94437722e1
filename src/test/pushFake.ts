/*
 * Joins the listener methods of a push module to two channels, so a test raises a notification by
 * emitting on the channel that took the listener.
 */
import { createChannel } from '../platform/push/channel';
import type { PushConnectEvent, PushModule, PushNotification } from '../platform/push/types';

/** A scripted push service for tests: records alias calls and raises notifications. */
export function createPushFake() {
  const notifications = createChannel<PushNotification>();
  const connections = createChannel<PushConnectEvent>();
  const fake = {
    start: jest.fn(),
    addNotificationListener: jest.fn(notifications.add),
    addConnectEventListener: jest.fn(connections.add),
    setAlias: jest.fn(),
    deleteAlias: jest.fn(),
  } satisfies PushModule;
  return {
    fake,
    notifications,
    // The event type follows the spread, so `fields` can replace the id, title or content but not
    // the type.
    open(fields: Partial<PushNotification> = {}) {
      notifications.emit({
        messageID: '1',
        title: '通知',
        content: '',
        ...fields,
        notificationEventType: 'notificationOpened',
      });
    },
  };
}
