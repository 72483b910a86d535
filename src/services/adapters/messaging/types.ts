// Push messaging as the app uses it. Listeners return a function that stops them.
export type Unsubscribe = () => void;

export type PushNotification = {
  /** The kind, from the message's data: "promo", "payment", "status" or "inbox". */
  type?: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
};

export type PushMessaging = {
  /** Asks to show notifications; true when allowed. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** The device's registration token, or null when there is none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /**
   * The notification whose tap started the app, if any; handed over once per
   * run, so that each return to home does not act on it again.
   */
  getInitialNotification(): Promise<PushNotification | null>;
  /** A tap on a notification while the app was running in the background. */
  onNotificationOpened(listener: (notification: PushNotification) => void): Unsubscribe;
  /** A notification that arrives while the app is in the foreground. */
  onNotification(listener: (notification: PushNotification) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
};
