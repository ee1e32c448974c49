import type { LocationReading, PlatformLocation } from "./PlatformLocation";

/** One location reading for a punch, or absent when none can be had. */
export class LocationService {
  constructor(private readonly platform: () => PlatformLocation) {}

  async locationData(): Promise<LocationReading | undefined> {
    try {
      const location = this.platform();
      if (!(await location.isServiceEnabled())) return undefined;
      if (!(await location.requestPermission())) return undefined;
      return await location.currentReading();
    } catch {
      return undefined;
    }
  }
}
