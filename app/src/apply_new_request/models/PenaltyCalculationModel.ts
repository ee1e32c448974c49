import { type JsonMap, requiredNumber } from "@/core/utils/jsonFields";

/** The server's deduction and repetition count for a penalty; empty after a failed lookup. */
export class PenaltyCalculationModel {
  constructor(
    readonly deductionValue?: number,
    readonly repetitionNumber?: number,
  ) {}

  /** "deductionValue", else the old generation's "value"; both numbers are required. */
  static fromJson(map: JsonMap): PenaltyCalculationModel {
    const key =
      map.deductionValue === undefined || map.deductionValue === null ? "value" : "deductionValue";
    return new PenaltyCalculationModel(
      requiredNumber(map, key),
      Math.trunc(requiredNumber(map, "repetitionNumber")),
    );
  }

  toJson(): Record<string, unknown> {
    return { deductionValue: this.deductionValue, repetitionNumber: this.repetitionNumber };
  }
}
