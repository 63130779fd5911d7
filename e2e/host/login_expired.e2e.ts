// The road of an expired login through the dev host: a view started with a token the dev host did
// not issue gets the mock's login-expired answer (code 1000) to its reads, and the module tells the
// host "loginExpired" and shows no alert of it; the dev host's own token is signed in.
import { afterAll, beforeAll, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

let s: DevHostSession;
let tokenText = "";
beforeAll(async () => {
  s = await startDevHostSession();
  tokenText = await s.page.evaluate(
    () => (document.getElementById("token-data") as HTMLTextAreaElement).value,
  );
}, 120_000);
afterAll(async () => {
  await s?.close();
});

async function startWithToken(token: string): Promise<number> {
  await s.page.evaluate(
    (text) =>
      window.__devhost!.setStartTexts(
        (document.getElementById("app-info") as HTMLTextAreaElement).value,
        text,
      ),
    JSON.stringify({ ...JSON.parse(tokenText), token }),
  );
  return s.open("toUserSettingPage");
}

test("a token the dev host did not issue: the reads are answered as an expired login and the host is told loginExpired", async () => {
  const view = await startWithToken("a-token-from-elsewhere");
  await s.waitForLog({ channel: APP, method: "loginExpired", viewId: view }, 30_000);
  const answered = s.requests().filter((r) => r.headers.token === "a-token-from-elsewhere");
  expect(answered.length).toBeGreaterThan(0);
  const log = await s.testLog();
  expect(log.filter((e) => e.viewId === view && e.method === "alert")).toEqual([]);
}, 60_000);

test("the dev host's own token is signed in: the first screen shows, and no loginExpired", async () => {
  const view = await startWithToken(JSON.parse(tokenText).token);
  const frame = await s.frame(view);
  await frame.waitForSelector('[data-mine] [data-mine-more] [data-more-item="set"]', { timeout: 30_000 });
  const log = await s.testLog();
  expect(log.filter((e) => e.method === "loginExpired")).toEqual([]);
}, 60_000);
