import { format } from "date-fns/format";
import type { TimeOfDay } from "../utils/Converters";
import { normalizeLanguageCode } from "./currentLanguage";
import { deviceUses24HourClock } from "./deviceClock";
import { deviceLanguageTag } from "./deviceLanguageTag";
import { dateLocaleOf } from "./formatDate";

/** The device's own language ("ar", "en", ...), which some dates follow instead of the app's. */
export const deviceLanguage = (): string => normalizeLanguageCode(deviceLanguageTag());

/** `time` in the device's short form: "09:00" on a 24-hour device, "9:00 AM" otherwise. */
export const formatDeviceTime = (
  time: TimeOfDay,
  uses24HourClock: boolean = deviceUses24HourClock(),
  language: string = deviceLanguage(),
): string =>
  format(new Date(2000, 0, 1, time.hour, time.minute), uses24HourClock ? "HH:mm" : "h:mm a", {
    locale: dateLocaleOf(language),
  });
