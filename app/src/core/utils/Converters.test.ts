import { convertStringToTimeOfDay, toCapitalized, toTime } from "./Converters";
import { convertFileToBase64 } from "./convertFileToBase64";

describe("convertStringToTimeOfDay", () => {
  test.each([
    ["08:30:00", { hour: 8, minute: 30 }],
    ["7:05", { hour: 7, minute: 5 }],
    ["23:59", { hour: 23, minute: 59 }],
    [undefined, undefined],
    [null, undefined],
    ["", undefined],
    ["12", undefined],
    ["ab:cd", undefined],
    ["7:5x", undefined],
    ["25:00", undefined],
  ])("%j", (text, expected) => {
    expect(convertStringToTimeOfDay(text)).toEqual(expected);
  });
});

test("toTime reads hour and minute", () => {
  expect(toTime("09:45")).toEqual({ hour: 9, minute: 45 });
});

test.each([
  ["", ""],
  ["a", "A"],
  ["hELLO wORLD", "Hello world"],
])("toCapitalized(%j) is %j", (text, expected) => {
  expect(toCapitalized(text)).toBe(expected);
});

describe("convertFileToBase64 of bytes", () => {
  // Lengths around a multiple of three exercise every padding case.
  test.each([0, 1, 2, 3, 4, 5, 255, 10000])("%i bytes", async (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
    const expected = Buffer.from(bytes).toString("base64");
    expect(await convertFileToBase64(bytes)).toBe(expected);
    expect(await convertFileToBase64(bytes.buffer)).toBe(expected);
  });
});
