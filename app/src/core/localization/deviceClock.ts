import { getCalendars } from "expo-localization";

/** Whether the device shows times on the 24-hour clock; unknown counts as the 12-hour one. */
export const deviceUses24HourClock = (): boolean => {
  try {
    return getCalendars()[0]?.uses24hourClock === true;
  } catch {
    return false;
  }
};
