import { act, fireEvent, render, waitFor } from "@testing-library/react";
import type { ComponentProps } from "react";
import { describe, expect, test, vi } from "vitest";
import { GoodsActivePriceEditData } from "@/json/goods_active_price_edit_data";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmNavigatorHost } from "@/platform/navigator/qm_navigator_host";
import { SpecPriceLimitType } from "@/types/goods";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { DialogResult } from "@/utils/channel/app_channel";
import {
  GoodsDraftSpeceUnitController,
  GoodsDraftSpeceUnitControllerWidget,
} from "../../../self/goods_draft_spece_unit_controller";
import {
  GoodsSpaceInputFeeAndItemsInput,
  GoodsSpaceInputTipFeeInput,
} from "../../../self/goods_space_input_fee_input";
import { GoodsSpaceLimitFeeFromType } from "../../../self/goods_space_limit_fees";
import {
  GoodsSpecePriceAllianceItemValue,
  GoodsSpecePriceItemValue,
  GoodsSpecePriceMemberItemValue,
} from "../../../self/goods_spece_price_value";
import {
  GoodsSpeceProxyAddItems,
  GoodsSpeceSupplyAddItems,
} from "../../../self/wids/price_more/proxy_supply_add_items";
import { _showAllianceDelPrice } from "./alliance_del_price";
import { GoodsSpecePriceAddMembers } from "./goods_spece_price_add_members";

const members = [
  new GoodsSpecePriceMemberItemValue("vip", "vip会员", 12, 95, "#FF8800"),
  new GoodsSpecePriceMemberItemValue("gold", "黑金卡", 3, 80, "#333333"),
];
const retail = (fee: number) =>
  new GoodsSpaceInputFeeAndItemsInput({
    fee,
    items: [
      new GoodsSpaceInputTipFeeInput({ id: "vip", fee: 1800, rebate: 95, unsetFee: false }),
      new GoodsSpaceInputTipFeeInput({ id: "gold", fee: 1600, rebate: 80, unsetFee: true }),
    ],
  });
const withUnit = (unit: GoodsSpecUnitType, child: React.ReactNode) => (
  <GoodsDraftSpeceUnitControllerWidget controller={new GoodsDraftSpeceUnitController(unit)}>
    {child}
  </GoodsDraftSpeceUnitControllerWidget>
);
const cards = () => [...document.querySelectorAll<HTMLElement>("[data-price-card]")];
const radius = (el: HTMLElement) => el.getAttribute("data-rounded");
const units = () => [...document.querySelectorAll("[data-slot=unit]")].map((e) => e.textContent);

describe("retail price block", () => {
  test("without member levels: one card rounded on all four corners, no divider", () => {
    render(<GoodsSpecePriceAddMembers input={retail(2000)} items={[]} onChanged={() => {}} />);
    expect(cards().map(radius)).toEqual(["10 10 10 10"]);
    expect(document.querySelector("[data-price-spacer]")).toBeNull();
  });

  test.each([
    [GoodsSpecUnitType.num, []],
    [GoodsSpecUnitType.kg, ["/kg", "/kg", "/kg"]],
  ])("member rows in %s: rounded top and bottom joined by a divider, units %j", (unit, suffixes) => {
    render(
      withUnit(unit, <GoodsSpecePriceAddMembers input={retail(2000)} items={members} onChanged={() => {}} />),
    );
    const [header, vip, gold] = cards();
    expect(radius(header!)).toBe("10 10 0 0");
    expect(radius(vip!)).toBeNull();
    expect(radius(gold!)).toBe("0 0 10 10");
    expect(document.querySelector("[data-price-spacer]")).not.toBeNull();
    expect(vip!.textContent).toContain("vip会员(12)");
    expect(units()).toEqual(suffixes);
    // A level that follows the retail price shows its discount; one with its own price the close mark.
    expect(gold!.querySelector("[data-slot=rebate-tag]")?.textContent).toBe("8折");
    expect(vip!.querySelector("[data-slot=rebate-close]")).not.toBeNull();
  });

  test("the close mark of a level returns it to the discount of the current retail price", () => {
    const onChanged = vi.fn();
    const input = retail(1999);
    render(<GoodsSpecePriceAddMembers input={input} items={members} onChanged={onChanged} />);
    fireEvent.click(document.querySelector("[data-price-member=vip] [data-slot=rebate-close]")!);
    expect(onChanged).toHaveBeenLastCalledWith("vip", 1899, true);
    expect(input.tier("vip")!.controller.text).toBe("18.99");
  });

  test.each([
    ["a range of one price", new GoodsSpaceLimitFeeFromType(SpecPriceLimitType.range, [1000]), 0],
    ["a fixed control without prices", new GoodsSpaceLimitFeeFromType(SpecPriceLimitType.fixed, []), 0],
    [
      "a range the retail and a member price leave",
      new GoodsSpaceLimitFeeFromType(SpecPriceLimitType.range, [1700, 1900]),
      2,
    ],
    [
      "a fixed price only the vip level keeps",
      new GoodsSpaceLimitFeeFromType(SpecPriceLimitType.fixed, [1800]),
      2,
    ],
  ])("warning marks under %s: %i", (_, limitFee, count) => {
    render(
      <GoodsSpecePriceAddMembers
        input={retail(2000)}
        items={members}
        limitFee={limitFee}
        onChanged={() => {}}
      />,
    );
    expect(document.querySelectorAll("[data-slot=limit-warning]").length).toBe(count);
  });
});

describe("activity mode", () => {
  const data = {
    founder: {
      goodsActivePriceInfoWidthSpec: {
        price: 1999,
        memberPrice: [{ memberLevel: "gold", price: 1500 }],
        endTime: null,
      },
    },
  };

  /** The three member rows in activity mode over `deps`. */
  const renderActive = (
    deps: ComponentProps<typeof GoodsSpecePriceAddMembers>["deps"],
    onActive?: ComponentProps<typeof GoodsSpecePriceAddMembers>["onActivePriceChanged"],
  ) =>
    render(
      <GoodsSpecePriceAddMembers
        input={retail(2000)}
        items={members}
        isActivePrice
        specId="s1"
        onChanged={() => {}}
        onActivePriceChanged={onActive}
        deps={deps}
      />,
    );

  test("shows the loaded activity prices instead of fields; a tap confirms, then opens the activity editor", async () => {
    const confirm = vi.fn(async () => DialogResult.ok);
    let report: ((d: GoodsActivePriceEditData | null) => void) | null = null;
    const openActivePriceEdit = vi.fn((_id: string, cb: (d: GoodsActivePriceEditData | null) => void) => {
      report = cb;
    });
    const onActive = vi.fn();
    renderActive({ loadActivePrice: async () => data, app: { confirm }, openActivePriceEdit }, onActive);
    expect(document.querySelectorAll("[data-slot=active-loading]").length).toBe(3);
    await waitFor(() => expect(document.querySelectorAll("[data-slot=active-price]").length).toBe(3));
    const prices = [...document.querySelectorAll("[data-slot=active-price]")].map((e) => e.textContent);
    expect(prices).toEqual(["¥19.99", "¥18.99", "¥15.00"]);
    expect(document.querySelector("[data-qm-number-field]")).toBeNull();

    await act(async () => fireEvent.click(document.querySelector("[data-slot=active-price]")!));
    expect(confirm).toHaveBeenCalledWith(
      "该规格处于活动中，若需修改价格，请前往活动设置。",
      expect.anything(),
    );
    expect(openActivePriceEdit).toHaveBeenCalledWith("s1", expect.any(Function));

    act(() =>
      report!(
        new GoodsActivePriceEditData({
          editId: "e",
          goodsLogo: "",
          specName: "",
          price: 1800,
          prices: { vip: 1700 },
        }),
      ),
    );
    expect([...document.querySelectorAll("[data-slot=active-price]")].map((e) => e.textContent)).toEqual([
      "¥18.00",
      "¥17.00",
      "¥15.00",
    ]);
    expect(onActive).toHaveBeenLastCalledWith(1800, { vip: 1700 }, null);

    // The editor reports that there is no activity any more: the fields come back.
    act(() => report!(null));
    expect(document.querySelector("[data-slot=active-price]")).toBeNull();
    expect(document.querySelectorAll("[data-qm-number-field]").length).toBe(3);
  });

  test("a refused confirm opens nothing", async () => {
    const openActivePriceEdit = vi.fn();
    render(
      <GoodsSpecePriceAddMembers
        items={[]}
        isActivePrice
        specId="s1"
        onChanged={() => {}}
        deps={{
          loadActivePrice: async () => data,
          app: { confirm: async () => DialogResult.cancel },
          openActivePriceEdit,
        }}
      />,
    );
    await waitFor(() =>
      expect(document.querySelector("[data-slot=active-price]")?.textContent).toBe("¥19.99"),
    );
    await act(async () => fireEvent.click(document.querySelector("[data-slot=active-price]")!));
    expect(openActivePriceEdit).not.toHaveBeenCalled();
  });

  test("a failed load shows 重试 in place of the prices, never an empty price; 重试 reads them", async () => {
    const loadActivePrice = vi.fn(async (_id: string): Promise<typeof data | null> => null);
    renderActive({
      loadActivePrice,
      app: { confirm: async () => DialogResult.cancel },
      openActivePriceEdit: vi.fn(),
    });
    await waitFor(() => expect(document.querySelectorAll("[data-slot=active-retry]").length).toBe(3));
    expect(document.querySelector("[data-slot=active-price]")).toBeNull();
    loadActivePrice.mockResolvedValueOnce(data);
    await act(async () => fireEvent.click(document.querySelector("[data-slot=active-retry]")!));
    await waitFor(() => expect(document.querySelectorAll("[data-slot=active-price]").length).toBe(3));
    expect(loadActivePrice).toHaveBeenCalledTimes(2);
    expect(loadActivePrice).toHaveBeenLastCalledWith("s1");
  });
});

describe("tier blocks", () => {
  test("guild rows carry the guild control; a left alliance is marked 已退出", () => {
    const input = new GoodsSpaceInputFeeAndItemsInput({
      fee: 1500,
      items: [
        new GoodsSpaceInputTipFeeInput({ id: "g1", fee: 900 }),
        new GoodsSpaceInputTipFeeInput({ id: "g2", fee: 1200 }),
      ],
    });
    const onChanged = vi.fn();
    render(
      <GoodsSpeceProxyAddItems
        input={input}
        items={[new GoodsSpecePriceItemValue("g1", "一组", 4), new GoodsSpecePriceItemValue("g2", "二组", 5)]}
        limit={new GoodsSpaceLimitFeeFromType(SpecPriceLimitType.range, [1000, 1500])}
        onChanged={onChanged}
      />,
    );
    expect(document.querySelector("[data-price-header=proxy]")?.textContent).toContain("帮会价");
    expect(
      [...document.querySelectorAll("[data-price-tier]")].map(
        (r) => r.querySelector("[data-slot=limit-warning]") !== null,
      ),
    ).toEqual([true, false]);
    expect(document.querySelector("[data-price-header=proxy] [data-slot=limit-warning]")).toBeNull();

    const alliances = [
      new GoodsSpecePriceAllianceItemValue("a1", "华东联盟", 8, false, () => {}),
      new GoodsSpecePriceAllianceItemValue("a2", "华南联盟", 2, true, () => {}),
    ];
    const supply = new GoodsSpaceInputFeeAndItemsInput({ fee: 1000, items: [] });
    render(<GoodsSpeceSupplyAddItems input={supply} items={alliances} onChanged={() => {}} />);
    expect(document.querySelector("[data-alliance=a1]")?.textContent).toBe("华东联盟(8)");
    expect(document.querySelector("[data-alliance=a2]")?.textContent).toBe("华南联盟(2)已退出");
  });
});

describe("alliance price deletion", () => {
  const setup = () => {
    render(<QmNavigatorHost navigatorKey={appNavigatorKey} />);
    return appNavigatorKey.currentContext!;
  };
  const button = () => [...document.querySelectorAll("button")].find((b) => b.textContent === "确定删除")!;

  test("确定删除 sends once while it runs, then toasts, closes and reports", async () => {
    const context = setup();
    let answer!: (v: { founder: unknown } | null) => void;
    const send = vi.fn(() => new Promise<never>((r) => (answer = r as never)));
    const showToast = vi.fn(async () => {});
    const onDeleted = vi.fn();
    let closed!: Promise<unknown>;
    act(() => {
      closed = _showAllianceDelPrice(context, "a2", onDeleted, { send: send as never, app: { showToast } });
    });
    expect(document.querySelector("[data-alliance-del-sheet=a2]")?.textContent).toContain(
      "您已退出该联盟是否删除该联盟价",
    );
    act(() => {
      fireEvent.click(button());
      fireEvent.click(button());
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith("a2");
    await act(async () => answer({ founder: {} }));
    expect(showToast).toHaveBeenCalledWith("删除成功");
    expect(onDeleted).toHaveBeenCalledTimes(1);
    await closed;
    expect(document.querySelector("[data-alliance-del-sheet]")).toBeNull();
  });

  test("without a result the sheet stays open and a new tap sends again", async () => {
    const context = setup();
    const send = vi.fn(async () => null);
    const onDeleted = vi.fn();
    act(() => {
      void _showAllianceDelPrice(context, "a2", onDeleted, { send, app: { showToast: async () => {} } });
    });
    await act(async () => fireEvent.click(button()));
    await act(async () => fireEvent.click(button()));
    expect(send).toHaveBeenCalledTimes(2);
    expect(onDeleted).not.toHaveBeenCalled();
    expect(document.querySelector("[data-alliance-del-sheet=a2]")).not.toBeNull();
  });
});
