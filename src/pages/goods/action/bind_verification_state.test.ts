// The bind verification panel's actions: "上架" asked, sent once at a time and
// reported; the editor's bind state mapped to the opener's callbacks.
import { describe, expect, test } from "vitest";
import { settle } from "@/platform/testing/settle";
import { DialogResult } from "@/utils/channel/app_channel";
import { BindVerificationActions, type BindVerificationDeps } from "./bind_verification_state";

function setup(opts: { confirm?: DialogResult | null; answers?: (Record<string, unknown> | null)[] } = {}) {
  const log: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const answers = [...(opts.answers ?? [{ founder: { goodsInfo: { bindUp: { id: "g-1" } } } }])];
  let release: (() => void) | null = null;
  let events: Record<string, (args: unknown) => unknown> = {};
  const deps: BindVerificationDeps = {
    app: {
      confirm: async (text) => {
        log.push(`confirm ${text}`);
        return opts.confirm === undefined ? DialogResult.ok : opts.confirm;
      },
      routerPush: async (entry, o) => {
        log.push(`push ${entry} ${JSON.stringify(o?.arguments)}`);
        events = (o?.events ?? {}) as typeof events;
      },
    },
    bindUp: (v) => {
      sent.push(v);
      return new Promise((r) => {
        release = () => r(answers.shift() ?? null);
      });
    },
    showSelectSpec: (id) => void log.push(`spec ${id}`),
    toDetail: (id) => void log.push(`detail ${id}`),
  };
  const actions = new BindVerificationActions(
    "g-1",
    {
      close: () => log.push("close"),
      onSale: () => log.push("sale"),
      onGone: () => log.push("gone"),
      rebuild: () => {},
    },
    deps,
  );
  const flush = () => settle();
  return {
    actions,
    log,
    sent,
    release: () => release?.(),
    flush,
    event: (n: string, a: unknown) => events[n]?.(a),
  };
}

describe("上架", () => {
  test("confirmed, it sends the goods id once; a second tap meanwhile is ignored; success closes and reports", async () => {
    const s = setup();
    const first = s.actions.onUpTap();
    await s.flush();
    expect(s.actions.isUpLoading).toBe(true);
    await s.actions.onUpTap();
    s.release();
    await first;
    expect(s.sent).toEqual([{ goodsId: "g-1" }]);
    expect(s.log).toEqual(["confirm 确定上架？", "close", "sale"]);
    expect(s.actions.isUpLoading).toBe(false);
  });

  test("a failed request keeps the panel and can be tapped again", async () => {
    const s = setup({ answers: [null, { ok: true }] });
    const first = s.actions.onUpTap();
    await s.flush();
    s.release();
    await first;
    expect(s.log).toEqual(["confirm 确定上架？"]);
    expect(s.actions.isUpLoading).toBe(false);
    const second = s.actions.onUpTap();
    await s.flush();
    s.release();
    await second;
    expect(s.log.slice(-2)).toEqual(["close", "sale"]);
  });

  test.each([DialogResult.cancel, null])("an answer of %s sends nothing", async (answer) => {
    const s = setup({ confirm: answer });
    await s.actions.onUpTap();
    expect(s.sent).toEqual([]);
  });
});

describe("the editor's bind state", () => {
  test.each([
    [{ bindState: "BINDED" }, ["close", "sale"]],
    [{ bindState: "NOBIND" }, ["close", "gone"]],
    [{ bindState: "PENDING" }, ["close"]],
    [null, ["close"]],
  ])("%o", async (args, expected) => {
    const s = setup();
    await s.actions.onEdit();
    expect(s.log).toEqual(['push toGoodsEditBind {"id":"g-1"}']);
    s.event("bindStateChanged", args);
    expect(s.log.slice(1)).toEqual(expected);
  });
});

test("试吃 closes the panel before the spec panel opens; 取消等待 reports the request gone", () => {
  const s = setup();
  s.actions.onTryItTap();
  s.actions.onCancelWait();
  expect(s.log).toEqual(["close", "spec g-1", "close", "gone"]);
});
