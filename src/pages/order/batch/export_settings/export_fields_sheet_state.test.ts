// The fields sheet's state: the tab it opens on and the templates tab's label, "确定" per tab
// (the sheet closes before the choice is reported), the save of a new template, and the template
// page's events changing the list.
import { describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { OrderExportFieldsTplData } from "@/types/order_batch_records";
import type { ExportOutputField } from "./export_fields_items_view";
import {
  type ExportFieldsSheetRoutes,
  OrderBatchDeliverExportFieldsBottomSheetState,
} from "./export_fields_sheet_state";

/**
 * The name repeats the key, so a case can follow a field by its key alone; must is the one flag
 * the cases vary.
 */
const field = (key: string, must = false): ExportOutputField => ({
  key,
  name: key,
  desc: "",
  must,
  warn: false,
});
/**
 * Four fields in the server's order, with b the only must field, so the order expected after
 * sorting differs from this one.
 */
const FIELDS = [field("a"), field("b", true), field("c"), field("d")];
const TPL = new OrderExportFieldsTplData("tpl-1", "快递打单", ["a", "b"]);

/**
 * Builds a mounted state over fakes that write each outside effect to one log, so a case can check
 * the order of effects as well as their content. Leaving out templates gives the list [TPL], while
 * an explicit null stays null; the other options fall back to null.
 */
function open(opts: {
  chosen?: string[] | null;
  activeTplId?: string | null;
  templates?: OrderExportFieldsTplData[] | null;
  created?: OrderExportFieldsTplData | null;
}) {
  const log: string[] = [];
  // Filled when the state opens the template page, so events() is usable only after onOpenTemplate
  // has been awaited; before that it gives null despite the non-null assertion.
  let events: { removed: (id: string) => void; saved: (t: OrderExportFieldsTplData) => void } | null = null;
  const routes: ExportFieldsSheetRoutes = {
    // Resolves at once but keeps both callbacks, so a case can fire the page's events afterwards.
    // The state's callbacks read its template list when they are called, not when the page was
    // opened.
    toExportFieldsTpl: async (removed, saved, tpl) => {
      log.push(`page ${tpl.tplId}`);
      events = { removed, saved };
    },
    // Stands for the save dialog: opts.created is the template it made, and null is a dialog
    // closed without one.
    saveTemplate: async (fields) => {
      log.push(`dialog ${JSON.stringify(fields)}`);
      return opts.created ?? null;
    },
  };
  const state = new OrderBatchDeliverExportFieldsBottomSheetState();
  // The props must be set before mountDetached, because initState copies the choice, the templates
  // and the active id from them.
  state.props = {
    controller: { completeAndResult: () => undefined, close: () => void log.push("close"), context: null },
    fields: FIELDS,
    templates: opts.templates === undefined ? [TPL] : opts.templates,
    chosen: opts.chosen ?? null,
    activeTplId: opts.activeTplId ?? null,
    // An empty list is logged as "templates " with the trailing space, which the removal case
    // relies on.
    onTemplates: (list) => void log.push(`templates ${list.map((t) => t.tplId).join(",")}`),
    onChosen: (keys, id) => void log.push(`chosen ${JSON.stringify(keys)} ${id}`),
    app: {
      alert: async (text) => {
        log.push(`alert ${text}`);
        return null;
      },
      vibrateShort: async () => undefined,
    },
    routes: async () => routes,
  };
  mountDetached(state);
  return { state, log, events: () => events! };
}

describe("the fields sheet", () => {
  // The tab follows the active id alone and the count follows the list alone: the second row has
  // one template and still opens on the custom tab.
  test.each([
    ["a template in use", "tpl-1", [TPL], "template", "模板(1)"],
    ["no template in use", null, [TPL], "custom", "模板(1)"],
    ["no templates", null, null, "custom", "模板"],
  ])("opens on its tab with %s", (_name, active, templates, tab, title) => {
    const { state } = open({ activeTplId: active, templates });
    expect([state.tab, state.templateTabTitle]).toEqual([tab, title]);
  });

  test("确定 on 自定义 closes, then reports the choice without a template", () => {
    const { state, log } = open({ chosen: ["c"] });
    // With c chosen, c leads, the must field b comes next, and a and d keep their given order.
    expect(state.fields.map((f) => f.key)).toEqual(["c", "b", "a", "d"]);
    // Replaces the whole choice, so the keys reported below are these two and not the initial c.
    state.onChosen(["c", "d"]);
    state.onOk();
    expect(log).toEqual(["close", 'chosen ["c","d"] null']);
  });

  test("确定 on 模板 wants a selected template; a second tap on the radio clears it", () => {
    const { state, log } = open({ activeTplId: "tpl-1" });
    // The radio starts on tpl-1 because initState takes it from activeTplId, so this first tap
    // already counts as the second one and clears the selection.
    state.onRadio("tpl-1");
    state.onOk();
    // The log has no "close" entry: without a selected template onOk returns after the alert and
    // the sheet stays open.
    expect(log).toEqual(["alert 请选择一个模板"]);
    state.onRadio("tpl-1");
    state.onOk();
    // The keys come from the template's own tplFields; the choice of the custom tab is null here
    // and is not used.
    expect(log.slice(1)).toEqual(["close", 'chosen ["a","b"] tpl-1']);
  });

  test("a saved new template goes first, is used, and the sheet closes", async () => {
    const created = new OrderExportFieldsTplData("tpl-9", "新", ["c"]);
    const { state, log } = open({ chosen: ["c"], created });
    await state.onSaveTpl();
    // The order matters: the new list is handed over before the close, and the choice is reported
    // last, under the id of the created template.
    expect(log).toEqual(['dialog ["c"]', "templates tpl-9,tpl-1", "close", 'chosen ["c"] tpl-9']);
    expect(state.templateTabTitle).toBe("模板(2)");
  });

  test("a save dialog closed without a template changes nothing", async () => {
    const { state, log } = open({ chosen: ["c"], created: null });
    await state.onSaveTpl();
    // The null answer returns before the list is touched, so there is no templates, close or
    // chosen entry.
    expect(log).toEqual(['dialog ["c"]']);
  });

  test("the template page's removed drops the template; the one in use also drops the id from the choice", async () => {
    const other = new OrderExportFieldsTplData("tpl-2", "其他", ["d"]);
    const { state, log, events } = open({
      activeTplId: "tpl-1",
      chosen: ["a", "b"],
      templates: [TPL, other],
    });
    await state.onOpenTemplate(other);
    events().removed("tpl-2");
    // The removed tpl-2 is not the activeTplId from the props, so only the shortened list is
    // reported.
    expect(log).toEqual(["page tpl-2", "templates tpl-1"]);
    await state.onOpenTemplate(TPL);
    events().removed("tpl-1");
    // Removing the active tpl-1 reports the same keys again with a null id. The sheet stays open,
    // so no "close" is logged.
    expect(log.slice(2)).toEqual(["page tpl-1", "templates ", 'chosen ["a","b"] null']);
  });

  test("the template page's saved replaces the template in place and leaves the choice", async () => {
    const other = new OrderExportFieldsTplData("tpl-2", "其他", ["d"]);
    const { state, log, events } = open({ templates: [TPL, other] });
    await state.onOpenTemplate(TPL);
    events().saved(new OrderExportFieldsTplData("tpl-1", "改名", ["a"]));
    expect(state.templates?.map((t) => t.name)).toEqual(["改名", "其他"]);
    // The saved template has fewer keys than before, yet only the list is reported: the saved
    // event goes through setTemplates and never calls onChosen.
    expect(log).toEqual(["page tpl-1", "templates tpl-1,tpl-2"]);
  });
});
