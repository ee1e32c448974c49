import { addDays } from "date-fns/addDays";

/** The loan form's three linked number fields, as typed. */
export interface LoanFields {
  amount: string;
  count: string;
  installment: string;
}

/** What an edit changes: the fields after it, and whether the end month follows. */
export interface LoanStep {
  fields: LoanFields;
  computeEndMonth: boolean;
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number written in digits, or undefined. */
export const readWholeNumber = (text: string): number | undefined => {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
};

/** A whole or decimal number, or undefined. */
export const readDecimal = (text: string): number | undefined => {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
};

/** Rounds up and writes the whole number without a fraction; undefined for an infinite quotient. */
const ceilingText = (quotient: number): string | undefined =>
  Number.isFinite(quotient) ? String(Math.ceil(quotient) + 0) : undefined;

const unchanged = (fields: LoanFields): LoanStep => ({ fields, computeEndMonth: false });

/**
 * The loan form's computations. Each takes the fields with the edit already in them and gives the
 * fields to show; writing them is not an edit, so nothing here runs twice.
 */
export const LoanCalculator = {
  /** 30 days per installment after the first: the last month of repayment. */
  endMonth(startMonth: Date, countText: string): Date | undefined {
    const count = readWholeNumber(countText);
    return count === undefined ? undefined : addDays(startMonth, (count - 1) * 30);
  },

  /**
   * `givenCount` is the count as the user last gave it. An amount is typed a key at a time, and
   * the count computed after each key (rounded up from the instalment) must not stand in for what
   * the user gave: count 3, then "1000" typed, stays 3 (334 each), not 1.
   */
  amountChanged(fields: LoanFields, givenCount = fields.count): LoanStep {
    const amount = readDecimal(fields.amount);
    const count = readWholeNumber(givenCount);
    if (amount === undefined || count === undefined) return unchanged(fields);
    const installment = ceilingText(amount / count);
    if (installment === undefined) return unchanged(fields);
    const withInstallment = { ...fields, installment };
    const newCount = ceilingText(amount / Number(installment));
    if (newCount === undefined) return unchanged(withInstallment);
    return { fields: { ...withInstallment, count: newCount }, computeEndMonth: true };
  },

  countChanged(fields: LoanFields): LoanStep {
    const amount = readDecimal(fields.amount);
    const count = readWholeNumber(fields.count);
    if (amount === undefined || count === undefined || count === 0) return unchanged(fields);
    const installment = ceilingText(amount / count);
    if (installment === undefined) return unchanged(fields);
    return { fields: { ...fields, installment }, computeEndMonth: true };
  },

  installmentChanged(fields: LoanFields): LoanStep {
    const amount = readDecimal(fields.amount);
    const installment = readDecimal(fields.installment);
    if (amount === undefined || installment === undefined || installment === 0) {
      return unchanged(fields);
    }
    const count = ceilingText(amount / installment);
    if (count === undefined) return unchanged(fields);
    return { fields: { ...fields, count }, computeEndMonth: true };
  },
};
