// The first calls leave before the start-up code that draws has come, and that code runs only once
// they are out.
import { expect, test, vi } from "vitest";
import type { FirstCallsPlan } from "@/graphql/first_calls";
import { deferred } from "@/platform/testing/deferred";
import { settle } from "@/platform/testing/settle";
import { byHome, type EntryStart } from "./main";

const seen = vi.hoisted(() => {
  const events: string[] = [];
  let open: () => void = () => {};
  const startupArrives = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { events, startupArrives, openStartup: () => open() };
});

vi.mock("./first_calls_start", () => ({
  startFirstCalls: (args: unknown, plan: Promise<unknown>) => {
    seen.events.push(`calls with ${JSON.stringify(args)}`);
    void plan.then(() => seen.events.push("calls out"));
  },
}));
vi.mock("./startup", async (original) => {
  seen.events.push("start-up asked");
  await seen.startupArrives;
  const actual = await original<typeof import("./startup")>();
  return {
    ...actual,
    startQmApp: () => {
      seen.events.push("start-up runs");
      return null;
    },
  };
});

test("the calls are handed their plan at once, and the start-up code is asked for once they are out", async () => {
  const plan = deferred<FirstCallsPlan>();
  const start: EntryStart = { page: () => new Promise(() => {}), firstCalls: () => plan.promise };
  void byHome(async () => start)(["app", "token"]);
  await vi.waitFor(() => expect(seen.events).toEqual(['calls with ["app","token"]']));
  // Nothing more while the plan has not come.
  await settle();
  expect(seen.events).toEqual(['calls with ["app","token"]']);
  plan.resolve({});
  await vi.waitFor(() => expect(seen.events).toContain("start-up asked"));
  expect(seen.events).toEqual(['calls with ["app","token"]', "calls out", "start-up asked"]);
  seen.openStartup();
  await vi.waitFor(() => expect(seen.events.at(-1)).toBe("start-up runs"));
});
