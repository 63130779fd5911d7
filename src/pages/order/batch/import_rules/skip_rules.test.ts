// The import's skip rule sheets against the import mock: the rules read with the columns, the save of
// the ticked rules in their order, adds, edits and deletes with the outcomes the rules sheet applies,
// the validation order, and a sheet closed while its call runs.
import { installOrderBatchImportMock } from "@devhost/mock_ext/order/order_batch_import";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  CHOOSE_FIELD_FIRST,
  CONTAINED_TEXT_FIRST,
  DELETE_CONFIRM,
  RuleSetSheetState,
} from "./rule_set_state";
import { RulesSheetState } from "./rules_sheet_state";
import { type SkipRule, SkipRuleType, skipRuleWords } from "./skip_rule";

/**
 * Drives the rules list's state and the single-rule sheet's state, without a rendered page,
 * against one mocked order service that the tests share. openRules mounts the list and waits for
 * its first load; openRule mounts a rule sheet whose outcomes go straight into that list, as they
 * would from an opener. A test then checks the requests the service received, the log of toasts
 * and closings, and the rule ids reported to the opener. Requests and mock answers are set up
 * afresh before each test, so an answer replaced in one test does not leak into the next.
 */
let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  env.shown.length = 0;
  installOrderBatchImportMock(env.server);
});

/**
 * The variables of each request of one operation, in the order received. They are compared as JSON
 * text, which also fixes the order of the keys and leaves out a key whose value is undefined.
 */
const sent = (name: string) =>
  env.server.requests.filter((r) => r.operationName === name).map((r) => JSON.stringify(r.variables));

async function openRules() {
  // One entry for each report to the opener: the ids in use, or null when the sheet has no list.
  const changes: (string[] | null)[] = [];
  // Toasts and closings share one log so that a test can check their order.
  const log: string[] = [];
  const state = new RulesSheetState(
    (rules) => changes.push(rules?.map((r) => r.id ?? "") ?? null),
    () => log.push("close"),
    {
      app: { showToast: vi.fn(async (t: string) => void log.push(`toast:${t}`)) },
      client: () => env.client.order,
    },
  );
  const unmount = mountDetached(state);
  // Loading also ends when the load fails, so this helper serves the failed-load test too. The
  // timeout is longer than the one second vi.waitFor allows by default.
  await vi.waitFor(() => expect(state.firstLoad.isLoading).toBe(false), { timeout: 5000 });
  return { state, changes, log, unmount };
}

function openRule(
  rules: RulesSheetState,
  rule: SkipRule | null,
  opts: { confirm?: DialogResult | null } = {},
) {
  const log: string[] = [];
  const state = new RuleSetSheetState(
    rules.fields,
    rule,
    (kind, changed) => {
      log.push(`outcome:${kind}`);
      // The third argument is the rule as it was opened: the list finds the place to edit or
      // delete by it, and it is null for an add.
      rules.onOutcome(kind, changed, rule);
    },
    () => log.push("close"),
    {
      app: {
        showToast: vi.fn(async (t: string) => void log.push(`toast:${t}`)),
        confirm: vi.fn(async (sub: string) => {
          log.push(`confirm:${sub}`);
          // Only an absent option means ok; a given null is handed on as null, which a ?? default
          // would swallow.
          return opts.confirm === undefined ? DialogResult.ok : opts.confirm;
        }),
      },
      client: () => env.client.order,
    },
  );
  const unmount = mountDetached(state);
  return { state, log, unmount };
}

describe("the rules sheet", () => {
  test("reads every rule with the columns; the used ones are ticked", async () => {
    const p = await openRules();
    expect(sent("ImportWaitSendIOSkipRules")).toEqual(['{"used":false,"isInit":true}']);
    expect(p.state.rules?.map((r) => [r.id, r.used])).toEqual([
      ["skip-rule-1", true],
      ["skip-rule-2", false],
    ]);
    // The first load ticks the rules that come back as used, so a save without any tap would send
    // the same choice again.
    expect([...p.state.selection]).toEqual(["skip-rule-1"]);
    expect(p.state.fields?.length).toBeGreaterThan(0);
  });

  test("saves the ticked rules in the order they were ticked, then closes and reports", async () => {
    const p = await openRules();
    // The ticks start as rule 1. Ticking rule 2 gives 1, 2; unticking rule 1 leaves 2; ticking it
    // again appends it, giving 2, 1.
    p.state.onToggle(p.state.rules![1]!);
    p.state.onToggle(p.state.rules![0]!);
    p.state.onToggle(p.state.rules![0]!);
    await p.state.onSave();
    expect(sent("ImportWaitSendSetOrderIOSkipRuleUsed")).toEqual(['{"ids":["skip-rule-2","skip-rule-1"]}']);
    expect(p.log).toEqual(["toast:保存成功！", "close"]);
    // The opener gets the rules in the list's order, not in the order of the ticks sent above,
    // because the report filters the list.
    expect(p.changes).toEqual([["skip-rule-1", "skip-rule-2"]]);
  });

  test("a save before the rules came, or after a failed load, sends nothing", async () => {
    // The failing answer has to be in place before the sheet opens, since mounting it already
    // sends the query.
    env.server.handle("ImportWaitSendIOSkipRules", { errors: [{ message: "服务繁忙" }] });
    const p = await openRules();
    await p.state.onSave();
    expect(sent("ImportWaitSendSetOrderIOSkipRuleUsed")).toEqual([]);
    expect(p.state.rules).toBeNull();
  });

  test("a failed save keeps the sheet open and reports nothing", async () => {
    const p = await openRules();
    // Replaced only after the sheet has opened, so the load succeeds and the save alone fails. The
    // failed call yields null, and onSave returns before the toast, the closing and the report.
    env.server.handle("ImportWaitSendSetOrderIOSkipRuleUsed", { errors: [{ message: "保存失败" }] });
    await p.state.onSave();
    expect(p.log).toEqual([]);
    expect(p.changes).toEqual([]);
  });

  test("a rule without an id cannot be ticked", async () => {
    const p = await openRules();
    // A copy, so the rule in the list keeps its id and its tick.
    const withoutId = p.state.rules![0]!.copyWith({ id: null });
    p.state.onToggle(withoutId);
    expect([...p.state.selection]).toEqual(["skip-rule-1"]);
  });
});

describe("the rule sheet", () => {
  test("adds a 包含 rule with its text; it goes to the end of the list, unticked", async () => {
    const rules = await openRules();
    const r = openRule(rules.state, null);
    r.state.onFieldTap(rules.state.fields!.find((f) => f.key === "receiver")!);
    r.state.onKindTap(SkipRuleType.contain);
    // The spaces around the text are deliberate: they must reach the server and the list
    // untrimmed.
    r.state.text.text = " 张 ";
    await r.state.onConfirm();
    expect(sent("ImportWaitSendAddOrderIOSkipRule")).toEqual(['{"rule":1,"field":"receiver","key":" 张 "}']);
    expect(r.log).toEqual(["close", "outcome:add"]);
    const added = rules.state.rules!.at(-1)!;
    expect([added.field, added.key, rules.state.isTicked(added)]).toEqual(["receiver", " 张 ", false]);
    // An add is reported although the rules in use stay the same, because the new rule has no
    // tick.
    expect(rules.changes).toEqual([["skip-rule-1"]]);
  });

  test("an 为空 rule sends no key", async () => {
    const rules = await openRules();
    const r = openRule(rules.state, null);
    r.state.onFieldTap(rules.state.fields![0]!);
    // Text is typed but the kind is left at its initial 为空, so the request must carry rule 0 and
    // drop the text.
    r.state.text.text = "不发";
    await r.state.onConfirm();
    expect(sent("ImportWaitSendAddOrderIOSkipRule")).toEqual([
      `{"rule":0,"field":"${rules.state.fields![0]!.key}"}`,
    ]);
  });

  test.each([
    ["no column chosen", null, SkipRuleType.empty, "", CHOOSE_FIELD_FIRST],
    ["包含 without text", "remark", SkipRuleType.contain, "", CONTAINED_TEXT_FIRST],
  ])("%s: the toast, nothing sent", async (_l, field, kind, text, toast) => {
    const rules = await openRules();
    const r = openRule(rules.state, null);
    // Without a field no column is tapped, which is the very case the first row checks.
    if (field) r.state.onFieldTap(rules.state.fields!.find((f) => f.key === field)!);
    r.state.onKindTap(kind);
    r.state.text.text = text;
    await r.state.onConfirm();
    // The toast is the whole log: the sheet neither closed nor reported an outcome.
    expect(r.log).toEqual([`toast:${toast}`]);
    expect(sent("ImportWaitSendAddOrderIOSkipRule")).toEqual([]);
  });

  test("an existing rule starts at its test; the edit takes the rule's place", async () => {
    const rules = await openRules();
    const opened = rules.state.rules![0]!;
    const r = openRule(rules.state, opened);
    // The sheet skips the column step (0) and opens at the test step (1), filled from the rule.
    expect([r.state.step, r.state.kind, r.state.text.text, r.state.isEdit]).toEqual([
      1,
      SkipRuleType.contain,
      "暂不发货",
      true,
    ]);
    r.state.text.text = "暂缓";
    await r.state.onConfirm();
    expect(sent("ImportWaitSendEditOrderIOSkipRule")).toEqual([
      '{"id":"skip-rule-1","rule":1,"field":"remark","key":"暂缓"}',
    ]);
    expect(rules.state.rules!.map((x) => x.key)).toEqual(["暂缓", ""]);
    // The tick hangs on the id, which the edit keeps, so the changed rule still counts as in use.
    expect(rules.changes).toEqual([["skip-rule-1"]]);
  });

  test("a rule whose column is no longer offered starts at the columns with 为空", async () => {
    const rules = await openRules();
    const gone = rules.state.rules![0]!.copyWith({ field: "no-such-column" });
    const r = openRule(rules.state, gone);
    // The opened rule is a 包含 rule with text, yet its kind and text are dropped along with the
    // unknown column.
    expect([r.state.step, r.state.kind, r.state.text.text]).toEqual([0, SkipRuleType.empty, ""]);
  });

  test("a delete asks first; it removes the rule and its tick, so a later save leaves it out", async () => {
    const rules = await openRules();
    const refused = openRule(rules.state, rules.state.rules![0]!, { confirm: DialogResult.cancel });
    await refused.state.onDelete();
    // After a refusal only the question is logged: no toast, no closing, no outcome.
    expect(refused.log).toEqual([`confirm:${DELETE_CONFIRM}`]);
    expect(sent("ImportWaitSendDelOrderIOSkipRule")).toEqual([]);
    const r = openRule(rules.state, rules.state.rules![0]!);
    await r.state.onDelete();
    expect(sent("ImportWaitSendDelOrderIOSkipRule")).toEqual(['{"id":"skip-rule-1"}']);
    expect(r.log).toEqual([`confirm:${DELETE_CONFIRM}`, "toast:删除成功", "close", "outcome:delete"]);
    expect(rules.state.rules!.map((x) => x.id)).toEqual(["skip-rule-2"]);
    await rules.state.onSave();
    // Rule 1 was the only ticked one. Had its tick outlived the delete, this save would still send
    // its id.
    expect(sent("ImportWaitSendSetOrderIOSkipRuleUsed")).toEqual(['{"ids":[]}']);
  });

  test("a sheet closed while its add runs still reports the new rule", async () => {
    const rules = await openRules();
    env.server.handle("ImportWaitSendAddOrderIOSkipRule", {
      delayMs: 100,
      answer: {
        data: {
          founder: {
            addOrderIOSkipRule: {
              id: "skip-rule-9",
              field: "remark",
              name: "备注",
              rule: 0,
              key: "",
              used: false,
              __typename: "OrderIOSkipRuleType",
            },
            __typename: "FounderMutation",
          },
          __typename: "Mutation",
        },
      },
    });
    const r = openRule(rules.state, null);
    r.state.onFieldTap(rules.state.fields![0]!);
    // Not awaited, so that the unmount below falls within the 100 ms before the answer comes.
    const running = r.state.onConfirm();
    r.unmount();
    await running;
    // No "close" here, as the sheet is already gone, but the outcome must still arrive or the list
    // would miss a rule the server has.
    expect(r.log).toEqual(["outcome:add"]);
    expect(rules.state.rules!.at(-1)?.id).toBe("skip-rule-9");
  });

  test("taps while a call runs are ignored: one add", async () => {
    const rules = await openRules();
    const r = openRule(rules.state, null);
    r.state.onFieldTap(rules.state.fields![0]!);
    // Both calls start before either can finish, so the second has to find the first one running.
    await Promise.all([r.state.onConfirm(), r.state.onConfirm()]);
    expect(sent("ImportWaitSendAddOrderIOSkipRule")).toHaveLength(1);
  });
});

describe("the rule in words", () => {
  // A missing rule number reads as 为空 and its key is ignored. A 包含 rule without a key keeps its
  // empty brackets.
  test.each([
    [{ name: "收件人", rule: 1, key: "张三" }, "收件人包含「张三」"],
    [{ name: "收件人", rule: 0, key: "张三" }, "收件人为空"],
    [{ name: "备注", rule: null, key: "x" }, "备注为空"],
    [{ name: null, rule: 1, key: null }, "包含「」"],
  ])("%j reads %s", (rule, text) => {
    const w = skipRuleWords(rule);
    // A null key means no brackets at all, while an empty one still gets them, as in
    // SkipRuleTitle.
    expect(`${w.name}${w.test}${w.key === null ? "" : `「${w.key}」`}`).toBe(text);
  });
});
