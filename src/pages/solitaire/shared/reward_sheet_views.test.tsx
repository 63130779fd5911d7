// The winner sheet as drawn in its situations over a fake host: the seller's participant row, the
// own win asking for its address, the seller's address block and copy, "去下单" with its tip, the
// prize's picture preview.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { Fragment_SolitaireRewardStyleMarketRewardItemType } from "@/graphql/solitaire/__generated__/solitaire_reward_style";
import { prizeJson } from "@/graphql/solitaire/solitaire_test_answers";
import { APP } from "@/platform/testing/channel_names";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { SolitaireDetailRewardBottomSheet, type SolitaireDetailRewardBottomSheetProps } from "./reward";
import { installSheetTestHost } from "./reward_sheet_test_env";
import { type RewardSheetDeps, SolitaireDetailRewardUserInfo } from "./reward_state";
import { ADDR, detailStyle, mailed, style } from "./reward_test_fixtures";

/**
 * One host serves the whole file: `t.key` gives the context the sheets open from, and `t.host`
 * holds the channel calls a test reads back.
 */
const t = installSheetTestHost();
const self = new SolitaireDetailRewardUserInfo(null, "我自己", true);
const seller = new SolitaireDetailRewardUserInfo(null, "买家甲", false);

/**
 * Opens the sheet with neutral defaults; `props` is spread last, so a test overrides only what it
 * is about. The fake deps hold just `copyText` and `showToast`, so a test that taps through to
 * orders, the poster or the address save must pass its own `deps`.
 */
function open(props: Partial<SolitaireDetailRewardBottomSheetProps>) {
  const deps = { copyText: vi.fn(async () => true), app: { showToast: vi.fn(async () => {}) } };
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // Assigned inside a braced callback rather than returned: `act` given a promise would wait for
    // it, and this one is still pending while the sheet is open.
    closed = showQmBottomSheet(
      (controller) => (
        <SolitaireDetailRewardBottomSheet
          controller={controller}
          id="win-1"
          rewards={[]}
          styleInfo={null}
          userInfo={null}
          onShare={() => {}}
          deps={() => deps as unknown as RewardSheetDeps}
          {...props}
        />
      ),
      t.key.currentContext!,
    );
  });
  return { deps, closed };
}

/**
 * Queried anew on each call, so it reads the current DOM; the `!` holds only once the sheet is
 * drawn, hence the `findByText` before its first use.
 */
const sheet = () => document.querySelector<HTMLElement>("[data-sheet=solitaire-reward]")!;

describe("winner sheet views", () => {
  // With no style and `isSelf` false, `rewardBarOf` falls to "shareOrder".
  test("a seller's participant without reward: 已接龙, no style text, the user row, no cards, 😋 晒单", async () => {
    open({ userInfo: seller });
    await screen.findByText("已接龙");
    expect(sheet().querySelector("[data-slot=desc]")).toBeNull();
    expect(sheet().querySelector("[data-slot=order-user]")?.textContent).toBe("买家甲查看订单");
    expect(sheet().querySelectorAll("[data-reward]")).toHaveLength(0);
    expect(sheet().querySelector("[data-reward-bar]")?.textContent).toBe("😋 晒单");
    expect(sheet().textContent).not.toContain("中奖啦");
  });

  test("the own win with a mailed prize and no address: 中奖啦, no address block, the request and its button", async () => {
    open({ userInfo: self, styleInfo: style, rewards: [mailed(null)] });
    await screen.findByText("#早鸟福利#");
    expect(sheet().querySelector("[data-slot=desc]")?.textContent).toBe("前3名下单可获奖");
    expect(sheet().querySelector("[data-slot=own]")?.textContent).toBe("中奖啦我自己");
    expect(sheet().querySelector("[data-reward-addr]")).toBeNull();
    // `textContent` runs the request and the button's label together, so one string checks both.
    expect(sheet().querySelector("[data-reward-bar=setAddr]")?.textContent).toBe(
      "奖品需要邮寄，请您填写领奖地址👇填写领奖地址",
    );
  });

  // The two prizes differ only in their address, so the empty and the filled block are drawn side
  // by side in one sheet.
  test("the seller: 暂未填写 without an address; with one the copy mark, and a tap copies it", async () => {
    const { deps } = open({
      userInfo: seller,
      styleInfo: style,
      rewards: [mailed(null), mailed({ id: "a1", ...ADDR })],
    });
    await screen.findByText("暂未填写");
    const filled = sheet().querySelector<HTMLElement>("[data-reward-addr=filled]")!;
    expect(filled.textContent).toBe("领奖地址张三13800000000浙江省杭州市西湖区文三路1号");
    expect(filled.querySelector("[data-slot=addr-copy]")).not.toBeNull();
    fireEvent.click(filled.querySelector("button")!);
    // The toast follows the awaited `copyText`, so once it is seen the copy has been called too.
    await waitFor(() => expect(deps.app.showToast).toHaveBeenCalledWith("复制成功"));
    expect(deps.copyText).toHaveBeenCalledWith("张三 13800000000\n浙江省杭州市西湖区文三路1号");
  });

  test("the own win's address shows without the copy mark and copies nothing", async () => {
    const { deps } = open({ userInfo: self, styleInfo: style, rewards: [mailed({ id: "a1", ...ADDR })] });
    await screen.findByText("晒一个");
    const filled = sheet().querySelector<HTMLElement>("[data-reward-addr=filled]")!;
    expect(filled.querySelector("[data-slot=addr-copy]")).toBeNull();
    fireEvent.click(filled.querySelector("button")!);
    // Needs no waiting: `onCopyAddr` calls `copyText` before its first await, so a wrong copy
    // would already be recorded.
    expect(deps.copyText).not.toHaveBeenCalled();
  });

  // Both rows have the same own user and no prizes; state 3 is matched before the user is looked
  // at, while state 1 falls through to "shareSelf".
  test.each([
    [3, "去下单"],
    [1, "晒一个"],
  ])("a detail style of state %i for a viewer with a user record offers %s", async (type, label) => {
    const onToGoods = vi.fn();
    const { closed } = open({ userInfo: self, styleInfo: detailStyle(type), rewards: [], onToGoods });
    await screen.findByText(label);
    expect(sheet().querySelector("[data-reward-tip]") !== null).toBe(type === 3);
    if (type !== 3) return;
    expect(sheet().querySelector("[data-reward-tip]")?.textContent).toBe("还有机会中奖！");
    fireEvent.click(screen.getByRole("button", { name: "去下单" }));
    // Settles only when the sheet closes, so this also proves that the tap closes it; otherwise
    // the test would hang here.
    await closed;
    expect(onToGoods).toHaveBeenCalledTimes(1);
  });

  // 1050 fen is 10.50 yuan, and the trimmed zero leaves 10.5. Without a user or a chance left the
  // bar is null, so no bar is drawn.
  test("a coupon of 1050 fen reads ¥10.5优惠券; a prize's picture previews square over the host", async () => {
    const coupon = Fragment_SolitaireRewardStyleMarketRewardItemType.fromJson(
      prizeJson({ couponFee: 1050, number: 2 }),
    );
    open({ styleInfo: style, rewards: [coupon] });
    await screen.findByText("¥10.5优惠券");
    expect(sheet().querySelector("[data-reward-bar]")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "预览图片" }));
    await t.host.flush();
    const call = t.host.callsTo(APP, "previewMedia")[0];
    expect(call?.arguments).toMatchObject({ paths: ["https://img.qumato.test/reward-coupon.png"] });
  });
});
