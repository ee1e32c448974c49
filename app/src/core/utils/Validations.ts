import i18n from "i18next";
import { currentLanguage } from "../localization/currentLanguage";

// Local part: dot-joined atoms, or anything in double quotes. Domain: a bracketed IPv4 address,
// or dot-terminated labels followed by a top-level part of at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;
const NEW_PASSWORD = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d).{8,}$/;
const INTEGER = /^-?(0|[1-9]\d*)$/;
const DECIMAL = /^-?\d+(\.\d+)?([eE][+-]?\d+)?$/;
const PLAIN_DIGITS = /^-?\d+$/;

/** Form validators: each gives undefined for a valid input, else the message to show. */
export const Validations = {
  /** Required field. An absent input counts as valid; the empty text does not. */
  validateEmptyValidator(value: string | null | undefined): string | undefined {
    if (value == null || value.length > 0) return undefined;
    // Fixed texts, not translation keys.
    return currentLanguage() === "ar" ? "هذا العنصر مطلوب" : "This Field is required";
  },

  validateEmail(value: string | null | undefined): string | undefined {
    return EMAIL.test(value ?? "") ? undefined : i18n.t("invalid-email");
  },

  /** At least 8 characters with an upper-case letter, a lower-case letter and a digit. */
  validateNewPassword(value: string | null | undefined): string | undefined {
    return NEW_PASSWORD.test(value ?? "") ? undefined : i18n.t("invalid_password");
  },

  /** A number other than a plain zero. */
  validateNumericValue(value: string | null | undefined): string | undefined {
    const text = value ?? "";
    if (text.length === 0) return i18n.t("empty-value");
    if (!INTEGER.test(text) && !DECIMAL.test(text)) return i18n.t("invalid-numeric");
    if (PLAIN_DIGITS.test(text) && Number.parseInt(text, 10) === 0) return i18n.t("zero-error");
    return undefined;
  },
} as const;
