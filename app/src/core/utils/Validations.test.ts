import i18n from "i18next";
import { initLocalization } from "../localization/i18n";
import { Validations } from "./Validations";

beforeAll(() => initLocalization());
afterEach(() => i18n.changeLanguage("en"));

describe("validateEmptyValidator", () => {
  test.each([
    ["absent input", undefined, "en", undefined],
    ["one space", " ", "en", undefined],
    ["a text", "x", "ar", undefined],
    ["empty text in English", "", "en", "This Field is required"],
    ["empty text in Arabic", "", "ar", "هذا العنصر مطلوب"],
  ])("%s", async (_, input, language, expected) => {
    await i18n.changeLanguage(language);
    expect(Validations.validateEmptyValidator(input)).toBe(expected);
  });
});

describe("validateEmail", () => {
  test.each([
    "name@example.com",
    "first.last@mail.example.co",
    "a-b_c+d@sub-domain.example.org",
    '"John Doe"@example.com',
    "user@[192.168.0.1]",
  ])("accepts %s", (input) => {
    expect(Validations.validateEmail(input)).toBeUndefined();
  });

  test.each([
    ["no top-level part of two letters", "name@example.c"],
    ["no domain dot", "name@localhost"],
    ["two dots in the local part", "first..last@example.com"],
    ["a space in the local part", "first last@example.com"],
    ["no local part", "@example.com"],
    ["two @", "a@b@example.com"],
    ["a bracketed address of three groups", "user@[192.168.0]"],
    ["a non-ASCII letter in the domain", "user@exämple.com"],
    ["the empty text", ""],
    ["absent input", undefined],
  ])("rejects %s", (_, input) => {
    expect(Validations.validateEmail(input)).toBe(i18n.t("invalid-email"));
  });
});

describe("validateNewPassword", () => {
  test.each([
    ["one capital, six small letters and a digit", "Abcdefg1", undefined],
    ["the same without the capital", "abcdefg1", "invalid_password"],
    ["the same without the digit", "Abcdefgh", "invalid_password"],
    ["seven characters", "Abcdef1", "invalid_password"],
    ["three small letters", "abc", "invalid_password"],
  ])("%s", (_, input, key) => {
    expect(Validations.validateNewPassword(input)).toBe(key && i18n.t(key));
  });
});

describe("validateNumericValue", () => {
  test.each([
    ["", "empty-value"],
    ["abc", "invalid-numeric"],
    ["1.", "invalid-numeric"],
    ["1e", "invalid-numeric"],
    ["--1", "invalid-numeric"],
    ["0", "zero-error"],
    ["-0", "zero-error"],
    ["000", "zero-error"],
    ["0.0", undefined],
    ["1e3", undefined],
    ["-2.5E-3", undefined],
    ["01", undefined],
    ["-7", undefined],
  ])("%j", (input, key) => {
    expect(Validations.validateNumericValue(input)).toBe(key && i18n.t(key));
  });

  test("messages are shown in the current language", async () => {
    await i18n.changeLanguage("ar");
    expect(Validations.validateNumericValue("")).toBe(i18n.t("empty-value", { lng: "ar" }));
  });
});
