import type { PushMessage, PushServiceAdapter } from '@/platform/push/PushServiceAdapter';

export type PushServiceOperation =
  'initialize' | 'requestPermission' | 'getToken' | 'addForegroundListener';

/**
 * The push service for tests: records every call, answers with `permissionGranted` and `token`,
 * fails the operations it is told to, and delivers foreground messages on request. The jest
 * setup installs it in place of the platform adapter and resets it before each test.
 */
export class FakePushService implements PushServiceAdapter {
  static readonly shared = new FakePushService();

  /** Every call in order. */
  readonly calls: PushServiceOperation[] = [];
  permissionGranted = true;
  /** What `getToken` resolves with. */
  token: string | undefined = 'fake-device-token';
  private readonly failures = new Map<PushServiceOperation, Error[]>();
  private readonly listeners: ((message: PushMessage) => void)[] = [];

  /** The next calls of `operation` reject with these errors, one call each, in this order. */
  failNext(operation: PushServiceOperation, ...errors: Error[]): void {
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), ...errors]);
  }

  async initialize(): Promise<void> {
    this.record('initialize');
  }

  async requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    return this.permissionGranted;
  }

  async getToken(): Promise<string | undefined> {
    this.record('getToken');
    return this.token;
  }

  addForegroundListener(listener: (message: PushMessage) => void): void {
    this.record('addForegroundListener');
    this.listeners.push(listener);
  }

  /** How many foreground listeners are registered. */
  get listenerCount(): number {
    return this.listeners.length;
  }

  /** A message arriving while the app is in the foreground, handed to every listener. */
  emitForegroundMessage(message: PushMessage): void {
    this.listeners.forEach((listener) => listener(message));
  }

  callsOf(operation: PushServiceOperation): number {
    return this.calls.filter((call) => call === operation).length;
  }

  reset(): void {
    this.calls.length = 0;
    this.permissionGranted = true;
    this.token = 'fake-device-token';
    this.failures.clear();
    this.listeners.length = 0;
  }

  private record(operation: PushServiceOperation): void {
    this.calls.push(operation);
    const failure = this.failures.get(operation)?.shift();
    if (failure) throw failure;
  }
}
