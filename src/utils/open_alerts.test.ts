/*
 * Checks that an alert text is held back just while its host call is pending, using promises the
 * test settles by hand.
 */
import { expect, test } from "vitest";
import { OpenAlerts } from "./open_alerts";

/**
 * The promise executor runs synchronously, so end already settles this promise when held returns.
 */
const held = () => {
  let end: (ok: boolean) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    end = (ok) => (ok ? resolve() : reject(new Error("host gone")));
  });
  return { promise, end };
};

test.each([true, false])("one alert per text while its call runs (call ends ok: %s)", async (ok) => {
  const alerts = new OpenAlerts();
  const shown: string[] = [];
  const a = held();
  const show = (text: string, call: () => unknown) =>
    alerts.show(text, () => {
      shown.push(text);
      return call();
    });
  expect(show("网络不好", () => a.promise)).toBe(true);
  expect(show("网络不好", () => held().promise)).toBe(false);
  expect(show("名称重复", () => held().promise)).toBe(true);
  expect(alerts.has("网络不好")).toBe(true);
  a.end(ok);
  // The alert's own handlers were attached during show, before this catch, so they have removed
  // the text by the time the await resumes; the catch also absorbs the rejection of the false
  // case.
  await a.promise.catch(() => {});
  expect(alerts.has("网络不好")).toBe(false);
  expect(show("网络不好", () => undefined)).toBe(true);
  expect(shown).toEqual(["网络不好", "名称重复", "网络不好"]);
});

test("a show without a promise or one that throws holds nothing back", () => {
  const alerts = new OpenAlerts();
  let calls = 0;
  for (let i = 0; i < 2; i++) alerts.show("x", () => void calls++);
  for (let i = 0; i < 2; i++)
    alerts.show("y", () => {
      calls++;
      throw new Error("no host");
    });
  // Two calls for x and two for y all ran.
  expect(calls).toBe(4);
  expect(alerts.has("x") || alerts.has("y")).toBe(false);
});
