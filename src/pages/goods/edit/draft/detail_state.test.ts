/*
 * Drives the draft record reader directly and the editor state through fakes for the service, app,
 * page and sheets. `setup` wires the fakes together and hands back the logs they write; `loaded`
 * then runs the first load, which a test must await before it acts on the state. Service calls are
 * checked by operation name and variables, and side effects by their place in a shared `order`
 * log. Callbacks given to sheets and pushed pages are captured, so a test plays the user or the
 * opened page by calling them.
 */
import { describe, expect, test, vi } from "vitest";
import { DateTime } from "@/base/date_time";
import { GoodsVisibleEnumType } from "@/types/goods_visible";
import { UploadAssetResult } from "@/utils/channel/app_calls/media";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { GoodsDraftSpeceDetailValue, GoodsSpecePriceValue } from "../self/goods_spece_price_value";
import { asMounted, type ScriptedAnswer, scriptedService } from "../testing/settings_page_fixture";
import { readDraftRecord } from "./detail_record";
import { type GoodsEditDraftDetailSheets, GoodsEditDraftDetailState } from "./detail_state";

/**
 * Raw server shape before `readDraftRecord`. Overrides are shallow: a key in `over` replaces the
 * whole top-level field, so a nested object must be given in full. The four specs matter to the
 * reorder tests, which count on s1 to s4 in this order.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: "d1",
  logo: "https://img/logo.png",
  name: "苹果",
  contentId: "",
  types: [
    { id: "t1", name: "水果" },
    { id: "t2", name: "新品" },
  ],
  availableBegin: { unix: 0, str: "" },
  availableEnd: { unix: 0, str: "" },
  aheadAndCart: false,
  bindInvisible: false,
  bindSellers: [],
  bindGroups: [],
  visibleSetting: { type: "SHOW_ALL" },
  customVisible: { type: 0, ids: [] },
  limits: { isShowProxyFee: { has: true }, isShowSupplyFee: { has: false } },
  speces: [
    { id: "s1", name: "一箱", retailFee: 1990, memberFees: [{ memberFee: 1800 }, {}] },
    { id: "s2", name: "两箱", retailFee: 3000 },
    { id: "s3", name: "三箱", retailFee: 4000 },
    { id: "s4", name: "四箱", retailFee: 5000 },
  ],
  ...over,
});

const spec = (id: string, name = "") => new GoodsDraftSpeceDetailValue(id, name, new GoodsSpecePriceValue());

function setup(
  opts: {
    load?: Record<string, unknown>;
    /**
     * Merged over the default answers by operation name, so one entry replaces the default
     * entirely. A null answer plays a failed request, which the state detects as null data.
     */
    answers?: Record<string, ScriptedAnswer>;
    saved?: "drafts" | "ok" | null;
  } = {},
) {
  const service = scriptedService({
    goodsDraftInfo: { founder: { goodsDraft: record() } },
    createGoodsDraftInfo: {
      founder: { createGoodsDraft: record({ id: "new-1", name: null, logo: null, speces: [] }) },
    },
    // Name and logo saves both arrive under this operation name, so one reply carries both
    // branches and the state reads the one it needs. Echoing the sent name in the edit time, as in
    // `T-改名`, ties the reported time to the request that caused it.
    goodsDraftSetLogo: (v) => ({
      founder: {
        goodsDraft: {
          setName: { editTime: { str: `T-${v.name}` } },
          setLogo: { editTime: { str: "T-logo" } },
        },
      },
    }),
    // Sorting and submitting also share an operation name. Only a sort sends `ids`, so their
    // presence picks the reply.
    goodsDraftSubmit: (v) =>
      v.ids
        ? { founder: { goodsDraft: { sortSpeces: { id: "d1" } } } }
        : { founder: { goodsDraft: { submit: { id: "g-9" } } } },
    goodsDraftSetAvailableTime: { founder: { goodsDraft: { setAvailableTime: { editTime: { str: "x" } } } } },
    ...opts.answers,
  });
  // One log for toasts, opener events, the dialog, the pop and the draft list, because the tests
  // assert how these follow each other and separate mocks would lose that.
  const order: string[] = [];
  const events: [string, unknown][] = [];
  const pushed: { entry: string; args: unknown; events: Record<string, (a: unknown) => void> }[] = [];
  // Picker callbacks are kept instead of called, so a test chooses when the user picks and with
  // what value.
  const picked: ((v: DateTime) => void)[] = [];
  const menus: ((i: number) => void)[] = [];
  const sheets: GoodsEditDraftDetailSheets = {
    pickLogo: async () => ({ id: "asset-1", url: "blob:1" }) as QmAsset,
    openSpec: vi.fn(),
    openTypes: vi.fn(),
    showSavedDialog: vi.fn(async () => {
      order.push("dialog");
      // Tested against undefined because null is a real answer here, the dialog being dismissed;
      // `??` would turn it into "ok".
      return opts.saved === undefined ? "ok" : opts.saved;
    }),
    openDraftList: vi.fn(() => void order.push("drafts")),
    pickDateTime: (_v, cb) => void picked.push(cb),
    pickAheadAndCart: (cb) => void menus.push(cb),
    showPurchaseHelp: vi.fn(),
  };
  const app = {
    showToast: vi.fn(async (t: string) => void order.push(`toast:${t}`)),
    uploadAssetFromId: vi.fn(
      async (): Promise<UploadAssetResult | null> => new UploadAssetResult("https://img/up.png"),
    ),
    vibrateShort: vi.fn(async () => {}),
    routerPush: vi.fn(async (entry: string, o?: { arguments?: unknown; events?: unknown }) => {
      // The event handlers are stored with the arguments so that a test can act as the opened page
      // and call `changed` itself.
      pushed.push({
        entry,
        args: o?.arguments,
        events: (o?.events ?? {}) as Record<string, (a: unknown) => void>,
      });
    }),
    routerPop: vi.fn(async () => void order.push("pop")),
  };
  const page = {
    onLoad: async () => opts.load ?? { id: "d1" },
    invokeOpenerEvent: (e: string, a?: unknown) => {
      order.push(`event:${e}`);
      events.push([e, a]);
    },
  };
  // `afterFrame` resolves at once, which removes the need for `requestAnimationFrame`. Window
  // sends still start in a later microtask, so tests must wait for them.
  const state = asMounted(
    new GoodsEditDraftDetailState({ page, app, client: () => service, sheets, afterFrame: async () => {} }),
  );
  // `initState` returns nothing to await, so the end of the load is seen by polling. This works as
  // a wait only while `isLoading` is already true before the load begins.
  const loaded = async () => {
    state.initState();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
  };
  return { state, service, order, events, pushed, picked, menus, sheets, app, loaded };
}

const names = (s: { sent: { name: string }[] }) => s.sent.map((c) => c.name);

describe("draft record", () => {
  test("reads missing texts, flags and lists", () => {
    const r = readDraftRecord({ speces: [{ id: "s" }] });
    expect(r).toMatchObject({
      logo: "",
      name: "",
      contentId: "",
      typeIds: null,
      typesText: null,
      isShowProxyFee: false,
    });
    expect(r.bindVisible).toBe(GoodsVisibleEnumType.showAll);
    expect(r.memberVisible).toBeNull();
    expect(r.available.aheadAndCart).toBe(false);
    // A spec without any price fields equals a freshly built price value, so rows can rely on
    // `priceValue` being present.
    expect(r.specItems?.[0]?.priceValue).toEqual(new GoodsSpecePriceValue());
    const full = readDraftRecord(
      record({ bindInvisible: true, bindSellers: [{ id: "u" }], customVisible: { type: 1, ids: [] } }),
    );
    expect([full.typesText, full.typeIds]).toEqual(["水果/新品", ["t1", "t2"]]);
    // `bindInvisible` with one seller reads as partly disabled, while custom type 1 with an empty
    // id list reads as disabled for all. The same type 1 with an id gives `disablePart` in the
    // visibility test below.
    expect([full.bindVisible, full.customVisible]).toEqual([
      GoodsVisibleEnumType.disablePart,
      GoodsVisibleEnumType.disableAll,
    ]);
    // The empty second entry becomes 0 instead of being dropped, so fees keep their positions. An
    // absent proxy fee stays null, distinct from a fee of 0.
    expect(full.specItems?.[0]?.priceValue.memberFees).toEqual([1800, 0]);
    expect(full.specItems?.[0]?.priceValue.proxy).toBeNull();
  });
});

describe("draft goods editor", () => {
  // `initState` turns an empty id into null, so the last two rows take the same create path.
  // `isNew` later decides whether saving shows the dialog.
  test.each([
    ["an id loads", { id: "d1" }, ["goodsDraftInfo"], "d1", false],
    ["no id creates", {}, ["createGoodsDraftInfo"], "new-1", true],
    ["an empty id creates", { id: "" }, ["createGoodsDraftInfo"], "new-1", true],
  ])("%s", async (_, load, sent, id, isNew) => {
    const { state, service, loaded } = setup({ load });
    await loaded();
    expect(names(service)).toEqual(sent);
    expect([state.goodsId, state.isNew]).toEqual([id, isNew]);
  });

  test("a failed create leaves no id: adding a spec and setting categories do nothing", async () => {
    // `load` returns before it assigns an id, but it sets `isNew` ahead of the request, so that
    // flag survives the failure.
    const { state, sheets, loaded } = setup({ load: {}, answers: { createGoodsDraftInfo: null } });
    await loaded();
    state.onSpecItemAdd();
    state.onTypesSet();
    expect(sheets.openSpec).not.toHaveBeenCalled();
    expect(sheets.openTypes).not.toHaveBeenCalled();
    expect(state.isNew).toBe(true);
  });

  test("new spec rows are added, replaced at the end and removed", async () => {
    const { state, loaded, sheets } = setup();
    await loaded();
    state.onSpecItemAdd();
    // The skipped first argument is the goods id. The two callbacks stay usable for several
    // reports, as one open editor may save more than once.
    const [, specId, onChanged, onRemoved] = vi.mocked(sheets.openSpec).mock.calls[0]!;
    expect(specId).toBeNull();
    // A value without an id is ignored, so the four loaded rows remain.
    onChanged(spec("", "x"));
    expect(state.specItems).toHaveLength(4);
    onChanged(spec("n1"));
    // An id already in the list is filtered out before the value is appended: s1 leaves the front
    // and returns last with its new name, without a duplicate.
    onChanged(spec("s1", "saved"));
    expect(state.specItems?.map((s) => `${s.id}:${s.name}`)).toEqual([
      "s2:两箱",
      "s3:三箱",
      "s4:四箱",
      "n1:",
      "s1:saved",
    ]);
    onRemoved("s3");
    expect(state.specItems?.map((s) => s.id)).toEqual(["s2", "s4", "n1", "s1"]);
  });

  test("a move from 0 to 3 of four inserts at 2 and sends the new order; a failed sort puts the old order back", async () => {
    const { state, service, order, loaded } = setup();
    await loaded();
    // The target counts positions before the row is taken out. Moving down therefore subtracts
    // one: 3 becomes 2, and s1 lands between s3 and s4.
    await state.onReorder(0, 3);
    expect(state.specItems?.map((s) => s.id)).toEqual(["s2", "s3", "s1", "s4"]);
    expect(service.sent.at(-1)?.variables).toEqual({ goodsId: "d1", ids: ["s2", "s3", "s1", "s4"] });
    expect(order).toContain("toast:排序成功");
    service.answers.goodsDraftSubmit = null;
    // Moving up needs no subtraction, so the list briefly becomes s4, s2, s3, s1. The null answer
    // restores the earlier array, which happens only if no newer change has replaced the list
    // meanwhile.
    await state.onReorder(3, 0);
    expect(state.specItems?.map((s) => s.id)).toEqual(["s2", "s3", "s1", "s4"]);
    // The drag mark is cleared together with the optimistic move, so it does not depend on the
    // server's answer.
    expect(state.dragIndex).toBe(-1);
  });

  test("a name save tells the opener the current logo, the new name and the edit time", async () => {
    const { state, events, loaded } = setup();
    await loaded();
    state.onNameChanged("新苹果");
    expect(await state.onNameEditingComplete()).toBe(true);
    // Only the name was given, so the logo is filled in from the state. The opener gets both in
    // each report.
    expect(events).toEqual([
      ["changed", { logo: "https://img/logo.png", name: "新苹果", editTime: "T-新苹果" }],
    ]);
    expect(state.isNameSaving).toBe(false);
  });

  test("a logo upload saves the address and reports it; a failed upload keeps the old logo", async () => {
    const { state, events, app, service, loaded } = setup();
    await loaded();
    // Applies to the first tap only; the second falls back to the default successful upload.
    app.uploadAssetFromId.mockResolvedValueOnce(null);
    await state.onLogoTap();
    // The picked asset stays after the failure while the saved address is untouched. The uploading
    // flag must drop even on this early return, or the second tap would be ignored.
    expect([state.logo, state.logoAsset?.id, state.isLogoUploading]).toEqual([
      "https://img/logo.png",
      "asset-1",
      false,
    ]);
    expect(names(service)).toEqual(["goodsDraftInfo"]);
    await state.onLogoTap();
    expect(service.sent.at(-1)?.variables).toEqual({ goodsId: "d1", logo: "https://img/up.png" });
    expect(events).toEqual([["changed", { logo: "https://img/up.png", name: "苹果", editTime: "T-logo" }]]);
    expect([state.logo, state.logoAsset]).toEqual(["https://img/up.png", null]);
  });

  test.each([
    ["no logo", { logo: null }, "", "请上传产品主图"],
    ["no logo and no name", { logo: "", name: "" }, "", "请上传产品主图"],
    ["no name", { name: "" }, "", "请输入产品名称"],
  ])("submit checks in order: %s", async (_, over, typed, text) => {
    const { state, service, order, loaded } = setup({
      answers: { goodsDraftInfo: { founder: { goodsDraft: record(over) } } },
    });
    await loaded();
    // Submit checks the field's text, not the saved name, so an emptied field blocks it even when
    // the draft has a name. In the first two rows both are missing and the picture is reported
    // first.
    state.onNameChanged(typed);
    await state.onSubmitTap();
    expect(order).toEqual([`toast:${text}`]);
    expect(names(service)).toEqual(["goodsDraftInfo"]);
  });

  test("submit saves a typed name first, then tells the opener before the view closes", async () => {
    const { state, service, order, loaded } = setup();
    await loaded();
    state.onNameChanged("改名");
    await state.onSubmitTap();
    // The first call is the load query, so it is cut off.
    expect(service.sent.slice(1).map((c) => [c.name, c.variables])).toEqual([
      ["goodsDraftSetLogo", { goodsId: "d1", name: "改名" }],
      ["goodsDraftSubmit", { goodsId: "d1" }],
    ]);
    // Only the tail is compared because the name save logs its own event before these, along with
    // a toast.
    expect(order.slice(-2)).toEqual(["event:underChanged", "pop"]);
  });

  test("a failed name save stops submit and save; the page stays", async () => {
    const { state, service, order, loaded } = setup({ answers: { goodsDraftSetLogo: null } });
    await loaded();
    state.onNameChanged("改名");
    await state.onSubmitTap();
    // The failed save leaves `name` at its old value, so the text still counts as unsaved and this
    // tap tries the name again before giving up.
    await state.onSaveTap();
    expect(names(service).filter((n) => n === "goodsDraftSubmit")).toEqual([]);
    expect(order).not.toContain("pop");
  });

  test("a second submit tap while the first runs sends nothing more", async () => {
    const { state, service, loaded } = setup();
    await loaded();
    // The guard is set before the first await, so the second call, made in the same tick, already
    // finds it and returns.
    await Promise.all([state.onSubmitTap(), state.onSubmitTap()]);
    expect(names(service).filter((n) => n === "goodsDraftSubmit")).toHaveLength(1);
  });

  // In the first row the null is never used, since a draft opened by id skips the dialog. In the
  // last row it keeps the page open: no pop follows.
  test.each([
    ["opened with an id closes at once", { id: "d1" }, null, ["pop"]],
    ["new, 知道了", {}, "ok", ["dialog", "pop"]],
    ["new, 去草稿箱", {}, "drafts", ["dialog", "pop", "drafts"]],
    ["new, dialog closed otherwise", {}, null, ["dialog"]],
  ] as const)("save: %s", async (_, load, saved, expected) => {
    const { state, order, service, loaded } = setup({ load, saved });
    await loaded();
    await state.onSaveTap();
    expect(order).toEqual(expected);
    // Loading fills the saved name and the field text from the same value, so there is nothing
    // typed to save.
    expect(names(service).filter((n) => n === "goodsDraftSetLogo")).toEqual([]);
  });

  test("sale window: on, end picked, end cleared, menu, off", async () => {
    const { state, service, picked, menus, loaded } = setup();
    await loaded();
    const sent = () =>
      service.sent.filter((c) => c.name === "goodsDraftSetAvailableTime").map((c) => c.variables);
    // Rounded down to whole seconds to match the unit the window is sent in; a millisecond value
    // would exceed any begin time.
    const before = Math.floor(Date.now() / 1000);
    state.onAvailableTap();
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(state.hasAvailable).toBe(true);
    expect(Number(sent()[0]!.availableBegin)).toBeGreaterThanOrEqual(before);
    expect(sent()[0]).toMatchObject({ availableEnd: 0, aheadAndCart: false });
    const begin = sent()[0]!.availableBegin;
    state.onAvailableEndTap();
    // The first captured callback belongs to the end picker, as the begin picker was not opened.
    // The 2,000,000,000,000 milliseconds go out as 2,000,000,000 seconds.
    picked[0]!(DateTime.fromMillisecondsSinceEpoch(2_000_000_000_000));
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({ availableBegin: begin, availableEnd: 2_000_000_000 });
    state.onAvailableEndClose();
    await vi.waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toMatchObject({ availableBegin: begin, availableEnd: 0 });
    // Clearing the end does not switch the window off, because a begin above 0 is enough.
    expect(state.hasAvailable).toBe(true);
    state.onAvailableAheadAndCart();
    // Index 1 is "允许"; index 0 would give false.
    menus[0]!(1);
    await vi.waitFor(() => expect(sent()).toHaveLength(4));
    expect(sent()[3]).toMatchObject({ aheadAndCart: true });
    state.onAvailableTap();
    await vi.waitFor(() => expect(sent()).toHaveLength(5));
    // Switching off zeroes both times but keeps the cart choice, so `aheadAndCart` is still true
    // from the menu step.
    expect(sent()[4]).toEqual({ goodsId: "d1", availableBegin: 0, availableEnd: 0, aheadAndCart: true });
    expect(state.available?.availableBeginText).toBe("");
  });

  test("without a window (failed load) the switch still sends 0, 0, false", async () => {
    const { state, service, loaded } = setup({ answers: { goodsDraftInfo: null } });
    await loaded();
    state.onAvailableTap();
    await vi.waitFor(() => expect(names(service)).toContain("goodsDraftSetAvailableTime"));
    // The goods id comes from the page arguments and so outlives the failed load; the other values
    // are the fallbacks for a null window.
    expect(service.sent.at(-1)?.variables).toEqual({
      goodsId: "d1",
      availableBegin: 0,
      availableEnd: 0,
      aheadAndCart: false,
    });
    expect(state.available).toBeNull();
  });

  test("the saving mark stays until the last window answer", async () => {
    // Each request adds a function that releases its answer, letting the test finish overlapping
    // sends one at a time.
    const gates: (() => void)[] = [];
    const { state, loaded } = setup({
      answers: { goodsDraftSetAvailableTime: () => new Promise((r) => gates.push(() => r({ ok: true }))) },
    });
    await loaded();
    state.onAvailableTap();
    state.onAvailableTap();
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    gates[0]!();
    await Promise.resolve();
    // A timer turn lets the first answer's handling run to its end. Without it the next check
    // could pass before the open count dropped from 2 to 1.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.isAvailableSaving).toBe(true);
    gates[1]!();
    await vi.waitFor(() => expect(state.isAvailableSaving).toBe(false));
  });

  test("visibility rows open their page with the draft flag and store its changed value", async () => {
    const { state, pushed, loaded } = setup();
    await loaded();
    state.onVisibleTap("bindVisible");
    state.onVisibleTap("memberVisible");
    state.onVisibleTap("customVisible");
    expect(pushed.map((p) => [p.entry, p.args])).toEqual([
      ["toGoodsBindVisible", { id: "d1", draft: true }],
      ["toGoodsMemberVisible", { id: "d1", draft: true }],
      ["toGoodsCustomVisible", { id: "d1", draft: true }],
    ]);
    // The custom row reads a numeric type plus ids, while the other two read a type name, so the
    // payloads differ in shape.
    pushed[0]!.events.changed!({ type: "DISABLE_ALL" });
    pushed[1]!.events.changed!({ type: "SHOW_PART" });
    pushed[2]!.events.changed!({ type: 1, ids: ["m1"] });
    expect([state.bindVisible, state.memberVisible, state.customVisible]).toEqual([
      GoodsVisibleEnumType.disableAll,
      GoodsVisibleEnumType.showPart,
      GoodsVisibleEnumType.disablePart,
    ]);
  });

  test("the content row opens the content page in draft mode and keeps the new content id", async () => {
    const { state, pushed, loaded } = setup();
    await loaded();
    state.onContentInfo();
    expect(pushed[0]).toMatchObject({
      entry: "toGoodsEditContent",
      args: { contentId: "", goodsId: "d1", draft: true },
    });
    // Calls the captured handler as the content page would; the id is stored locally and no
    // service request is needed.
    pushed[0]!.events.changed!({ contentId: "c-7" });
    expect(state.contentId).toBe("c-7");
  });
});
