// The road of an expired login through the dev host: a view started with a token the dev host did
// not issue gets the mock's login-expired answer (code 1000) to its reads, and the module tells the
// host "loginExpired" and shows no alert of it; the dev host's own token is signed in.
import { afterAll, beforeAll, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startViewsSignedInAs, tokenDataOf } from "../support/sign_in";

let s: DevHostSession;
let ownToken = "";
beforeAll(async () => {
  s = await startDevHostSession();
  ownToken = String((await tokenDataOf(s)).token);
}, 120_000);
afterAll(async () => {
  await s?.close();
});

test("a token the dev host did not issue: the reads are answered as an expired login and the host is told loginExpired", async () => {
  await startViewsSignedInAs(s, "a-token-from-elsewhere");
  const view = await s.open("toUserSettingPage");
  await s.waitForLog({ channel: APP, method: "loginExpired", viewId: view }, 30_000);
  expect(s.requests().filter((r) => r.headers.token === "a-token-from-elsewhere").length).toBeGreaterThan(0);
  const log = await s.testLog();
  expect(log.filter((e) => e.viewId === view && e.method === "alert")).toEqual([]);
}, 60_000);

test("the dev host's own token is signed in: the first screen shows, and no loginExpired", async () => {
  await startViewsSignedInAs(s, ownToken);
  const frame = await s.frame(await s.open("toUserSettingPage"));
  await frame.waitForSelector('[data-mine] [data-mine-more] [data-more-item="set"]', { timeout: 30_000 });
  const log = await s.testLog();
  expect(log.filter((e) => e.method === "loginExpired")).toEqual([]);
}, 60_000);
