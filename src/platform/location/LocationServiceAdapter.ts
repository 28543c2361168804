/** A position fix as the platform reports it, in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service as the app uses it, the same on every platform. */
export interface LocationServiceAdapter {
  /** Whether the member has the device's location service switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /**
   * Asks the member for the position permission when it is missing and may still be asked for;
   * settles once the member has answered, however long that takes. A refusal is no error here: the
   * fix then fails.
   */
  requestPermission(): Promise<void>;
  /**
   * One fix at the best accuracy the device offers. Asks for no permission: without it, as on any
   * other platform error, the promise rejects. It sets no time limit of its own.
   */
  getCurrentPosition(): Promise<DevicePosition>;
}
