import type { LocationPermission, LocationReading, PlatformLocation } from "./PlatformLocation";

// A reading that takes longer than this counts as failed, as a dead provider would.
const READING_TIMEOUT_MS = 20_000;

const geolocation = (): Geolocation | undefined =>
  typeof navigator === "undefined" ? undefined : navigator.geolocation;

const read = (): Promise<GeolocationPosition> =>
  new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error("no geolocation in this browser"));
      return;
    }
    service.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: READING_TIMEOUT_MS,
      maximumAge: 0,
    });
  });

const isDenial = (error: unknown): boolean =>
  typeof error === "object" && error !== null && (error as GeolocationPositionError).code === 1; // PERMISSION_DENIED

/**
 * The browser's geolocation. A browser has no switch for the service and reports no mock
 * providers, so the service counts as on when the browser has geolocation at all, and no
 * reading is flagged as mocked.
 */
export const devicePlatformLocation: PlatformLocation = {
  isServiceEnabled: async () => geolocation() !== undefined,
  requestService: async () => geolocation() !== undefined,
  async permissionStatus(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      if (status.state === "granted") return "granted";
      // "prompt": the browser will ask; "denied": it will not ask again.
      return status.state === "prompt" ? "denied" : "deniedForever";
    } catch {
      // Without the Permissions API the reading itself asks.
      return "denied";
    }
  },
  async requestPermission(): Promise<LocationPermission> {
    // Browsers ask when a page first wants a position; the answer decides the permission.
    try {
      await read();
      return "granted";
    } catch (error) {
      return isDenial(error) ? "deniedForever" : "granted";
    }
  },
  async currentReading(): Promise<LocationReading> {
    const position = await read();
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      mocked: false,
    };
  },
};
