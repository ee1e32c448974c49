import { isJsonMap, type JsonMap, readNumber, readText } from "@/core/utils/jsonFields";

export type VacationHistoryFields = {
  /** The vacation type in Arabic. */
  name?: string;
  forginName?: string;
  numberOfDays: number;
  startDate: Date;
  endDate: Date;
};

/** A date or date-time text; a date alone ("2025-03-02") is that day's midnight, local time. */
export const readLocalDateTime = (map: JsonMap, key: string): Date => {
  const text = readText(map, key);
  if (text === undefined) throw new TypeError(`"${key}" is missing`);
  // Date-only ISO texts would be read as UTC midnight, which is the day before west of Greenwich.
  const date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date`);
  return date;
};

/** One vacation of the employee's history. */
export class VacationHistoryModel implements VacationHistoryFields {
  readonly name?: string;
  readonly forginName?: string;
  readonly numberOfDays!: number;
  readonly startDate!: Date;
  readonly endDate!: Date;

  constructor(fields: VacationHistoryFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): VacationHistoryModel {
    const days = readNumber(map, "numberOfDays");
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
      if (!isJsonMap(item)) throw new TypeError(`vacation ${i} is not an object`);
      return VacationHistoryModel.fromMap(item);
    });
  }
}
