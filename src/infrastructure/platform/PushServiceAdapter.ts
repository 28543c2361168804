/** The push-notification service as the app uses it, the same on every platform. */
export interface PushServiceAdapter {
  /** Connects the app to the service; rejects when the service cannot be reached or set up. */
  initialize(): Promise<void>;
}
