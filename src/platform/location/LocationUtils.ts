import { LocationService } from '@/platform/location/LocationService';
import { DeviceLoc } from '@/platform/location/DeviceLoc';

const POSITION_LIMIT_MS = 30_000;

function withinLimit<T>(pending: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`No position within ${limitMs / 1000} seconds`)),
      limitMs,
    );
  });
  return Promise.race([pending, limit]).finally(() => clearTimeout(timer));
}

export const LocationUtils = {
  /**
   * The device's position, or undefined when the member has the location service switched off.
   * Asks for the permission first when it is missing; a refused permission, no fix within 30
   * seconds of the answer or any other platform error rejects.
   */
  async getCurrentLocation(): Promise<DeviceLoc | undefined> {
    if (!(await LocationService.isLocationServiceEnabled())) return undefined;
    // The limit is for the device finding a fix, not for the member reading the prompt.
    await LocationService.requestPermission();
    const position = await withinLimit(LocationService.getCurrentPosition(), POSITION_LIMIT_MS);
    return new DeviceLoc(position.latitude, position.longitude);
  },
};
