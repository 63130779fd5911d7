/*
 * Checks the list and radio helpers of the fields sheet as pure functions, then the save action
 * against a mock order server. The helper cases work on two fixed templates and compare lists as
 * id and name texts, so order and replaced content both show. The save cases send through the
 * client of one shared test environment and read the server's request log, while each builds its
 * own action and toast list. Failed saves use a hand-made order client instead, so they need no
 * server.
 */
import { orderBatchTestEnv } from "@devhost/mock_ext/order/order_batch_test_env";
import { describe, expect, test } from "vitest";
import { queryToOrderListDeliveryExportSettingWith } from "@/graphql/order/order_fixed_variables";
import { OrderExportFieldsTplData } from "@/types/order_batch_records";
import {
  openingTab,
  selectedTemplate,
  TplSaveDialogAction,
  tappedRadio,
  templatesWithNew,
  templatesWithout,
  templatesWithSaved,
} from "./export_fields_templates";

/**
 * Shared by all cases of the file; the cases that expect no request rely on earlier requests being
 * gone from its log by then.
 */
const t = orderBatchTestEnv();

const A = new OrderExportFieldsTplData("t1", "快递", ["a"]);
const B = new OrderExportFieldsTplData("t2", "自提", ["b", "c"]);
/**
 * The name is part of the text because a replaced template keeps its id, so ids alone would not
 * show the replacement. A null list stays null, which keeps it apart from an empty one.
 */
const ids = (list: readonly OrderExportFieldsTplData[] | null) =>
  list?.map((x) => `${x.tplId}:${x.name}`) ?? null;

describe("template list and selection", () => {
  // An empty id counts as no template, the same as null, because openingTab tests for truthiness.
  test.each([
    [null, "custom"],
    ["", "custom"],
    ["t1", "template"],
  ] as const)("active template %o opens on %s", (id, tab) => {
    expect(openingTab(id)).toBe(tab);
  });

  test.each([
    ["selects", null, "t1", "t1"],
    ["moves", "t2", "t1", "t1"],
    ["a second tap clears", "t1", "t1", null],
  ])("the radio %s", (_label, selected, tapped, after) => {
    expect(tappedRadio(selected, tapped)).toBe(after);
  });

  // Each row holds a function, so the helper runs inside its own test. A null list is treated as
  // empty: removing from it gives [], and adding to it gives a list of one.
  test.each([
    ["removed one of two", () => templatesWithout([A, B], "t1"), ["t2:自提"]],
    ["removed unknown id", () => templatesWithout([A, B], "t9"), ["t1:快递", "t2:自提"]],
    ["removed from no list", () => templatesWithout(null, "t1"), []],
    [
      "saved replaces in place",
      () => templatesWithSaved([A, B], new OrderExportFieldsTplData("t1", "快递2", ["a", "b"])),
      ["t1:快递2", "t2:自提"],
    ],
    ["saved of an unknown id adds nothing", () => templatesWithSaved([A], B), ["t1:快递"]],
    ["a new template goes first", () => templatesWithNew([A], B), ["t2:自提", "t1:快递"]],
    ["a first template makes the list", () => templatesWithNew(null, A), ["t1:快递"]],
  ])("%s", (_label, run, expected) => {
    expect(ids(run())).toEqual(expected);
  });

  // In the third row t2 is selected but the list holds only t1, so find matches nothing and the
  // answer is null; a stale selection therefore counts as no selection.
  test.each([
    ["nothing selected", [A, B], null, null],
    ["a selected template", [A, B], "t2", "t2:自提"],
    ["a selected id no template has", [A], "t2", null],
    ["no templates", null, "t1", null],
  ] as const)("确定 of the templates tab: %s", (_label, list, selected, expected) => {
    const found = selectedTemplate(list, selected);
    expect(found ? `${found.tplId}:${found.name}` : null).toBe(expected);
  });
});

describe("the save dialog", () => {
  // A new action for each call, so the busy flag starts off and the toasts belong to one case.
  const host = () => {
    const toasts: string[] = [];
    return {
      toasts,
      action: new TplSaveDialogAction({
        app: { showToast: async (text: string) => void toasts.push(text) },
        order: t.client.order,
      }),
    };
  };

  test("saves a new template without id and answers it with the typed name and keys", async () => {
    const { toasts, action } = host();
    // Both calls start in the same turn. The first sets busy before its first await, so the second
    // finds it set and gives null without a toast or a request.
    const [created, second] = await Promise.all([
      action.save(" 新 ", ["tele", "orderId"]),
      action.save("x", ["a"]),
    ]);
    expect(second).toBeNull();
    // The spaces around the name survive in the answer, in the request and in the stored template;
    // nothing trims it.
    expect(created?.name).toBe(" 新 ");
    expect(created?.tplFields).toEqual(["tele", "orderId"]);
    expect(toasts).toEqual(["保存成功"]);
    // One entry here shows that the second call never reached the server.
    const saves = t.server.requests.filter((r) => r.operationName === "OrderDeliveryOutputFieldsTplSave");
    expect(saves.map((r) => r.variables)).toEqual([{ fields: ["tele", "orderId"], name: " 新 " }]);
    // Reads the settings back from the mock server to show that the returned id belongs to a
    // template it really stored.
    const stored = (await queryToOrderListDeliveryExportSettingWith(t.client.order))!.founder.listOutputTpls;
    expect(stored.find((x) => x.id === created?.tplId)?.name).toBe(" 新 ");
    expect(action.isBusy).toBe(false);
  });

  // Only the empty name gets a toast. Missing or empty keys end the save silently, and both checks
  // run before busy is set.
  test.each([
    ["an empty name", "", ["a"], ["请输入模板名称"]],
    ["no keys", "名", null, []],
    ["an empty choice", "名", [], []],
  ])("%s sends nothing", async (_label, name, fields, toasts) => {
    const h = host();
    expect(await h.action.save(name, fields)).toBeNull();
    expect(h.toasts).toEqual(toasts);
    expect(t.server.requests).toHaveLength(0);
  });

  // A rejection is caught inside save and turned into null, so both rows end at the same missing
  // id check and the caller never sees the error.
  test.each([
    ["no answer", async () => null],
    ["a rejected call", async () => Promise.reject(new Error("down"))],
  ])("a failed save (%s) keeps the dialog and clears its busy state", async (_label, call) => {
    const toasts: string[] = [];
    const broken = new TplSaveDialogAction({
      app: { showToast: async (text: string) => void toasts.push(text) },
      order: { mutateToOrderDeliveryOutputFieldsTplSaveWith: call },
    });
    expect(await broken.save("名", ["a"])).toBeNull();
    expect(toasts).toEqual([]);
    // The flag is cleared in a finally block, so the user can try again after a failed save.
    expect(broken.isBusy).toBe(false);
  });
});
