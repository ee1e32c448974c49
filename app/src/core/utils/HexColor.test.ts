import { HexColor } from "./HexColor";

test.each([
  ["#019fc5", 0xff019fc5, "#019FC5"],
  ["019FC5", 0xff019fc5, "#019FC5"],
  ["##019fc5", 0xff019fc5, "#019FC5"],
  ["FFB00020", 0xffb00020, "#B00020"],
  ["#80a6bcd0", 0x80a6bcd0, "rgba(166, 188, 208, 0.502)"],
])("%s is ARGB %s, styled %s", (text, argb, color) => {
  const colour = new HexColor(text);
  expect(colour.argb).toBe(argb);
  expect(colour.color).toBe(color);
});

test.each(["", "#12345g", "#1234567890"])("%j is not a colour", (text) => {
  expect(() => new HexColor(text)).toThrow();
});
