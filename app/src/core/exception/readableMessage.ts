import i18n from "../localization/i18n";

/** The server never answered within the request's time-out. */
export const SERVER_NO_ANSWER = "server_no_answer";
/** An answer arrived but cannot be read (wrong shape or types). */
export const UNREADABLE_ANSWER = "unreadable_answer";
/** A failure with nothing better to say and no status. */
export const SOMETHING_WENT_WRONG = "some_thing_went_wrong";

/** Longer than this is a page or a trace, not a message for a person. */
const LONGEST_MESSAGE = 200;
const MARKUP = /<\s*[a-z!/?]/i;
/** The text form of a thrown program error: "TypeError: …", "Error: …". */
const PROGRAM_ERROR = /^[A-Z]?[A-Za-z]*Error(?: \[[^\]]*\])?:/;
/** Errors the answer readers throw for an answer of the wrong shape. */
const READER_ERROR = /^(?:TypeError|SyntaxError)(?: \[[^\]]*\])?:/;

/** Whether a server's or an error's text can be shown as it is: one short line, no markup. */
export const isReadableText = (text: string): boolean =>
  text.trim().length > 0 &&
  text.length <= LONGEST_MESSAGE &&
  !/[\r\n]/.test(text) &&
  !MARKUP.test(text) &&
  !PROGRAM_ERROR.test(text);

/**
 * The generic sentence for a failure the server gave no readable message for: with the status
 * when there is one. Translated now, as it carries the number; the toast shows it as written.
 */
export const statusFailureText = (status: number | undefined): string =>
  status === undefined ? SOMETHING_WENT_WRONG : i18n.t("server_error_status", { status });

/**
 * What the user reads for a failure's text: the text itself when it is readable, the
 * "cannot read the answer" sentence for a reader's error, otherwise the generic sentence.
 */
export const readableMessage = (text: string): string => {
  if (READER_ERROR.test(text)) return UNREADABLE_ANSWER;
  return isReadableText(text) ? text : SOMETHING_WENT_WRONG;
};
