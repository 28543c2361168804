// The server keeps one kind of device token, whatever platform the app runs on.
const osName = 'Android';

/** Body of POST "notification/token/save": the device's push token. */
export class NotificationTokenRequest {
  constructor(readonly playerId: string) {}

  toJson(): { playerId: string; osName: string } {
    return { playerId: this.playerId, osName };
  }
}
