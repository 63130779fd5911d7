import { describe, expect, test, vi } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { GoodsSelfSpecePropsItemInputType } from "@/types/goods_self_spece_values";
import { DialogResult } from "@/utils/channel/app_channel";
import { GoodsDraftSpeceBarcodePageState, readBarcodeLoadArguments } from "./spece_barcode_state";

const PROPS = [
  {
    codeValue: 1000,
    name: "颜色",
    items: [
      { codeValue: 1000, name: "红" },
      { codeValue: 1001, name: "蓝" },
    ],
  },
];
const item = (name: string, barcode: string | null) => ({
  barcode,
  items: [{ name: "1000_颜色", value: `${name === "红" ? 1000 : 1001}_${name}` }],
});

function setUp(args: Record<string, unknown>, confirm: DialogResult | null = DialogResult.ok) {
  const events: [string, unknown][] = [];
  const order: string[] = [];
  const app = {
    confirm: vi.fn(async () => confirm),
    showToast: vi.fn(async () => {}),
    routerPop: vi.fn(async () => {
      order.push("pop");
    }),
  };
  const page = {
    onLoad: async () => args,
    invokeOpenerEvent: (e: string, a: unknown) => {
      order.push(e);
      events.push([e, a]);
    },
  };
  const state = new GoodsDraftSpeceBarcodePageState({
    app,
    page,
    scan: vi.fn(async () => null as string | null),
    chooseProps: async () => [new GoodsSelfSpecePropsItemInputType("颜色", 1000, "蓝", 1001)],
  });
  return { state, app, events, order };
}

describe("barcode page state", () => {
  test("missing load keys: the spec's own row with an empty barcode", () => {
    expect(readBarcodeLoadArguments({})).toEqual({ barcode: "", barcodeItems: null, props: null });
  });

  test("a spec without props saves its own barcode, empty too; the event goes before the close", async () => {
    const { state, events, order } = setUp({ barcodeValue: { barcode: "", props: null } });
    mountDetached(state);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.hasProps).toBe(false);
    await state.saveBarcode();
    expect(events).toEqual([["changed", { barcodeValue: { barcode: "", props: null } }]]);
    expect(order).toEqual(["changed", "pop"]);
  });

  test("an empty combination barcode blocks the save, also without props", async () => {
    const { state, app, events } = setUp({ barcodeValue: { barcode: "1", props: [item("红", "")] } });
    mountDetached(state);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    await state.saveBarcode();
    expect(app.showToast).toHaveBeenCalledWith("条码号不能为空");
    expect(events).toEqual([]);
  });

  test("add, fill and save: the JSON form of every entry in order", async () => {
    const { state, events } = setUp({
      barcodeValue: { barcode: "S", props: [item("红", "111")] },
      props: PROPS,
    });
    mountDetached(state);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    await state.addBarcodeProps();
    expect(state.barcodeItems!.map((b) => b.title)).toEqual(["红", "蓝"]);
    state.barcodeItems![1]!.barcode = "222";
    await state.saveBarcode();
    await state.saveBarcode();
    expect(events).toEqual([
      [
        "changed",
        {
          barcodeValue: {
            barcode: "S",
            props: [
              { barcode: "111", items: [{ name: "1000_颜色", value: "1000_红" }] },
              { barcode: "222", items: [{ name: "1000_颜色", value: "1001_蓝" }] },
            ],
          },
        },
      ],
    ]);
  });

  test.each([
    [DialogResult.ok, ["蓝"]],
    [DialogResult.cancel, ["红", "蓝"]],
    [null, ["红", "蓝"]],
  ])("remove confirmed with %s", async (answer, left) => {
    const { state, app } = setUp(
      { barcodeValue: { barcode: "", props: [item("红", "1"), item("蓝", "2")] }, props: PROPS },
      answer,
    );
    mountDetached(state);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    await state.removeBarcodeProps(state.barcodeItems![0]!);
    expect(app.confirm).toHaveBeenCalledWith("确定删除该条码？", { title: "" });
    expect(state.barcodeItems!.map((b) => b.title)).toEqual(left);
  });

  test.each([null, ""])("a cancelled scan (%j) leaves the row", async (text) => {
    const { state } = setUp({});
    const applied: string[] = [];
    (state as unknown as { deps: { scan: () => Promise<string | null> } }).deps.scan = async () => text;
    await state.scanBarcode((t) => applied.push(t));
    expect(applied).toEqual([]);
  });

  test.each([
    [null, false],
    [Number.NaN, false],
    [1, false],
    [0, true],
    [-20, true],
  ])("app-bar add with the add button's bottom at %s: %s", (bottom, shown) => {
    const { state } = setUp({});
    state.checkBarcodeAddVisibility(bottom);
    expect(state.isShowBarAdd).toBe(shown);
  });
});
