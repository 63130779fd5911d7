// The template page's arguments and actions over the order-batch mock: what is sent, what the
// opener hears and that it hears it before the view closes, and taps ignored while a call runs.
import { orderBatchTestEnv } from "@devhost/mock_ext/order/order_batch_test_env";
import { describe, expect, test } from "vitest";
import { queryToOrderListDeliveryExportSettingWith } from "@/graphql/order/order_fixed_variables";
import { DialogResult } from "@/utils/channel/app_channel";
import { readTplLoadArgs, TplEditActions, type TplEditDeps } from "./tpl_edit";

/**
 * Checks the argument reader by itself and the save and delete actions against a fake host, with
 * the calls going to the mock server. A test looks at up to three things: the result word, the
 * host's log in order, and the requests or templates on the server. The busy flags are tested by
 * starting a second call before the first has finished.
 */
const t = orderBatchTestEnv();

/** A host that records toasts, confirmations, opener events and closes in one list, in order. */
function fakeHost(confirmAnswer: DialogResult | null = DialogResult.ok) {
  const log: string[] = [];
  // Only a placeholder: the promise executor below runs synchronously, so the real resolver is in
  // place before fakeHost returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => {
    release = r;
  });
  // While false, confirm answers at once. After holdConfirm it waits for release, which leaves
  // time to test a tap made with the dialog open.
  let hold = false;
  const deps = (): TplEditDeps => ({
    app: {
      showToast: async (text: string) => void log.push(`toast ${text}`),
      confirm: async (subTitle: string, opts) => {
        // Logged before any waiting, so a held confirmation already counts as asked.
        log.push(`confirm ${subTitle} ${opts?.okButton?.title}`);
        if (hold) await held;
        return confirmAnswer;
      },
      routerPop: async () => void log.push("close"),
    },
    page: {
      // JSON.stringify keeps the order of the properties, so the expected strings depend on the
      // order in which the actions build their arguments.
      invokeOpenerEvent: (name: string, args?: unknown) => void log.push(`${name} ${JSON.stringify(args)}`),
    },
    order: t.client.order,
  });
  return { log, deps, holdConfirm: () => (hold = true), release: () => release() };
}
/**
 * Reads the templates back through the settings query as [id, name, keys], proving what was stored
 * and not just what was sent.
 */
const templates = async () =>
  (await queryToOrderListDeliveryExportSettingWith(t.client.order))!.founder.listOutputTpls.map((x) => [
    x.id,
    x.name,
    x.fields.map((f) => f.key),
  ]);

describe("load arguments", () => {
  // Each row holds a label, the raw arguments and the expected id, name and keys. Elements that
  // are no strings go through JSON.stringify, so 3 becomes "3" and true becomes "true"; the plain
  // string "a" is no array and gives null, and the number 7 as an id gives "".
  test.each([
    ["all three", { tplId: "tpl-1", tplName: "快递", tplFields: ["a", "b"] }, ["tpl-1", "快递", ["a", "b"]]],
    ["none", {}, ["", "", null]],
    ["no map at all", null, ["", "", null]],
    ["elements that are no text", { tplFields: ["a", 3, true] }, ["", "", ["a", "3", "true"]]],
    ["fields that are no list", { tplId: 7, tplFields: "a" }, ["", "", null]],
  ])("%s", (_label, args, [id, name, fields]) => {
    const a = readTplLoadArgs(args);
    expect([a.tplId, a.tplName, a.tplFields]).toEqual([id, name, fields]);
  });
});

describe("save", () => {
  test("saves under the id with the name untrimmed, tells the opener, then closes", async () => {
    const host = fakeHost();
    const result = await new TplEditActions(host.deps()).save("tpl-1", " 打单 ", ["tele", "orderId"]);
    expect(result).toBe("done");
    expect(host.log).toEqual([
      "toast 保存成功",
      'saved {"tplId":"tpl-1","tplName":" 打单 ","tplFields":["tele","orderId"]}',
      "close",
    ]);
    // Still a single template, so the save replaced the one under this id and added none.
    expect(await templates()).toEqual([["tpl-1", " 打单 ", ["tele", "orderId"]]]);
  });

  // Each row breaks one condition. Only the empty name speaks to the user and counts as refused; a
  // missing id or missing keys end silently as ignored.
  test.each([
    ["no id", "", "名", ["a"], "ignored", []],
    ["an empty name", "tpl-1", "", ["a"], "refused", ["toast 请输入模板名称"]],
    ["no keys", "tpl-1", "名", null, "ignored", []],
    ["an empty key list", "tpl-1", "名", [], "ignored", []],
  ])("%s sends nothing", async (_label, id, name, fields, result, log) => {
    const host = fakeHost();
    // Empties the shared request list in place, so the final check sees only what this action
    // sent.
    t.server.requests.length = 0;
    expect(await new TplEditActions(host.deps()).save(id, name, fields)).toBe(result);
    expect(host.log).toEqual(log);
    expect(t.server.requests).toHaveLength(0);
  });

  // The alert is recorded by the mock environment and not by the fake host, whose log stays empty:
  // no toast, no event, no close. The busy flag is cleared in a finally block, so a failed save
  // can be tried again.
  test("a template the server does not know keeps the page and clears the busy state", async () => {
    const host = fakeHost();
    const actions = new TplEditActions(host.deps());
    expect(await actions.save("tpl-gone", "名", ["orderId"])).toBe("failed");
    expect(t.env.shown).toEqual(["alert 模板不存在"]);
    expect(host.log).toEqual([]);
    expect(actions.isSaving).toBe(false);
  });

  test("a second tap while the save runs is ignored: one save is sent", async () => {
    const host = fakeHost();
    const actions = new TplEditActions(host.deps());
    // The first call runs synchronously up to its first await and has set its flag by then, so the
    // second, started in the same tick, finds it set.
    const [first, second] = await Promise.all([
      actions.save("tpl-1", "名", ["orderId"]),
      actions.save("tpl-1", "名", ["orderId"]),
    ]);
    expect([first, second]).toEqual(["done", "ignored"]);
    expect(
      t.server.requests.filter((r) => r.operationName === "OrderDeliveryOutputFieldsTplSave"),
    ).toHaveLength(1);
  });
});

describe("delete", () => {
  test("after the confirmation deletes, tells the opener, then closes", async () => {
    const host = fakeHost();
    expect(await new TplEditActions(host.deps()).remove("tpl-1")).toBe("done");
    expect(host.log).toEqual([
      "confirm 确定删除模版吗？ 删除",
      "toast 删除成功",
      'removed {"tplId":"tpl-1"}',
      "close",
    ]);
    expect(await templates()).toEqual([]);
  });

  // Anything but an explicit ok stops the delete, and that includes the null of a dialog closed
  // without an answer.
  test.each([
    ["cancelled", DialogResult.cancel],
    ["closed without an answer", null],
  ])("%s: nothing is sent and the page stays", async (_label, answer) => {
    const host = fakeHost(answer);
    t.server.requests.length = 0;
    expect(await new TplEditActions(host.deps()).remove("tpl-1")).toBe("ignored");
    expect(host.log).toEqual(["confirm 确定删除模版吗？ 删除"]);
    expect(t.server.requests).toHaveLength(0);
  });

  test("no id asks nothing; a tap while the confirmation is open is ignored", async () => {
    const host = fakeHost();
    const actions = new TplEditActions(host.deps());
    // Returns before the dialog, which is why the log ends with one confirmation and not two.
    expect(await actions.remove("")).toBe("ignored");
    host.holdConfirm();
    // Deliberately not awaited: the call stays stuck in the held dialog until release, so awaiting
    // it here would never finish.
    const first = actions.remove("tpl-1");
    expect(await actions.remove("tpl-1")).toBe("ignored");
    // The flag covers the confirmation as well as the request, so it is already set before
    // anything is sent.
    expect(actions.isRemoving).toBe(true);
    host.release();
    expect(await first).toBe("done");
    expect(actions.isRemoving).toBe(false);
    expect(host.log.filter((l) => l.startsWith("confirm"))).toHaveLength(1);
  });
});
