import { type JsonMap, readNumber, readText } from "@/core/utils/jsonFields";

export type VacationModelFields = {
  id: number;
  /** The Arabic name of the vacation type. */
  localName: string;
  /** The English name of the vacation type. */
  foreignName: string;
  /** Days still available. */
  available: number;
  /** Days already taken. */
  consumed: number;
};

/** One vacation type's balance on the dashboard; days may have fractions (half days). */
export class VacationModel implements VacationModelFields {
  readonly id: number;
  readonly localName: string;
  readonly foreignName: string;
  readonly available: number;
  readonly consumed: number;

  constructor({ id, localName, foreignName, available, consumed }: VacationModelFields) {
    this.id = id;
    this.localName = localName;
    this.foreignName = foreignName;
    this.available = available;
    this.consumed = consumed;
  }

  static fromMap(map: JsonMap): VacationModel {
    return new VacationModel({
      // Some servers send the id as a decimal number; only its whole part names the type.
      id: Math.trunc(readNumber(map, "id") ?? 0),
      localName: readText(map, "localName") ?? "",
      foreignName: readText(map, "foreignName") ?? "",
      available: readNumber(map, "availableVacationBalance") ?? 0,
      consumed: readNumber(map, "consumedVacationBalance") ?? 0,
    });
  }

  equals(other: VacationModel): boolean {
    return (
      this.id === other.id &&
      this.localName === other.localName &&
      this.foreignName === other.foreignName &&
      this.available === other.available &&
      this.consumed === other.consumed
    );
  }
}
