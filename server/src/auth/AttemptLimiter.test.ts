import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { AttemptLimiter } from "./AttemptLimiter.ts";

function setup(limits = { perName: 2, perAddress: 3, windowSeconds: 60 }) {
  let now = Date.parse("2025-05-01T08:00:00Z");
  const limiter = new AttemptLimiter(limits, () => now);
  const fail = (name: string, address = "10.0.0.1") => {
    const verdict = limiter.attempt("signIn", name, address);
    if (verdict.allowed) verdict.settle("failure");
    return verdict;
  };
  return { limiter, fail, wait: (ms: number) => (now += ms) };
}

describe("attempt limiter", () => {
  test("a refused name waits until its oldest counted failure leaves the window", () => {
    const { fail, wait } = setup();
    fail("sara");
    wait(20_000);
    fail("sara");
    wait(10_000);
    assert.deepEqual(fail("sara"), { allowed: false, retryAfterSeconds: 30 });
    wait(29_999);
    assert.deepEqual(fail("sara"), { allowed: false, retryAfterSeconds: 1 });
    wait(1);
    // The first failure has left; the second is still counted, so one more guess is let through.
    assert.equal(fail("sara").allowed, true);
    assert.deepEqual(fail("sara"), { allowed: false, retryAfterSeconds: 20 });
  });

  test("outcomes: a success clears the name only, a locked account counts as neither", () => {
    const { limiter, fail } = setup();
    fail("sara");
    const success = limiter.attempt("signIn", "sara", "10.0.0.1");
    assert.ok(success.allowed);
    success.settle("success");
    for (let i = 0; i < 3; i++) {
      const neither = limiter.attempt("signIn", "locked.new", "10.0.0.1");
      assert.ok(neither.allowed);
      neither.settle("neither");
    }
    // The address holds sara's one failure; two more reach its limit of three.
    fail("sara");
    fail("omar");
    assert.equal(fail("mona").allowed, false);
    assert.equal(fail("mona", "10.0.0.2").allowed, true);
  });

  test("an attempt not yet settled counts as a failure, and settling twice changes nothing", () => {
    const { limiter } = setup();
    const first = limiter.attempt("passwordReset", "sara", "10.0.0.1");
    const second = limiter.attempt("passwordReset", "sara", "10.0.0.1");
    assert.equal(limiter.attempt("passwordReset", "sara", "10.0.0.1").allowed, false);
    assert.equal(limiter.attempt("signIn", "sara", "10.0.0.1").allowed, true);
    assert.ok(first.allowed && second.allowed);
    second.settle("neither");
    second.settle("neither");
    assert.equal(limiter.attempt("passwordReset", "sara", "10.0.0.1").allowed, true);
  });
});
