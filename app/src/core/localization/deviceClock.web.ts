/** Where the browser's clock is kept, beside the languages it was worked out for. */
export const DEVICE_CLOCK_CACHE_KEY = "deviceClock";

type Kept = { languages: string; uses24HourClock: boolean };
type TextStorage = Pick<Storage, "getItem" | "setItem">;

/** The hour cycle ("h12", "h23", …) of the browser's own time format, if it tells one. */
const browserHourCycle = (): string | undefined => {
  try {
    return new Intl.DateTimeFormat(undefined, { hour: "numeric" }).resolvedOptions().hourCycle;
  } catch {
    return undefined;
  }
};

const readKept = (storage: TextStorage | undefined, languages: string): boolean | undefined => {
  try {
    const kept = JSON.parse(storage?.getItem(DEVICE_CLOCK_CACHE_KEY) ?? "null") as Kept | null;
    return kept?.languages === languages && typeof kept.uses24HourClock === "boolean"
      ? kept.uses24HourClock
      : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The browser's clock follows its languages. The first time formatter a page makes costs tens of
 * milliseconds (the browser loads its date data), so the answer is kept with the languages it
 * was worked out for and asked again only when they change; the home screen's first draw, which
 * shows times, then makes none.
 */
export const createDeviceClock = ({
  storage = () => globalThis.localStorage,
  hourCycle = browserHourCycle,
}: {
  storage?: () => TextStorage | undefined;
  hourCycle?: () => string | undefined;
} = {}) => {
  let known: Kept | undefined;
  return (): boolean => {
    const languages = (navigator.languages ?? []).join(",") || (navigator.language ?? "");
    if (known?.languages === languages) return known.uses24HourClock;
    let uses24HourClock = readKept(storage(), languages);
    if (uses24HourClock === undefined) {
      uses24HourClock = hourCycle()?.startsWith("h2") === true;
      try {
        storage()?.setItem(
          DEVICE_CLOCK_CACHE_KEY,
          JSON.stringify({ languages, uses24HourClock } satisfies Kept),
        );
      } catch {
        // Storage full or refused: asked again at the next start.
      }
    }
    known = { languages, uses24HourClock };
    return uses24HourClock;
  };
};

/** Whether the browser shows times on the 24-hour clock; unknown counts as the 12-hour one. */
export const deviceUses24HourClock: () => boolean = createDeviceClock();
