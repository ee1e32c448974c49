/** The body shapes of a failed answer that the client must turn into a message. */
export const FAILURE_FORMS = [
  "message",
  "detail",
  "errors",
  "text",
  "emptyObject",
  "empty",
] as const;
export type FailureForm = (typeof FAILURE_FORMS)[number];

/** Fixed texts of the bodies that `/__test/fail` answers, for tests to compare against. */
export const FAILURE_TEXTS = {
  message: "Test failure: message body",
  detail: "Test failure: detail body",
  errorsField: "field",
  errors: ["Test failure: first field message", "Test failure: second field message"],
  text: "Test failure: plain text body",
} as const;

export interface FailureBody {
  contentType?: string;
  /** A string is sent as it is, an object as JSON; undefined: no body at all. */
  body?: string | Record<string, unknown>;
}

export function failureBody(form: FailureForm): FailureBody {
  switch (form) {
    case "message":
      return { body: { message: FAILURE_TEXTS.message } };
    case "detail":
      return { body: { detail: FAILURE_TEXTS.detail } };
    case "errors":
      return { body: { errors: { [FAILURE_TEXTS.errorsField]: [...FAILURE_TEXTS.errors] } } };
    case "text":
      return { contentType: "text/plain; charset=utf-8", body: FAILURE_TEXTS.text };
    case "emptyObject":
      return { body: {} };
    case "empty":
      return {};
  }
}
