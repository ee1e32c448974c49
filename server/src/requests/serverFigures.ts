import type { HrDatabase } from "../db/openDatabase.ts";
import { listVacationBalances } from "../db/vacationBalanceStore.ts";
import { calculatePenalty } from "./penaltyCalculation.ts";
import { REQUEST_TYPE_IDS } from "./requestTypeIds.ts";
import { computeVacationBalance } from "./vacationBalance.ts";

type Details = Record<string, unknown>;

/** Who asks: the figures are the requester's own. */
export interface FiguresContext {
  tenantId: number;
  generation: "new" | "old";
  requester: { id: number; vacationGroupId: number | null };
}

/**
 * The details as they are stored: the figures a client only copies from the server's own answers
 * (a vacation's balance before and after, a balance adjustment's, a penalty's repetition and
 * deduction) are computed again from the server's records, so approvers never see a figure the
 * client made up. The details have passed every check, so each computation succeeds.
 */
export function withServerFigures(
  db: HrDatabase,
  context: FiguresContext,
  typeId: number,
  details: Details,
): Details {
  const isNew = context.generation === "new";
  switch (typeId) {
    case REQUEST_TYPE_IDS.vacation: {
      const computed = computeVacationBalance(
        db,
        {
          tenantId: context.tenantId,
          employeeId: context.requester.id,
          vacationTypeId: details.vacationTypeId as number,
          startDate: details.startDate as string,
          endDate: details.endDate as string,
          periodUnit: details.periodUnit as string,
        },
        (key) => key,
      );
      if (!computed.ok) return details;
      const { balanceBefore, balanceAfter } = computed.figures;
      return isNew
        ? { ...details, balanceBefore, balanceAfter }
        : {
            ...details,
            balanceBeforeTransaction: balanceBefore,
            balanceAfterTransaction: balanceAfter,
          };
    }
    case REQUEST_TYPE_IDS.vacationBalanceAdjustment: {
      // Only the gateway's client sends these figures.
      if (!isNew) return details;
      const balance = listVacationBalances(db, context.requester.id, details.year as number).find(
        (b) => b.vacationTypeId === details.vacationTypeId,
      );
      const balanceBefore = balance?.available ?? 0;
      return {
        ...details,
        balanceBefore,
        balanceAfter: balanceBefore + (details.value as number),
        vacationGroupId: context.requester.vacationGroupId,
      };
    }
    case REQUEST_TYPE_IDS.penalty: {
      const calculation = calculatePenalty(db, context.tenantId, {
        employeeId: details.employeeId as number,
        penaltyTypeId: details.penaltyTypeId as number,
        penaltyDate: details.penaltyDate as string,
      });
      if (calculation === undefined) return details;
      return { ...details, ...calculation };
    }
    default:
      return details;
  }
}
