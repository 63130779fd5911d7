/*
 * Drives `RetryGate` with a fake random source and a fake wait, so no real time passes and each
 * back-off ends when the test ends it. The result type is three plain strings, of which only
 * "down" counts as the failure that makes reads wait. The tests count how often reads are sent
 * again and check which result each one ends with.
 */
import { describe, expect, test } from "vitest";
import { settle } from "@/platform/testing/settle";
import { RETRY_BACKOFF_MS, RETRY_JITTER_MS, RetryGate } from "@/utils/retry_gate";

type R = "down" | "ok" | "500";

// A gate whose back-offs end when the test says so, with the waits it asked for.
function gate(random = 0.5) {
  const waits: number[] = [];
  const ends: (() => void)[] = [];
  const g = new RetryGate<R>(
    (r) => r === "down",
    () => random,
    (ms) => {
      waits.push(ms);
      return new Promise<void>((done) => ends.push(done));
    },
  );
  // Ends the oldest back-off still pending. The gate must have asked for a wait before this is
  // called; otherwise there is nothing to shift and the call throws.
  return { g, waits, endBackOff: () => ends.shift()!() };
}

describe("the shared retry", () => {
  // The first read is the probe. "down" stops after 1 resend and the others end with their own
  // first result; "ok" and "500" both show a server that answers, so all 3 are sent.
  test.each([
    ["the server still down", "down" as R, ["down", "down", "down"], 1],
    ["the server back", "ok" as R, ["ok", "ok", "ok"], 3],
    ["another failure: the server answers, so the others are tried", "500" as R, ["500", "ok", "ok"], 3],
  ])("three reads in one back-off, %s", async (_l, probeAnswer, expected, resends) => {
    const { g, waits, endBackOff } = gate();
    let sent = 0;
    const resend = (answer: R) => () => {
      sent++;
      return Promise.resolve(answer);
    };
    const results = [
      g.retry("down", resend(probeAnswer)),
      g.retry("down", resend("ok")),
      g.retry("down", resend("ok")),
    ];
    await settle();
    // Three failed reads share one wait of 300 + floor(0.5 × 300) = 450 ms, and nothing is sent
    // before it ends.
    expect([sent, waits]).toEqual([0, [RETRY_BACKOFF_MS + Math.floor(0.5 * RETRY_JITTER_MS)]]);
    endBackOff();
    expect(await Promise.all(results)).toEqual(expected);
    expect(sent).toBe(resends);
  });

  test("a read that fails while the retry is out waits for it; one that fails after starts a back-off of its own", async () => {
    const { g, waits, endBackOff } = gate(0.999);
    let answerProbe: (r: R) => void = () => {};
    const probe = g.retry("down", () => new Promise<R>((done) => (answerProbe = done)));
    await settle();
    endBackOff();
    // The probe must really be out here: only its resend replaces the empty `answerProbe` with the
    // resolver that is called below.
    await settle();
    let lateSent = 0;
    const late = g.retry("down", () => {
      lateSent++;
      return Promise.resolve("ok");
    });
    answerProbe("down");
    expect(await probe).toBe("down");
    expect(await late).toBe("down");
    expect(lateSent).toBe(0);
    const after = g.retry("down", () => Promise.resolve("ok"));
    await settle();
    expect(waits).toHaveLength(2);
    // With 0.999 the wait is 300 + floor(299.7) = 599 ms, so the sum of both constants, 600, is
    // never reached.
    expect(waits[1]).toBeLessThan(RETRY_BACKOFF_MS + RETRY_JITTER_MS);
    endBackOff();
    expect(await after).toBe("ok");
  });

  test("a retry that throws ends its read with its first result and lets the others end too", async () => {
    const { g, endBackOff } = gate();
    // The rejected probe counts as its first result, "down". The second read is thus not sent at
    // all and ends with its own "down".
    const probe = g.retry("down", () => Promise.reject(new Error("gone")));
    const other = g.retry("down", () => Promise.reject(new Error("gone")));
    await settle();
    endBackOff();
    expect(await Promise.all([probe, other])).toEqual(["down", "down"]);
  });
});
