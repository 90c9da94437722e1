export type NotificationEventType = 'notificationArrived' | 'notificationOpened';

export interface PushNotification {
  messageID: string;
  title: string;
  content: string;
  extras?: Record<string, string>;
  notificationEventType: NotificationEventType;
}

export interface PushConnectEvent {
  connectEnable: boolean;
}

export type Unsubscribe = () => void;

/** The push service: the device is reached through an alias, the logged-in user's id. */
export interface PushModule {
  /** Starts the service. Call after the first screen has mounted, or a tap that launched the app is lost. */
  start(appKey: string): void;
  addNotificationListener(listener: (event: PushNotification) => void): Unsubscribe;
  addConnectEventListener(listener: (event: PushConnectEvent) => void): Unsubscribe;
  /** Binds the device to `alias`, replacing any earlier one; `sequence` identifies the call. */
  setAlias(sequence: number, alias: string): void;
  deleteAlias(sequence: number): void;
}
