import { format } from "date-fns/format";
import type { TimeOfDay } from "../utils/Converters";
import { currentLanguage } from "./currentLanguage";
import { deviceUses24HourClock } from "./deviceClock";
import { dateLocaleOf } from "./formatDate";

/**
 * `time` on the device's clock ("09:00" on a 24-hour device, "9:00 AM" otherwise), written in the
 * UI language.
 */
export const formatDeviceTime = (
  time: TimeOfDay,
  uses24HourClock: boolean = deviceUses24HourClock(),
  language: string = currentLanguage(),
): string =>
  format(new Date(2000, 0, 1, time.hour, time.minute), uses24HourClock ? "HH:mm" : "h:mm a", {
    locale: dateLocaleOf(language),
  });
