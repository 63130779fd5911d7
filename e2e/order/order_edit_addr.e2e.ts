// The order address edit page through the dev host: started from the picker with the old address,
// a new one chosen in the host's address list, "确定修改" sending the change and "edited" before the
// close; without an old address; an empty host list; and a failing change that keeps the page.
import { SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toOrderEditAddr";
/**
 * Name and phone are the same as in FIRST, so only the address text and the id tell the old
 * address from the chosen one.
 */
const SAMPLE = {
  orderId: SAMPLE_ORDER_IDS.byWeight,
  addrId: `addr-${SAMPLE_ORDER_IDS.byWeight}`,
  name: "张三",
  tele: "13800000001",
  addr: "广东省广州市天河区体育西路1号",
};
/** The first address of the dev host's list, as the page joins it. */
const FIRST = {
  name: "张三",
  tele: "13800000001",
  addr: "广东省广州市天河区天河路 385 号 12 楼",
  id: "addr-1",
};

/**
 * One session serves the three tests, so its host log can hold calls of more than one view; the
 * later tests filter by view id.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // The optional call covers a start that threw: s is then still undefined, and closing it would
  // add a second error.
  await s?.close();
});

/**
 * Turns a view's calls to the host into strings in log order. An opener event becomes "event "
 * plus its JSON, so a test looks for that prefix; the bare name invokeOpenerEvent never appears in
 * the result.
 */
const methods = async (viewId: number) =>
  (await s.log())
    .filter((e) => e.viewId === viewId && e.direction === "module→host")
    .map((e) => (e.method === "invokeOpenerEvent" ? `event ${JSON.stringify(e.arguments)}` : e.method));

describe("order address edit", () => {
  test("choose an address in the host list; 确定修改 reports it, then the view closes", async () => {
    const f = await startFromPicker(s, ENTRY, SAMPLE);
    await f.waitForSelector("[data-edit-addr] [data-old-address]", { timeout: 20_000 });
    await f.getByText("体育西路1号", { exact: false }).waitFor();
    expect(await f.textContent("[data-old-address]")).toContain("旧");
    expect(await f.textContent("[data-new-address]")).toBe("选择新地址");

    await f.click("[data-new-address]");
    await f.getByText(FIRST.addr).waitFor();
    const list = await s.waitForLog({ channel: APP, method: "showAddressList", done: true });
    expect(list.arguments).toEqual({ specIds: [], addrIds: [SAMPLE.addrId] });

    await f.getByText("确定修改").click();
    const event = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent" });
    expect(event.arguments).toEqual({ event: "edited", arguments: FIRST });
    const pop = await s.waitForLog({ channel: APP, method: "routerPop" });
    const toast = await s.waitForLog({ channel: APP, method: "showToast" });
    expect(JSON.stringify(toast.arguments)).toContain("修改成功");
    // Each wait finds its entry wherever it stands in the log, so the order of event and close
    // needs its own check by seq.
    expect(event.seq).toBeLessThan(pop.seq);
    const sent = s.host.mock.requests.filter((r) => r.operationName === "OrderEditAddress");
    // Comparing the whole list also catches a second send: one tap must give one request.
    expect(sent.map((r) => r.variables)).toEqual([{ id: SAMPLE.orderId, addrId: "addr-1" }]);
  });

  test("without an old address the list opens with the empty id; an empty list keeps the prompt", async () => {
    // The switch belongs to the dev host page that the tests share, so it is put back in the
    // finally block even when an expectation throws; otherwise the next test would find no address
    // to choose.
    await s.page.evaluate(() => window.__devhost!.setAddressListEmpty(true));
    try {
      const id = await s.open(ENTRY, { orderId: SAMPLE_ORDER_IDS.byWeight });
      const f = await s.frame(id);
      await f.waitForSelector("[data-edit-addr] [data-old-address]", { timeout: 20_000 });
      await f.click("[data-new-address]");
      const list = await s.waitForLog({ channel: APP, method: "showAddressList", viewId: id, done: true });
      expect(list.arguments).toEqual({ specIds: [], addrIds: [""] });
      expect(await f.textContent("[data-new-address]")).toBe("选择新地址");
      await f.getByText("确定修改").click();
      const toast = await s.waitForLog({ channel: APP, method: "showToast", viewId: id });
      expect(JSON.stringify(toast.arguments)).toContain("请选择新地址");
      expect(await methods(id)).not.toContain("routerPop");
    } finally {
      await s.page.evaluate(() => window.__devhost!.setAddressListEmpty(false));
    }
  });

  test("a failing change keeps the page and its choice and sends no event", async () => {
    const id = await s.open(ENTRY, SAMPLE);
    const f = await s.frame(id);
    await f.waitForSelector("[data-edit-addr] [data-old-address]", { timeout: 20_000 });
    await f.click("[data-new-address]");
    await f.getByText(FIRST.addr).waitFor();
    // Set once the address is chosen, and for one request, so that nothing but this send fails.
    s.host.mock.fault("OrderEditAddress", { http: 500 }, 1);
    await f.getByText("确定修改").click();
    await s.waitForLog({ channel: APP, method: "alert", viewId: id }, 20_000);
    await s.press("确定");
    // The button is busy while the request runs; once no busy button is left, the page has settled
    // and the absences below mean something.
    await f.locator("button[aria-busy]").waitFor({ state: "detached" });
    expect(await f.textContent("[data-new-address]")).toContain(FIRST.addr);
    const sent = await methods(id);
    expect(sent.filter((m) => m?.startsWith("event"))).toEqual([]);
    expect(sent).not.toContain("routerPop");
  });
});
