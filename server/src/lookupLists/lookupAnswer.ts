import { listLookupItems } from "../db/lookupStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { INTERNAL_EXTRAS, type LookupItem, type LookupListName } from "../types/lookupLists.ts";

/** An item as the forms receive it: names, "isActive" and the public attributes. */
export function lookupAnswer(item: LookupItem): Record<string, unknown> {
  const answer: Record<string, unknown> = { ...item };
  for (const key of INTERNAL_EXTRAS) delete answer[key];
  return answer;
}

/**
 * What a path answers: one list, or several concatenated with each item's "type" set (the
 * gateway serves weekends and public holidays as one list of holidays).
 */
export type LookupPathAnswer = LookupListName | { list: LookupListName; type: string }[];

/** A tenant's items of the path's list or lists, all of them, as the forms receive them. */
export function lookupPathItems(
  db: HrDatabase,
  tenantId: number,
  answer: LookupPathAnswer,
): Record<string, unknown>[] {
  if (typeof answer === "string") return listLookupItems(db, tenantId, answer).map(lookupAnswer);
  return answer.flatMap(({ list, type }) =>
    listLookupItems(db, tenantId, list).map((item) => ({ ...lookupAnswer(item), type })),
  );
}
