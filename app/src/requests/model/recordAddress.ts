import { RequestModel } from "./RequestModel";

/** What a request's or a task's address holds: its id, and in the old generation its type. */
export type RecordAddress = { id: string; type?: string };

/**
 * The address of a record: the new generation reads a request by its string id alone; the old
 * one by its number and type word, as its details path asks.
 */
export const recordAddress = (record: RequestModel, isNewBackend: boolean): RecordAddress => {
  if (isNewBackend) return { id: record.requestUID ?? String(record.id ?? "") };
  return { id: String(record.id ?? ""), type: record.requestType };
};

/**
 * The record an address names, with only what the details endpoint needs; nothing when the
 * address cannot name one (the old generation needs a whole number and a type).
 */
export const recordAt = (
  address: Partial<RecordAddress>,
  isNewBackend: boolean,
): RequestModel | undefined => {
  const { id, type } = address;
  if (!id) return undefined;
  const record = new RequestModel();
  if (isNewBackend) {
    record.requestUID = id;
    return record;
  }
  if (!type || !/^\d+$/.test(id)) return undefined;
  record.id = Number(id);
  record.requestTypeLocalName = type;
  record.requestTypeForeignName = type;
  return record;
};
