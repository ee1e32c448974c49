import { LoanCalculator, type LoanFields } from "./LoanCalculator";

const fields = (amount: string, count: string, installment: string): LoanFields => ({
  amount,
  count,
  installment,
});

describe("the loan's linked fields", () => {
  test.each([
    // edit, fields after the edit, fields shown, end month follows
    ["amount", fields("1000", "3", "0"), fields("1000", "3", "334"), true],
    ["amount", fields("10", "6", "0"), fields("10", "5", "2"), true],
    ["amount", fields("abc", "6", "1"), fields("abc", "6", "1"), false],
    ["amount", fields("10", "2.5", "1"), fields("10", "2.5", "1"), false],
    // a count of 0: the first quotient is not finite, so nothing changes
    ["amount", fields("10", "0", "7"), fields("10", "0", "7"), false],
    // an amount of 0: the installment becomes 0, then the second quotient stops the rest
    ["amount", fields("0", "4", "7"), fields("0", "4", "0"), false],
    ["count", fields("10", "6", "0"), fields("10", "6", "2"), true],
    ["count", fields("0", "6", "5"), fields("0", "6", "0"), true],
    ["count", fields("1000", "0", "5"), fields("1000", "0", "5"), false],
    ["count", fields("1000", "2.5", "5"), fields("1000", "2.5", "5"), false],
    ["installment", fields("1200", "0", "400"), fields("1200", "3", "400"), true],
    ["installment", fields("1000", "0", "300.5"), fields("1000", "4", "300.5"), true],
    ["installment", fields("1200", "5", "0"), fields("1200", "5", "0"), false],
    ["installment", fields("1200", "5", "x"), fields("1200", "5", "x"), false],
  ] as const)("%s edited: %j shows %j", (edit, typed, shown, follows) => {
    const step =
      edit === "amount"
        ? LoanCalculator.amountChanged(typed)
        : edit === "count"
          ? LoanCalculator.countChanged(typed)
          : LoanCalculator.installmentChanged(typed);
    expect(step).toEqual({ fields: shown, computeEndMonth: follows });
  });
});

describe("an amount typed a key at a time", () => {
  /** Each key as the form sends it: the fields as last shown, with the amount typed so far. */
  const typeAmount = (start: ReturnType<typeof fields>, keys: string, givenCount: string) => {
    let shown = start;
    for (let end = 1; end <= keys.length; end++) {
      shown = LoanCalculator.amountChanged(
        { ...shown, amount: keys.slice(0, end) },
        givenCount,
      ).fields;
    }
    return shown;
  };

  test.each([
    // given count, amount typed, shown at the end
    ["3", "1000", fields("1000", "3", "334")],
    ["6", "10", fields("10", "5", "2")],
    ["12", "1200", fields("1200", "12", "100")],
  ])("with the count %s given, typing %s shows %j", (given, keys, shown) => {
    expect(typeAmount(fields("0", given, "0"), keys, given)).toEqual(shown);
  });
});

describe("the loan's end month", () => {
  test.each([
    // start, count, end: 30 days per installment after the first, not calendar months
    ["2025-01-31", "2", "2025-03-02"],
    ["2025-05-10", "3", "2025-07-09"],
    ["2025-05-10", "5", "2025-09-07"],
    ["2025-05-10", "1", "2025-05-10"],
    ["2025-05-10", "0", "2025-04-10"],
  ])("from %s with %s installments ends on %s", (start, count, end) => {
    expect(LoanCalculator.endMonth(new Date(`${start}T09:00:00`), count)).toEqual(
      new Date(`${end}T09:00:00`),
    );
  });

  test.each(["2.5", "", "three"])("a count of %j leaves the end month as it was", (count) => {
    expect(LoanCalculator.endMonth(new Date(), count)).toBeUndefined();
  });
});
