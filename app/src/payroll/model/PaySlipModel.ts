import { appState } from "@/core/appState";
import { isJsonMap, type JsonMap, readNumber, readText } from "@/core/utils/jsonFields";

export type PaySlipFields = {
  payItemId: number;
  payItemCode: number;
  payItemLocalName: string;
  payItemForeignName: string;
  /** Signed: deductions are negative. */
  value: number;
};

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A whole number sent as a number or as its text ("101"); absent reads as 0. */
const readCode = (map: JsonMap, key: string): number => {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  if ((typeof value !== "number" && typeof value !== "string") || !WHOLE_NUMBER.test(text)) {
    throw new TypeError(`"${key}" is not a whole number`);
  }
  return Number.parseInt(text, 10);
};

/** One pay item of a payslip. The sign of `value` tells earnings (0 and up) from deductions. */
export class PaySlipModel implements PaySlipFields {
  readonly payItemId: number;
  readonly payItemCode: number;
  readonly payItemLocalName: string;
  readonly payItemForeignName: string;
  readonly value: number;

  constructor(fields: PaySlipFields) {
    this.payItemId = fields.payItemId;
    this.payItemCode = fields.payItemCode;
    this.payItemLocalName = fields.payItemLocalName;
    this.payItemForeignName = fields.payItemForeignName;
    this.value = fields.value;
  }

  /**
   * Reads one pay item. The old generation signs its amounts; the new one sends them positive
   * with "payItemType", and a "Deduction" is made negative here.
   */
  static fromMap(map: JsonMap, isNewBackend: boolean = appState.isNewBackend): PaySlipModel {
    const id = readNumber(map, "payItemId");
    const amount = readNumber(map, "value") ?? 0;
    const deduction = isNewBackend && readText(map, "payItemType") === "Deduction";
    return new PaySlipModel({
      payItemId: id === undefined ? 0 : Math.trunc(id),
      payItemCode: readCode(map, "payItemCode"),
      payItemLocalName: readText(map, "payItemLocalName") ?? "",
      payItemForeignName: readText(map, "payItemForeignName") ?? "",
      value: deduction ? -amount : amount,
    });
  }

  static listFromJson(data: unknown, isNewBackend?: boolean): PaySlipModel[] {
    if (!Array.isArray(data)) throw new TypeError("the payslip is not a list");
    return data.map((item, i) => {
      if (!isJsonMap(item)) throw new TypeError(`pay item ${i} is not an object`);
      return PaySlipModel.fromMap(item, isNewBackend);
    });
  }
}
