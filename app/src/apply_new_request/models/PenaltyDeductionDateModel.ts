import { type JsonMap, readInteger, readText } from "@/core/utils/jsonFields";

/** The payroll month in which a penalty is deducted; empty after a failed lookup. */
export class PenaltyDeductionDateModel {
  month?: number;
  year?: number;

  /** "startDate" (an ISO-8601 date) wins over "month" and "year". */
  fromJson(map: JsonMap): this {
    const startDate = readText(map, "startDate");
    if (startDate !== undefined) {
      // The date part as written: a zone-less date-time must not move to another month.
      const match = /^(\d{4})-(\d{2})/.exec(startDate);
      if (match === null) throw new TypeError('"startDate" is not an ISO-8601 date');
      this.year = Number(match[1]);
      this.month = Number(match[2]);
    } else {
      this.month = readInteger(map, "month");
      this.year = readInteger(map, "year");
    }
    return this;
  }

  toJson(): Record<string, unknown> {
    return { month: this.month, year: this.year };
  }
}
