/*
 * Turns the server's raw answer into typed vacation records. `listFromJson` checks the list and
 * hands each item to `fromMap`, so a single bad record throws and no partial list comes back; an
 * empty array gives an empty list.
 */
import { readLocalDateTime } from "@/core/utils/isoDates";
import { isJsonMap, type JsonMap, readNumber, readText } from "@/core/utils/jsonFields";

export type VacationHistoryFields = {
  /** The vacation type in Arabic. */
  name?: string;
  forginName?: string;
  numberOfDays: number;
  startDate: Date;
  endDate: Date;
};

/** One vacation of the employee's history. */
export class VacationHistoryModel implements VacationHistoryFields {
  readonly name?: string;
  readonly forginName?: string;
  /**
   * The `!` is needed because the constructor fills the fields through `Object.assign`, which the
   * compiler does not count as initialization.
   */
  readonly numberOfDays!: number;
  readonly startDate!: Date;
  readonly endDate!: Date;

  constructor(fields: VacationHistoryFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): VacationHistoryModel {
    const days = readNumber(map, "numberOfDays");
    // Zero days passes; only an undefined reading is refused.
    if (days === undefined) throw new TypeError('"numberOfDays" is missing');
    return new VacationHistoryModel({
      name: readText(map, "vacationTypeLocalName"),
      forginName: readText(map, "vacationTypeForeignName"),
      // Half days are dropped: 2.5 shows as 2.
      numberOfDays: Math.trunc(days),
      startDate: readLocalDateTime(map, "startDate"),
      endDate: readLocalDateTime(map, "endDate"),
    });
  }

  static listFromJson(data: unknown): VacationHistoryModel[] {
    if (!Array.isArray(data)) throw new TypeError("the vacation history is not a list");
    return data.map((item, i) => {
      // The index in the message counts from 0.
      if (!isJsonMap(item)) throw new TypeError(`vacation ${i} is not an object`);
      return VacationHistoryModel.fromMap(item);
    });
  }
}
