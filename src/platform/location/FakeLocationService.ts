import type {
  DevicePosition,
  LocationServiceAdapter,
} from '@/platform/location/LocationServiceAdapter';

export type LocationServiceCall =
  'isLocationServiceEnabled' | 'requestPermission' | 'getCurrentPosition';

/**
 * The device's location service for tests, installed in place of the platform adapter. It starts
 * switched off; `returnPosition`, `failWith` and `neverAnswer` switch it on with the behaviour a
 * test needs.
 */
export class FakeLocationService implements LocationServiceAdapter {
  static readonly shared = new FakeLocationService();

  /** Every call in order. */
  readonly calls: LocationServiceCall[] = [];
  serviceEnabled = false;
  private position: DevicePosition | undefined;
  private failure: Error | undefined;
  private hangs = false;
  private permissionAnswer: Promise<void> = Promise.resolve();

  /** The service is on and every request gets this fix. */
  returnPosition(latitude: number, longitude: number): void {
    this.reset({ keepCalls: true });
    this.serviceEnabled = true;
    this.position = { latitude, longitude };
  }

  /** The service is on but every request fails, as without permission. */
  failWith(error: Error): void {
    this.reset({ keepCalls: true });
    this.serviceEnabled = true;
    this.failure = error;
  }

  /** The service is on but no request ever settles, as a device that finds no fix. */
  neverAnswer(): void {
    this.reset({ keepCalls: true });
    this.serviceEnabled = true;
    this.hangs = true;
  }

  /** The permission prompt stays open until the returned function is called (the member answers). */
  holdPermissionPrompt(): () => void {
    let answer: () => void = () => undefined;
    this.permissionAnswer = new Promise<void>((resolve) => {
      answer = resolve;
    });
    return answer;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
    return this.permissionAnswer;
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    if (this.hangs) return new Promise<DevicePosition>(() => undefined);
    if (this.failure) return Promise.reject(this.failure);
    if (this.position) return Promise.resolve(this.position);
    return Promise.reject(new Error('The location service is switched off'));
  }

  /** Switched off, nothing recorded. */
  reset({ keepCalls = false }: { keepCalls?: boolean } = {}): void {
    if (!keepCalls) this.calls.length = 0;
    this.serviceEnabled = false;
    this.position = undefined;
    this.failure = undefined;
    this.hangs = false;
    this.permissionAnswer = Promise.resolve();
  }
}
