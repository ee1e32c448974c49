/*
 * Checks the identifier's version 4 form and that two consecutive calls differ.
 */
import { randomId } from "./randomId.web";

test("gives a fresh version 4 UUID each time", () => {
  const [first, second] = [randomId(), randomId()];
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(second).not.toBe(first);
});
