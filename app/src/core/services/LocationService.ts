import { devLog } from "../utils/devLog";
import type { LocationReading, PlatformLocation } from "./PlatformLocation";

/** One location reading for a punch, or absent when none can be had. */
export class LocationService {
  /** `platform` is looked up at each reading, so the registry's entry can be replaced. */
  constructor(private readonly platform: () => PlatformLocation) {}

  async locationData(): Promise<LocationReading | undefined> {
    try {
      const location = this.platform();
      if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
        return undefined;
      }
      // Only a "denied" status is asked about; "deniedForever" goes on to the reading, which the
      // platform then refuses, and that failure gives absent too.
      if ((await location.permissionStatus()) === "denied") {
        if ((await location.requestPermission()) !== "granted") return undefined;
      }
      return await location.currentReading();
    } catch (error) {
      devLog("location", "no reading", error instanceof Error ? error.name : typeof error);
      return undefined;
    }
  }
}
