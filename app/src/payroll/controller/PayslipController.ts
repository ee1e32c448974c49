import { action, computed, makeObservable, observableRef } from "mobx";
import { appState } from "@/core/appState";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { ListLoad } from "@/core/controller/ListLoad";
import { runUnderOverlay } from "@/core/controller/runUnderOverlay";
import type { PaySlipModel } from "../model/PaySlipModel";
import { PayslipRepository } from "../repository/PayslipRepository";

const byCode = (a: PaySlipModel, b: PaySlipModel) => a.payItemCode - b.payItemCode;
const sum = (items: readonly PaySlipModel[], amount: (item: PaySlipModel) => number) =>
  items.reduce((total, item) => total + amount(item), 0);

/**
 * The payslip shown last. One for the whole app, so the month loaded last stays in memory while
 * the screen is closed; it belongs to the user who loaded it, and is dropped for anyone else.
 */
export class PayslipController {
  payslipItems: readonly PaySlipModel[] = [];
  /** Whether the month is on its way, in, or failed (an empty payslip says which). */
  readonly listLoad = new ListLoad();
  private owner: string | undefined;
  // Counts the loads, so an answer overtaken by a later choice is dropped.
  private loads = 0;

  constructor(private readonly repository: PayslipRepository = new PayslipRepository()) {
    makeObservable<PayslipController, "setItems">(this, {
      payslipItems: observableRef,
      setItems: action,
      positiveList: computed,
      negativeList: computed,
    });
  }

  /** The app's one instance, made and registered at the first use. */
  static instance(): PayslipController {
    return (
      controllerRegistry.find(PayslipController) ?? controllerRegistry.put(new PayslipController())
    );
  }

  /** Earnings (0 and up), by code. */
  get positiveList(): PaySlipModel[] {
    return this.payslipItems.filter((item) => item.value >= 0).sort(byCode);
  }

  /** Deductions (negative), by code. */
  get negativeList(): PaySlipModel[] {
    return this.payslipItems.filter((item) => item.value < 0).sort(byCode);
  }

  get sortedList(): PaySlipModel[] {
    return [...this.positiveList, ...this.negativeList];
  }

  get totalEarnings(): number {
    return sum(this.positiveList, (item) => item.value);
  }

  /** A positive amount. */
  get totalDeductions(): number {
    return sum(this.negativeList, (item) => -item.value);
  }

  /** Earnings less deductions. */
  get total(): number {
    return sum(this.payslipItems, (item) => item.value);
  }

  /**
   * Loads one month; a failure shows the error toast and keeps the payslip shown before. Only the
   * latest load counts: one answered after a later one started changes nothing.
   */
  async loadPayroll(month: number, year: Date): Promise<void> {
    const user = appState.currentUser?.employeeUID;
    // Another user signed in since the last load: their predecessor's pay must not stay on screen.
    if (user !== this.owner) this.setItems([], user);
    const load = ++this.loads;
    const isCurrent = () => load === this.loads;
    this.listLoad.begin(() => void this.loadPayroll(month, year));
    await runUnderOverlay(
      async () => {
        const items = await this.repository.loadPayroll(month, year);
        if (!isCurrent()) return;
        this.setItems(items, user);
        this.listLoad.succeed();
      },
      {
        log: ["payroll", "the payslip answer could not be read"],
        onFailure: () => this.listLoad.fail(),
        isCurrent,
      },
    );
  }

  /**
   * Another month or year was chosen: the figures shown belong to the month before, so they go at
   * once, and the chosen month loads.
   */
  async showMonth(month: number, year: Date): Promise<void> {
    this.setItems([], appState.currentUser?.employeeUID);
    await this.loadPayroll(month, year);
  }

  private setItems(items: readonly PaySlipModel[], owner: string | undefined): void {
    this.payslipItems = items;
    this.owner = owner;
  }
}
