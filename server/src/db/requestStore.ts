import { Readable } from "node:stream";
import type { HrDatabase } from "./openDatabase.ts";

/** The workflow states a request moves through; a submission starts as "New". */
export type RequestStatus = "New" | "InProgress" | "Approved" | "Rejected" | "Skipped";

/** What is known of a request's attachment without reading its bytes. */
export interface StoredAttachment {
  /** The base name the client sent, e.g. "sick-note.pdf". */
  fileName: string;
  /** Without the dot; the whole name when it has none, as the client derives it. */
  extension: string;
  sizeInBytes: number;
}

/** An attachment as a submission brings it, with its bytes. */
export interface NewAttachment extends StoredAttachment {
  content: Buffer;
}

/** The bytes of an attachment are stored, and read back, in pieces of this size. */
export const ATTACHMENT_CHUNK_BYTES = 64 * 1024;

export interface StoredRequest {
  id: number;
  tenantId: number;
  /** The employee who submitted it (a penalty's or adjustment's subject is in the details). */
  employeeId: number;
  typeId: number;
  /** As the client sent them, in the key names of the tenant's generation. */
  details: Record<string, unknown>;
  /** Milliseconds since 1970. */
  createdAt: number;
  status: RequestStatus;
  attachment: StoredAttachment | null;
}

export type NewRequest = Omit<StoredRequest, "id" | "status" | "attachment"> & {
  attachment: NewAttachment | null;
};

interface RequestRow {
  id: number;
  tenant_id: number;
  employee_id: number;
  type_id: number;
  details: string;
  created_at: number;
  status: RequestStatus;
  file_name: string | null;
  extension: string | null;
  size_in_bytes: number | null;
}

const SELECT_REQUEST = `
  SELECT r.id, r.tenant_id, r.employee_id, r.type_id, r.details, r.created_at, r.status,
    a.file_name, a.extension, a.size_in_bytes
  FROM requests r LEFT JOIN request_attachments a ON a.request_id = r.id`;

function toRequest(row: RequestRow): StoredRequest {
  const attachment =
    row.file_name === null
      ? null
      : {
          fileName: row.file_name,
          extension: row.extension ?? "",
          sizeInBytes: row.size_in_bytes ?? 0,
        };
  return {
    id: row.id,
    tenantId: row.tenant_id,
    employeeId: row.employee_id,
    typeId: row.type_id,
    details: JSON.parse(row.details) as Record<string, unknown>,
    createdAt: row.created_at,
    status: row.status,
    attachment,
  };
}

/** Stores a request and its attachment in one transaction; returns its id. */
export function insertRequest(db: HrDatabase, request: NewRequest): number {
  return db.transaction(() => {
    const id = Number(
      db
        .prepare(`
          INSERT INTO requests (tenant_id, employee_id, type_id, details, created_at)
          VALUES (?, ?, ?, ?, ?)`)
        .run(
          request.tenantId,
          request.employeeId,
          request.typeId,
          JSON.stringify(request.details),
          request.createdAt,
        ).lastInsertRowid,
    );
    const { attachment } = request;
    if (attachment !== null) {
      db.prepare(`
        INSERT INTO request_attachments (request_id, file_name, extension, size_in_bytes)
        VALUES (?, ?, ?, ?)`).run(
        id,
        attachment.fileName,
        attachment.extension,
        attachment.sizeInBytes,
      );
      const insertChunk = db.prepare(
        "INSERT INTO request_attachment_chunks (request_id, position, bytes) VALUES (?, ?, ?)",
      );
      const { content } = attachment;
      for (let start = 0, position = 0; start < content.length; position++) {
        insertChunk.run(id, position, content.subarray(start, start + ATTACHMENT_CHUNK_BYTES));
        start += ATTACHMENT_CHUNK_BYTES;
      }
    }
    return id;
  })();
}

export function findRequestById(db: HrDatabase, id: number): StoredRequest | undefined {
  const row = db.prepare(`${SELECT_REQUEST} WHERE r.id = ?`).get(id) as RequestRow | undefined;
  return row === undefined ? undefined : toRequest(row);
}

/** Several requests by their ids, in one query (a list of tasks names hundreds). */
export function findRequestsById(
  db: HrDatabase,
  ids: readonly number[],
): Map<number, StoredRequest> {
  const rows = db
    .prepare(`${SELECT_REQUEST} WHERE r.id IN (SELECT value FROM json_each(?))`)
    .all(JSON.stringify(ids)) as RequestRow[];
  return new Map(rows.map((row) => [row.id, toRequest(row)]));
}

/** The employee's own requests, newest first. */
export function listRequestsOfEmployee(db: HrDatabase, employeeId: number): StoredRequest[] {
  const rows = db
    .prepare(`${SELECT_REQUEST} WHERE r.employee_id = ? ORDER BY r.created_at DESC, r.id DESC`)
    .all(employeeId) as RequestRow[];
  return rows.map(toRequest);
}

/** The tenant's requests of one type that are not rejected, oldest first. */
export function listLiveRequestsOfType(
  db: HrDatabase,
  tenantId: number,
  typeId: number,
): StoredRequest[] {
  const rows = db
    .prepare(`${SELECT_REQUEST}
      WHERE r.tenant_id = ? AND r.type_id = ? AND r.status != 'Rejected' ORDER BY r.id`)
    .all(tenantId, typeId) as RequestRow[];
  return rows.map(toRequest);
}

/** Every stored request, newest first (the test routes' view). */
export function listAllRequests(db: HrDatabase): StoredRequest[] {
  const rows = db.prepare(`${SELECT_REQUEST} ORDER BY r.id DESC`).all() as RequestRow[];
  return rows.map(toRequest);
}

/**
 * A request's attachment bytes as a stream that reads one stored piece each time the reader wants
 * more, so a download holds one piece in memory, not the file. Ends early if the request is deleted
 * meanwhile.
 */
export function streamAttachment(db: HrDatabase, requestId: number): Readable {
  const piece = db
    .prepare("SELECT bytes FROM request_attachment_chunks WHERE request_id = ? AND position = ?")
    .pluck();
  let position = 0;
  return new Readable({
    read() {
      try {
        this.push((piece.get(requestId, position++) as Buffer | undefined) ?? null);
      } catch (error) {
        this.destroy(error as Error);
      }
    },
  });
}

/** The whole of a request's attachment bytes (the test routes' view). */
export function readAttachmentContent(db: HrDatabase, requestId: number): Buffer {
  const pieces = db
    .prepare("SELECT bytes FROM request_attachment_chunks WHERE request_id = ? ORDER BY position")
    .pluck()
    .all(requestId) as Buffer[];
  return Buffer.concat(pieces);
}
