/*
 * Checks which footer the notice dialog chooses and what its readers see and can do. A table tests
 * the choice by itself first; the later tests render the dialog with a new controller and look for
 * its texts. One of them replaces the routes, so that a tap on the edit button can be followed to
 * the owner's callback without the real editor. The notices all come from one helper that fills in
 * the fields a test leaves out.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { Fragment_GoodsPanelGoodsNoticeType } from "@/graphql/goods/__generated__/goods_action_info";
import { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { GoodsActionPanelActionNoticeItemDialog, noticeDialogFooter } from "./notice_item_dialog";

/**
 * The text is compared with undefined instead of using `??`, so that a test can ask for a notice
 * whose text is null; only an omitted text gets the default.
 */
const notice = (fields: { toCustomer?: boolean; fromOwnGroup?: boolean; text?: string | null }) =>
  Fragment_GoodsPanelGoodsNoticeType.fromJson({
    __typename: "GoodsNoticeType",
    notice: fields.text === undefined ? "本周六统一发货" : fields.text,
    toCustomer: fields.toCustomer ?? false,
    fromOwnGroup: fields.fromOwnGroup ?? false,
    noticeUser: { __typename: "UserType", logo: null, nickname: "老王" },
  });

describe("notice dialog", () => {
  // The columns are supplier, own group, to customers and the footer. The first row shows that a
  // supplier reading another group's notice gets "author" even when it goes to customers.
  test.each<[boolean, boolean, boolean, ReturnType<typeof noticeDialogFooter>]>([
    [true, false, true, "author"],
    [true, true, false, "own"],
    [false, false, true, "customers"],
    [false, true, false, "none"],
  ])("supplier %s, own group %s, to customers %s: %s", (isSupply, own, toCustomer, footer) => {
    expect(noticeDialogFooter(notice({ fromOwnGroup: own, toCustomer }), isSupply)).toBe(footer);
  });

  test("a notice from another group names its author for a supplier", () => {
    render(
      <GoodsActionPanelActionNoticeItemDialog
        controller={new QmDialogController()}
        goodsId="g-1"
        isSupply
        notice={notice({})}
      />,
    );
    expect(screen.getByText("公告")).toBeTruthy();
    expect(screen.getByText("本周六统一发货")).toBeTruthy();
    const footer = document.querySelector("[data-notice-footer=author]")!;
    // The texts of the footer's spans run together without spaces: the nickname stands between 由
    // and 发布, and the hint follows.
    expect(footer.textContent).toBe("由老王发布该公告仅帮主/副帮主可见");
  });

  test("the own group's edit opens the notice editor; its changed event reaches the owner", async () => {
    const onChanged = vi.fn();
    // Calls the callback at once, as if the notice had been changed in the editor.
    const toNoticePublish = vi.fn(async (_: string, cb: (() => void) | null) => cb?.());
    render(
      <GoodsActionPanelActionNoticeItemDialog
        controller={new QmDialogController()}
        goodsId="g-1"
        isSupply
        notice={notice({ fromOwnGroup: true, toCustomer: true, text: null })}
        onChanged={onChanged}
        routes={async () => ({ toNoticePublish })}
      />,
    );
    expect(screen.getByText("已同步顾客")).toBeTruthy();
    fireEvent.click(screen.getByLabelText("编辑公告"));
    // The tap first awaits the routes, so the callback comes later than the click and has to be
    // waited for.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(toNoticePublish.mock.calls[0]![0]).toBe("g-1");
  });

  test("customers see that the notice goes to them", () => {
    render(
      <GoodsActionPanelActionNoticeItemDialog
        controller={new QmDialogController()}
        goodsId="g-1"
        isSupply={false}
        notice={notice({ toCustomer: true })}
      />,
    );
    expect(screen.getByText("该公告将同步顾客")).toBeTruthy();
  });
});
