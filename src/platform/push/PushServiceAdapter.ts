/** The part of a push message that the platform would show: absent for a data-only message. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** A push message received while the app is in the foreground. */
export interface PushMessage {
  readonly notification?: PushNotificationPart;
}

/** The push-notification service as the app uses it, the same on every platform. */
export interface PushServiceAdapter {
  /** Connects the app to the service; rejects when the service cannot be reached or set up. */
  initialize(): Promise<void>;

  /**
   * Asks the member to allow notifications with alerts, badges and sounds and resolves with the
   * answer (true when allowed).
   */
  requestPermission(): Promise<boolean>;

  /** The device's push token (the FCM token on Android), or undefined where there is none. */
  getToken(): Promise<string | undefined>;

  /**
   * Calls `listener` with every message that arrives while the app is in the foreground, for the
   * rest of the process.
   */
  addForegroundListener(listener: (message: PushMessage) => void): void;
}
