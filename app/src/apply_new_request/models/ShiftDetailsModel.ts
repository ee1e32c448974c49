import { appState } from "@/core/appState";
import { localizedName } from "@/core/localization/currentLanguage";
import { isJsonMap, type JsonMap, readInteger, readText } from "@/core/utils/jsonFields";
import { DayType } from "./DayType";

type Reader<T> = (map: JsonMap, key: string) => T | undefined;

/** The first key's value, or the second's when the first is absent or null. */
const either = <T>(read: Reader<T>, map: JsonMap, first: string, second: string): T | undefined =>
  read(map, first) ?? read(map, second);

/** The employee's working pattern on one day: a shift, a weekend or a public holiday. */
export class ShiftDetailsModel {
  shiftLocalName?: string;
  shiftForeignName?: string;
  shiftLocalShortName?: string;
  shiftForeignShortName?: string;
  /** Local (Arabic) form only, whatever the UI language. */
  weekendName?: string;
  publicHolidayName?: string;
  shiftId?: number;
  weekendId = 0;
  publicHolidayId = 0;
  /** The gateway's "Weekend" or "PublicHoliday", in any letter case. */
  holidayType?: string;

  /** Reads the record, from the inner "data" object when the answer wraps it. */
  static fromJson(json: JsonMap): ShiftDetailsModel {
    const wrapped = json.data;
    if (wrapped !== undefined && wrapped !== null && !isJsonMap(wrapped)) {
      throw new TypeError('"data" is not an object');
    }
    const map = wrapped ?? json;
    const model = new ShiftDetailsModel();
    model.shiftLocalName = either(readText, map, "shiftLocalName", "localName");
    model.shiftForeignName = either(readText, map, "shiftForeignName", "foreignName");
    model.shiftLocalShortName = either(readText, map, "shiftLocalShortName", "localShortName");
    model.shiftForeignShortName = either(
      readText,
      map,
      "shiftForeignShortName",
      "foreignShortName",
    );
    model.weekendName = either(readText, map, "weekendLocalName", "holidayLocalName");
    model.publicHolidayName = either(readText, map, "publicHolidayLocalName", "holidayLocalName");
    model.shiftId = either(readInteger, map, "shiftId", "id");
    model.weekendId = readInteger(map, "weekendId") ?? 0;
    model.publicHolidayId = either(readInteger, map, "publicHolidayId", "holidayId") ?? 0;
    model.holidayType = readText(map, "holidayType");
    return model;
  }

  get shiftName(): string | undefined {
    return localizedName(this.shiftLocalName, this.shiftForeignName);
  }

  get shiftShortName(): string | undefined {
    return localizedName(this.shiftLocalShortName, this.shiftForeignShortName);
  }

  get isPublicHoliday(): boolean {
    return appState.isNewBackend
      ? this.holidayType?.toLowerCase() === "publicholiday"
      : this.publicHolidayName !== undefined;
  }

  get isWeekend(): boolean {
    return appState.isNewBackend
      ? this.holidayType?.toLowerCase() === "weekend"
      : this.weekendName !== undefined;
  }

  get holidayValue(): string | undefined {
    return this.isPublicHoliday ? this.publicHolidayName : this.weekendName;
  }

  /** Weekend for a "weekend" holiday type; PublicHoliday for anything else, none included. */
  get type(): DayType {
    return this.holidayType?.toLowerCase() === "weekend" ? DayType.Weekend : DayType.PublicHoliday;
  }
}
