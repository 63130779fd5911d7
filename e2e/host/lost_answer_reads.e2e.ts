// Six screens whose first read the server answered and whose answer was lost (the connection closed
// after the server ran it): the browser sends the very request again, nonce and all, or the module
// tries the read once more; either way the read is answered and the screen shows its data. A read
// changes nothing, so its repeat is no replay to refuse.
import { ENTRY_MANIFESTS } from "@devhost/__generated__/entry_manifests";
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startEmpty } from "../support/session_views";

let s: DevHostSession;
let samples: Record<string, unknown>;
beforeAll(async () => {
  s = await startDevHostSession();
  samples = (
    (await (await fetch(`${s.host.origin}/devhost/config.json`)).json()) as { samples: typeof samples }
  ).samples;
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  await startEmpty(s);
});

/** Each screen with the read it sends first. */
const SCREENS: { entry: string; read: string }[] = [
  { entry: "toOrderAll", read: "ListAllOrders" },
  { entry: "toGoodsInfo", read: "GoodsDetailInfo" },
  { entry: "toCouponList", read: "ProxyCouponInfoAndList" },
  { entry: "toUserSettingSeller", read: "SettingSellerInfo" },
  { entry: "toUserIndexPage", read: "UserIndexInfo" },
  { entry: "toActivePriceList", read: "ActivePriceQueryList" },
];

const FAILURE = "您的网络似乎不太给力";

/** The host's failure alerts now open. */
const failureAlerts = () =>
  s.page.evaluate(
    (text) => window.__devhost!.dialogs.map((d) => d.subTitle).filter((t) => t.includes(text)),
    FAILURE,
  );

test.each(SCREENS)(
  "$entry shows its data after its first read's answer was lost",
  async ({ entry, read }) => {
    const ready = ENTRY_MANIFESTS.find((m) => m.entry === entry)?.firstScreen?.ready;
    expect(ready, `${entry} names its first data screen`).toBeDefined();
    const mark = s.requestMark();
    s.host.mock.fault(read, { lostAnswer: true }, 1);
    const view = await s.open(entry, samples[entry] ?? {});
    const f = await s.frame(view);
    // The screen's data, or its failure (the host's alert, the screen's 重试): whichever shows first.
    let shown = "";
    await expect
      .poll(
        async () => {
          if ((await f.locator(ready!).count()) > 0) shown = "data";
          else if ((await failureAlerts()).length > 0 || (await f.getByText("重试").count()) > 0)
            shown = "failure";
          return shown;
        },
        { timeout: 30_000, interval: 200 },
      )
      .not.toBe("");
    const sends = s.requests(mark).filter((r) => r.operationName === read);
    expect(
      shown,
      `sends of ${read}: ${sends.map((r) => `${r.headers["sign-nonce"]} ${r.repeat ?? "answered"}`).join(", ")}`,
    ).toBe("data");
    // The lost one and the one sent again; none refused.
    expect(sends.length).toBeGreaterThanOrEqual(2);
    expect(sends.map((r) => r.repeat)).toEqual(sends.map(() => null));
    expect(await failureAlerts()).toEqual([]);
  },
);
