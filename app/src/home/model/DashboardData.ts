import { convertStringToTimeOfDay, type TimeOfDay } from "@/core/utils/Converters";
import { isJsonMap, type JsonMap, readText } from "@/core/utils/jsonFields";
import { VacationModel } from "./VacationModel";

export type DashboardDataFields = {
  /** In the server's order; absent only in the empty value made before the first load. */
  vacationBalances?: readonly VacationModel[];
  checkIn?: TimeOfDay;
  checkOut?: TimeOfDay;
};

const sameTime = (a: TimeOfDay | undefined, b: TimeOfDay | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.hour === b.hour && a.minute === b.minute);

const sameBalances = (
  a: readonly VacationModel[] | undefined,
  b: readonly VacationModel[] | undefined,
): boolean =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.length === b.length &&
    a.every((balance, i) => balance.equals(b[i])));

const sum = (balances: readonly VacationModel[] | undefined, days: (v: VacationModel) => number) =>
  (balances ?? []).reduce((total, balance) => total + days(balance), 0);

/** The home dashboard: the vacation balances and the day's last check-in and check-out. */
export class DashboardData implements DashboardDataFields {
  readonly vacationBalances?: readonly VacationModel[];
  readonly checkIn?: TimeOfDay;
  readonly checkOut?: TimeOfDay;

  constructor({ vacationBalances, checkIn, checkOut }: DashboardDataFields = {}) {
    this.vacationBalances = vacationBalances;
    this.checkIn = checkIn;
    this.checkOut = checkOut;
  }

  /** Reads the dashboard answer; an answer without its balance list is malformed. */
  static fromMap(map: JsonMap): DashboardData {
    const list = map.vacationBalances;
    if (!Array.isArray(list)) throw new TypeError('"vacationBalances" is not a list');
    return new DashboardData({
      vacationBalances: list.map((item, i) => {
        if (!isJsonMap(item)) throw new TypeError(`"vacationBalances"[${i}] is not an object`);
        return VacationModel.fromMap(item);
      }),
      checkIn: convertStringToTimeOfDay(readText(map, "lastCheckIn")),
      checkOut: convertStringToTimeOfDay(readText(map, "lastCheckOut")),
    });
  }

  /** Days still available over all vacation types. */
  get available(): number {
    return sum(this.vacationBalances, (balance) => balance.available);
  }

  /** Available plus consumed days over all vacation types. */
  get totalBalance(): number {
    return sum(this.vacationBalances, (balance) => balance.available + balance.consumed);
  }

  equals(other: DashboardData): boolean {
    return (
      sameBalances(this.vacationBalances, other.vacationBalances) &&
      sameTime(this.checkIn, other.checkIn) &&
      sameTime(this.checkOut, other.checkOut)
    );
  }
}
