/** A position of the device, in degrees. */
export class DeviceLoc {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
