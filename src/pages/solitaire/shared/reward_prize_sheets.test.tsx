// The point and custom prize sheets in happy-dom over a fake host: what each button hands to which
// callback (once), the toasts of refused input, the tile and the picker's settings, a refused photo
// access, and the address help of each caller.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { settle } from "@/platform/testing/settle";
import {
  Enum_MarketRewardTypeEnumType,
  Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import { Input_MarketRewardItemInputType_Customize } from "@/schema/v1/reward_items";
import { setHostPlatform } from "@/utils/channel/host_platform";
import { ASSET_PICKER_CHANNEL_NAME } from "@/utils/picker/asset_picker";
import {
  type SolitaireCreateRewardCustomBottomSheetProps,
  SolitaireCreateRewardCustomType,
  showSolitaireCreateRewardCustomBottomSheet,
} from "./reward_custom_sheet";
import { showSolitaireCreateRewardPointBottomSheet } from "./reward_point_sheet";
import { installSheetTestHost } from "./reward_sheet_test_env";

/**
 * Registers the hooks for every test here. Its `key` and `host` are getters that throw until a
 * test's setup has run, so they are read through `t` inside a test and not destructured here.
 */
const t = installSheetTestHost();

/**
 * Null is the answer of "删除".
 */
type Prize = Input_MarketRewardItemInputType | null;

/**
 * Called inside each test, so the call counts start at zero.
 */
function callbacks() {
  return {
    onValue: vi.fn<(v: Prize) => void>(),
    onPrev: vi.fn<(v: Input_MarketRewardItemInputType) => void>(),
  };
}

/**
 * Flushes the host first, so that a toast just asked for is counted. The list covers the whole
 * test so far: after one refusal and one accepted "确定" it still has one entry.
 */
async function toasts(): Promise<unknown[]> {
  await t.host.flush();
  return t.host.callsTo(APP, "showToast").map((c) => c.arguments);
}

/**
 * getByRole throws when nothing matches, so tests that expect a button to be absent use
 * queryByRole instead.
 */
const button = (name: string) => screen.getByRole("button", { name });
/**
 * The number fields show their digits as text content, unlike the name field, which is an input
 * with a value.
 */
const numberField = (name: string) => screen.getByRole("textbox", { name });

/** Types `digits` into a number field with the in-app keypad and presses its OK. */
async function typeNumber(name: string, digits: string): Promise<void> {
  // The async act with one awaited microtask lets state changes that follow the click in a promise
  // be applied before the keypad is looked for.
  await act(async () => {
    fireEvent.click(numberField(name));
    await Promise.resolve();
  });
  // Looked up anew at each press. The cast hides that the result is null until the keypad is
  // mounted, which is why the wait below comes first.
  const keyOf = (k: string) =>
    document.querySelector(`[data-qm-number-keyboard] [data-key="${k}"]`) as HTMLElement;
  await waitFor(() => expect(keyOf("ok")).not.toBeNull());
  act(() => {
    // Empties the field before typing, so the digits replace the old number instead of following
    // it: the count starts at 1, and typing 3 has to give 3. Six presses cover a number of up to
    // six digits.
    for (let i = 0; i < 6; i++) fireEvent.click(keyOf("back"));
    for (const d of digits) fireEvent.click(keyOf(d));
    fireEvent.click(keyOf("ok"));
  });
  // The overlay has to be gone before the test goes on to tap the sheet's own buttons.
  await waitFor(() => expect(document.querySelector("[data-qm-keyboard-overlay]")).toBeNull());
}

/**
 * Opens the point sheet and returns the promise of its closing without waiting for it. A test
 * awaits that promise after tapping a button that closes the sheet.
 */
function openPoint(value: Prize, cb: ReturnType<typeof callbacks>, withPrev = false): Promise<unknown> {
  let closed: Promise<unknown> = Promise.resolve();
  // The braces matter: a callback that returned the sheet's promise would make act asynchronous
  // and tie it to the closing of the sheet.
  act(() => {
    closed = showSolitaireCreateRewardPointBottomSheet(t.key.currentContext!, {
      value,
      onValue: cb.onValue,
      onPrev: withPrev ? cb.onPrev : null,
    });
  });
  return closed;
}

describe("point sheet", () => {
  test("a new prize shows 0; 确定 at once is refused; typed points are handed over once after the close", async () => {
    const cb = callbacks();
    const closed = openPoint(null, cb);
    await screen.findByText("积分");
    expect(numberField("分值").textContent).toBe("0");
    expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
    expect(screen.queryByRole("button", { name: "上一步" })).toBeNull();
    // The untouched field holds 0, which the points test refuses. A refusal does not mark the
    // sheet as done, so the same button works again after the typing below.
    fireEvent.click(button("确定"));
    expect(await toasts()).toEqual([{ title: "分值需要大于0" }]);
    expect(cb.onValue).not.toHaveBeenCalled();

    await typeNumber("分值", "120");
    expect(numberField("分值").textContent).toBe("120");
    fireEvent.click(button("确定"));
    // The second tap comes before the close is awaited. It must be swallowed, or the caller would
    // get the prize twice.
    fireEvent.click(button("确定"));
    await closed;
    expect(cb.onValue).toHaveBeenCalledTimes(1);
    expect(cb.onValue.mock.calls[0]![0]!.toJson()).toEqual({ isAddr: false, point: 120, type: "POINT" });
    // Still the one toast of the first refusal: the accepted tap and the ignored one added none.
    expect(await toasts()).toHaveLength(1);
  });

  // An edited prize without points starts from null and not from the 0 of a new prize. The field
  // tells the two apart, the refusal does not.
  test("a prize without points shows an empty field, and 确定 gives the same toast", async () => {
    const cb = callbacks();
    openPoint(
      new Input_MarketRewardItemInputType({ isAddr: false, type: Enum_MarketRewardTypeEnumType.POINT }),
      cb,
    );
    await screen.findByText("积分");
    expect(numberField("分值").textContent).toBe("");
    fireEvent.click(button("确定"));
    expect(await toasts()).toEqual([{ title: "分值需要大于0" }]);
    expect(cb.onValue).not.toHaveBeenCalled();
  });

  test("editing 50 points: 删除 closes and hands nothing", async () => {
    const cb = callbacks();
    const closed = openPoint(
      new Input_MarketRewardItemInputType({
        isAddr: false,
        point: 50,
        type: Enum_MarketRewardTypeEnumType.POINT,
      }),
      cb,
    );
    await screen.findByText("积分");
    expect(numberField("分值").textContent).toBe("50");
    fireEvent.click(button("删除"));
    // "确定" after "删除" must not add a second answer, so the calls below are exactly one null.
    fireEvent.click(button("确定"));
    await closed;
    expect(cb.onValue.mock.calls).toEqual([[null]]);
  });

  // Both rows would be refused by "确定". A new prize hands over its starting 0, while the draft
  // without points keeps the key out of its JSON, so going back does not turn "no points" into 0.
  test.each([
    ["none", null, { isAddr: false, point: 0, type: "POINT" }],
    [
      "a draft without points",
      new Input_MarketRewardItemInputType({ isAddr: false, type: Enum_MarketRewardTypeEnumType.POINT }),
      { isAddr: false, type: "POINT" },
    ],
  ])("上一步 on %s hands the untested prize to onPrev only", async (_, value, wire) => {
    const cb = callbacks();
    const closed = openPoint(value, cb, true);
    await screen.findByText("积分");
    expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
    fireEvent.click(button("上一步"));
    fireEvent.click(button("上一步"));
    await closed;
    expect(cb.onPrev).toHaveBeenCalledTimes(1);
    expect(cb.onPrev.mock.calls[0]![0].toJson()).toEqual(wire);
    expect(cb.onValue).not.toHaveBeenCalled();
    expect(await toasts()).toEqual([]);
  });
});

/**
 * Opens the custom sheet with the defaults of a new solitaire prize. Whatever a test passes is
 * spread last and so overrides them. Without an `onPrev` of its own the sheet offers no "上一步",
 * even though `cb` holds a spy for it.
 */
function openCustom(
  props: Partial<Omit<SolitaireCreateRewardCustomBottomSheetProps, "controller">> & {
    cb: ReturnType<typeof callbacks>;
  },
): Promise<unknown> {
  let closed: Promise<unknown> = Promise.resolve();
  const { cb, ...rest } = props;
  act(() => {
    closed = showSolitaireCreateRewardCustomBottomSheet(t.key.currentContext!, {
      type: SolitaireCreateRewardCustomType.solitaire,
      value: null,
      onValue: cb.onValue,
      ...rest,
    });
  });
  return closed;
}

const nameField = () => screen.getByRole("textbox", { name: "奖品名称" }) as HTMLInputElement;
/**
 * The attribute tells what the tile shows: "empty" for the plus, "asset" for a picked picture,
 * "logo" for the prize's address. It is queried afresh on each call.
 */
const tile = () => document.querySelector("[data-picture-tile]")!;
/**
 * An asset as the host's picker answers it, also used as the picked picture of a draft.
 */
const asset = (id: string) => ({
  id,
  kind: "image",
  title: id,
  mimeType: "image/jpeg",
  width: 10,
  height: 10,
  duration: 0,
  size: 100,
  url: `blob:${id}`,
  thumbnail: `blob:${id}-small`,
});

describe("custom sheet", () => {
  test("a new prize: empty name, count 1, switch off, the plus tile, only 确定; the tests run name first", async () => {
    const cb = callbacks();
    openCustom({ cb });
    await screen.findByText("自定义奖品");
    expect(nameField().value).toBe("");
    expect(nameField().placeholder).toBe("请输入奖品名称，建议6字内");
    expect(numberField("份数").textContent).toBe("1");
    expect(screen.getByRole("switch", { name: "需填写地址" }).getAttribute("aria-checked")).toBe("false");
    expect(tile().getAttribute("data-picture-tile")).toBe("empty");
    expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
    expect(screen.queryByRole("button", { name: "上一步" })).toBeNull();

    // With the count at 0 and the name empty both tests fail, and only the name's toast may
    // appear. Two spaces then count as a name, so the second tap reaches the count's toast.
    await typeNumber("份数", "0");
    fireEvent.click(button("确定"));
    fireEvent.input(nameField(), { target: { value: "  " } });
    fireEvent.click(button("确定"));
    expect(await toasts()).toEqual([{ title: "请输入奖品名称" }, { title: "份数需要大于0" }]);
    expect(cb.onValue).not.toHaveBeenCalled();
  });

  test("a name of spaces passes; the flag and the picked picture go into the record, never into its JSON", async () => {
    const cb = callbacks();
    // The answer is set before the tile is tapped, since the tap is what asks the host for assets.
    t.host.answer(ASSET_PICKER_CHANNEL_NAME, "pickAssets", [asset("a-1")]);
    const closed = openCustom({ cb });
    await screen.findByText("自定义奖品");
    fireEvent.input(nameField(), { target: { value: "  " } });
    await typeNumber("份数", "3");
    fireEvent.click(screen.getByRole("switch", { name: "需填写地址" }));
    fireEvent.click(tile());
    await waitFor(() => expect(tile().getAttribute("data-picture-tile")).toBe("asset"));
    // The tile shows the small picture, not the full one at `blob:a-1`.
    expect(tile().querySelector("img")!.getAttribute("src")).toBe("blob:a-1-small");
    const [call] = t.host.callsTo(ASSET_PICKER_CHANNEL_NAME, "pickAssets");
    expect(call!.arguments).toMatchObject({ requestType: 1, maxAssets: 1, selectedIds: [] });

    fireEvent.click(button("确定"));
    await closed;
    const prize = cb.onValue.mock.calls[0]![0] as Input_MarketRewardItemInputType_Customize;
    expect(prize).toBeInstanceOf(Input_MarketRewardItemInputType_Customize);
    expect(prize.logoAsset?.id).toBe("a-1");
    // The JSON has neither a logo nor any trace of the asset. The caller finds the picture only
    // through `logoAsset` on the record.
    expect(prize.toJson()).toEqual({ number: 3, type: "CUSTOMIZE", name: "  ", isAddr: true });
  });

  test("editing a prize with an address keeps it; the picker pre-selects a draft's asset, and closing it leaves the address tile", async () => {
    const cb = callbacks();
    // Null is the answer of a picker closed without a choice.
    t.host.answer(ASSET_PICKER_CHANNEL_NAME, "pickAssets", null);
    const value = new Input_MarketRewardItemInputType_Customize({
      name: "台灯",
      number: 2,
      isAddr: false,
      logo: "https://img.qumato.test/lamp.png",
      logoAsset: asset("a-9"),
    });
    const closed = openCustom({ cb, value });
    await screen.findByText("自定义奖品");
    // The prize has both an address and a picked asset, and the asset is the one shown.
    expect(tile().getAttribute("data-picture-tile")).toBe("asset");
    fireEvent.click(tile());
    // Closing the picker drops the picked asset, and the tile falls back to the address, which was
    // kept all along.
    await waitFor(() => expect(tile().getAttribute("data-picture-tile")).toBe("logo"));
    expect(t.host.callsTo(ASSET_PICKER_CHANNEL_NAME, "pickAssets")[0]!.arguments).toMatchObject({
      selectedIds: ["a-9"],
    });
    fireEvent.click(button("确定"));
    await closed;
    const prize = cb.onValue.mock.calls[0]![0] as Input_MarketRewardItemInputType_Customize;
    expect(prize.logoAsset).toBeNull();
    expect(prize.toJson()).toEqual({
      logo: "https://img.qumato.test/lamp.png",
      number: 2,
      type: "CUSTOMIZE",
      name: "台灯",
      isAddr: false,
    });
  });

  test("refused photo access: the host's notice, and no picked picture", async () => {
    // The hook after each test sets the platform back to null, so this choice does not leak into
    // the next one.
    setHostPlatform("android");
    t.host.answer(APP, "requestPermissions", false);
    const cb = callbacks();
    openCustom({
      cb,
      value: new Input_MarketRewardItemInputType_Customize({
        name: "杯",
        isAddr: false,
        logoAsset: asset("a-2"),
      }),
    });
    await screen.findByText("自定义奖品");
    fireEvent.click(tile());
    // The draft's picture is dropped as well, and with no address to fall back on the tile shows
    // the plus.
    await waitFor(() => expect(tile().getAttribute("data-picture-tile")).toBe("empty"));
    await t.host.flush();
    // The refusal stops the flow before the picker: the host is asked to show the notice and never
    // to pick.
    expect(t.host.callsTo(ASSET_PICKER_CHANNEL_NAME, "pickAssets")).toEqual([]);
    expect(t.host.callsTo(APP, "confirm")[0]!.arguments).toMatchObject({ title: "无法访问相册" });
  });

  test("上一步 in the lottery kind hands the untested input, and 删除 is not offered", async () => {
    const cb = callbacks();
    const closed = openCustom({
      cb,
      type: SolitaireCreateRewardCustomType.lottery,
      value: new Input_MarketRewardItemInputType_Customize({ isAddr: true, number: 0 }),
      onPrev: cb.onPrev,
    });
    await screen.findByText("自定义奖品");
    // The draft's count of 0 shows as an empty field, and the JSON below has no number. The
    // missing name comes back as an empty string, the value the sheet starts from.
    expect(numberField("份数").textContent).toBe("");
    expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
    fireEvent.click(button("上一步"));
    // The sheet has already answered through `onPrev`, so this tap neither runs the tests, which
    // would show a toast, nor calls `onValue`.
    fireEvent.click(button("确定"));
    await closed;
    expect(cb.onPrev).toHaveBeenCalledTimes(1);
    expect(cb.onPrev.mock.calls[0]![0].toJson()).toEqual({ type: "CUSTOMIZE", name: "", isAddr: true });
    expect(cb.onValue).not.toHaveBeenCalled();
    expect(await toasts()).toEqual([]);
  });

  test("删除 on an edited prize hands nothing", async () => {
    const cb = callbacks();
    const closed = openCustom({
      cb,
      value: new Input_MarketRewardItemInputType_Customize({ name: "杯", number: 1, isAddr: false }),
    });
    await screen.findByText("自定义奖品");
    fireEvent.click(button("删除"));
    await closed;
    expect(cb.onValue.mock.calls).toEqual([[null]]);
  });

  // Each kind is also the value of the help's data attribute, so finding the node proves that the
  // right help was opened before its words and picture are checked.
  test.each([
    [
      SolitaireCreateRewardCustomType.solitaire,
      "「发现-接龙详情-点击中奖人」",
      "/minipro/solitaire/addr-tip.png",
    ],
    [
      SolitaireCreateRewardCustomType.lottery,
      "「发现-抽奖-中奖记录-点击中奖人」",
      "/minipro/raffle/addr-tip.jpg",
    ],
  ])("the address help of %s", async (type, words, picture) => {
    const cb = callbacks();
    openCustom({ cb, type });
    await screen.findByText("自定义奖品");
    fireEvent.click(button("需填写地址说明"));
    const help = await waitFor(() => {
      const node = document.querySelector(`[data-address-help="${type}"]`);
      expect(node).not.toBeNull();
      return node!;
    });
    expect(help.textContent).toContain(words);
    // Limited to the dialog, because the sheet beneath has a switch of the same name.
    expect(screen.getByText("需填写地址", { selector: "[data-qm-dialog] *" })).toBeTruthy();
    // The picture of the content host (loaded, or failed to load in this test's offline set-up).
    await waitFor(() => expect(help.innerHTML).toContain(picture));
    fireEvent.click(button("知道了"));
    await waitFor(() => expect(document.querySelector("[data-address-help]")).toBeNull());
    await settle();
    // Closing the help is no answer to the sheet.
    expect(cb.onValue).not.toHaveBeenCalled();
  });
});
