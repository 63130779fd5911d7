/*
 * Runs the contact sheet, the customer service sheet and the loading overlay in a rendered
 * navigator host with the outside replaced: `FakeHost` records platform calls, the user query is a
 * spy, and dialled addresses land in an array. A contact test first sets the server's answer, then
 * opens the flow, then reads the outcome from `data-` attributes and the recorded calls. Where the
 * moment of the answer matters, a gate promise holds the query until the test releases it. Host,
 * navigator key and array are made anew before each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  Query_ProxyUserContactInfo,
  Query_ProxyUserContactInfo_userInfo,
  Query_ProxyUserContactInfo_userInfo_sellerInfo,
} from "@/graphql/user/__generated__/contact_proxy_user_contact_info";
import { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { DOUBLE_TAP_MS } from "@/platform/tap_sequence/tap_sequence";
import { FakeHost } from "@/platform/testing/fake_host";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { QmLoadingDialog, showQmLoadingDialog } from "../loading_overlay/qm_loading_dialog";
import {
  customerServiceQrAddress,
  showQmContactCustomerServiceBottomSheet,
} from "./show_qm_contact_customer_service_bottom_sheet";
import { showQmUserContactDialog } from "./show_qm_user_contact_dialog";
import { telLauncher } from "./user_contact_info";

let host: FakeHost;
let key: NavigatorKey;
let dialled: string[];

beforeEach(() => {
  host = new FakeHost();
  host.install();
  key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
  dialled = [];
  // Addresses are collected instead of opened, so a test can tell a dial from a sheet. `void`
  // drops the length that `push` returns.
  vi.spyOn(telLauncher, "open").mockImplementation((a) => void dialled.push(a));
});
// Restoring the spies brings back the real launcher and query method, so one test's answer does
// not reach the next.
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * Leaving `qr` out gives a null `sellerInfo`, while passing null gives a seller without a picture.
 * For `wx` and `phone` absent and null come to the same.
 */
function answer(fields: {
  wx?: string | null;
  phone?: string | null;
  qr?: string | null;
  nickname?: string;
}): Query_ProxyUserContactInfo {
  return new Query_ProxyUserContactInfo({
    userInfo: new Query_ProxyUserContactInfo_userInfo({
      id: "p-1",
      logo: null,
      nickname: fields.nickname ?? "老王",
      sendWXId: fields.wx ?? null,
      sendContact: fields.phone ?? null,
      sellerInfo:
        fields.qr === undefined
          ? null
          : new Query_ProxyUserContactInfo_userInfo_sellerInfo({ qrImg: fields.qr, $__typename: "S" }),
      $__typename: "UserType",
    }),
    $__typename: "Query",
  });
}

/**
 * A null result plays the failed read. The spy sits on the prototype, so it answers for whichever
 * client instance the flow uses.
 */
function serverAnswers(result: Query_ProxyUserContactInfo | null, gate?: Promise<void>) {
  return vi
    .spyOn(UserServiceClient.prototype, "queryToProxyUserContactInfoWith")
    .mockImplementation(async () => {
      // Without a gate this awaits undefined and goes on in the next microtask.
      await gate;
      return result;
    });
}

/**
 * Functions rather than constants, because both elements come and go during a test and have to be
 * looked up anew.
 */
const overlay = () => document.querySelector("[data-qm-loading-dialog]");
const sheet = () => document.querySelector<HTMLElement>("[data-user-contact-sheet]");

/** Opens the contact sheet flow; the result promise comes back wrapped, so awaiting this does not wait for it. */
async function openContact(proxyId = "p-1"): Promise<{ result: Promise<unknown> }> {
  let p!: Promise<unknown>;
  await act(async () => {
    p = showQmUserContactDialog(key.currentContext!, proxyId);
    await Promise.resolve();
  });
  // The zero timeout lets an ungated answer, and the promise steps after it, run inside act before
  // the caller looks at the page. A gated query is still waiting when this returns.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { result: p };
}

describe("showQmUserContactDialog", () => {
  test("a phone number alone dials at once: no sheet, the overlay is gone, null at once", async () => {
    const query = serverAnswers(answer({ phone: "138 0000 0000" }));
    const { result } = await openContact("p-9");
    await expect(result).resolves.toBeNull();
    expect(query).toHaveBeenCalledWith({ proxyId: "p-9" });
    // The spaces of the number are dropped on the way: "138 0000 0000" is dialled as
    // tel:13800000000.
    expect(dialled).toEqual(["tel:13800000000"]);
    expect(sheet()).toBeNull();
    expect(overlay()).toBeNull();
  });

  test("the overlay shows while the query runs and goes when it fails; nothing opens", async () => {
    let release!: () => void;
    serverAnswers(
      null,
      new Promise<void>((r) => {
        release = r;
      }),
    );
    const { result } = await openContact();
    // The gate is still closed, so the query is pending and the overlay has to be up. The later
    // checks run only after the release.
    expect(overlay()).not.toBeNull();
    expect(screen.getByText("加载中...")).toBeTruthy();
    await act(async () => release());
    await expect(result).resolves.toBeNull();
    expect(overlay()).toBeNull();
    expect(sheet()).toBeNull();
    expect(dialled).toEqual([]);
  });

  test("a user with nothing at all gets the sheet with the name and an empty details row", async () => {
    serverAnswers(answer({}));
    await openContact();
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(screen.getByText("老王")).toBeTruthy();
    expect(document.querySelectorAll("[data-contact-item]")).toHaveLength(0);
    // The attribute carries the height of the details: 50 without a QR code, even when there is
    // nothing to list, and 170 with one.
    expect(document.querySelector("[data-contact-details]")?.getAttribute("data-contact-details")).toBe("50");
    expect(dialled).toEqual([]);
  });

  test("WeChat id and phone: two items and a line; the WeChat item copies and toasts", async () => {
    const writeText = vi.fn(async (_t: string) => {});
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    serverAnswers(answer({ wx: "wx_wang", phone: "13800000000" }));
    await openContact();
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(document.querySelectorAll("[data-contact-item]")).toHaveLength(2);
    expect(document.querySelectorAll("[data-contact-line]")).toHaveLength(1);
    expect(document.querySelector("[data-contact-details]")?.getAttribute("data-contact-details")).toBe("50");
    await act(async () => fireEvent.click(screen.getByText("微信wx_wang")));
    // The item's text has a prefix before the id, but only the id itself is copied.
    expect(writeText).toHaveBeenCalledWith("wx_wang");
    await waitFor(() =>
      expect(host.calls.find((c) => c.method === "showToast")?.arguments).toEqual({
        title: "已复制到剪切板",
      }),
    );
    // The item's tap does not fold the sheet.
    expect(sheet()?.getAttribute("data-user-contact-sheet")).toBe("open");
    fireEvent.click(screen.getByText("13800000000"));
    expect(dialled).toEqual(["tel:13800000000"]);
  });

  test("a QR code: the details are 170 high and the tile opens the host's preview", async () => {
    serverAnswers(answer({ phone: "13800000000", qr: "https://img.qumato.test/q.png" }));
    await openContact();
    await waitFor(() => expect(sheet()).not.toBeNull());
    // The same kind of number that is dialled at once when it stands alone waits for a tap here,
    // because the QR code gives the sheet something more to show.
    expect(dialled).toEqual([]);
    expect(document.querySelector("[data-contact-details]")?.getAttribute("data-contact-details")).toBe(
      "170",
    );
    fireEvent.click(document.querySelector("[data-contact-qr]")!);
    await waitFor(() =>
      expect(
        host.calls.find((c) => c.channel === APP_CHANNEL_NAME && c.method === "previewMedia")?.arguments,
      ).toEqual({ paths: ["https://img.qumato.test/q.png"], selectedIndex: 0, suffix: null }),
    );
  });

  test("a tap on the sheet folds the details and shows the seller's line; a second tap opens them", async () => {
    serverAnswers(answer({ wx: "wx_wang" }));
    await openContact();
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(screen.queryByText("我是您的卖家，请与我联系")).toBeNull();
    fireEvent.click(sheet()!);
    // The state does not have to change at once: up to 2000 ms are allowed, more than the one
    // second `waitFor` gives by default.
    await waitFor(() => expect(sheet()?.getAttribute("data-user-contact-sheet")).toBe("folded"), {
      timeout: 2000,
    });
    expect(screen.getByText("我是您的卖家，请与我联系")).toBeTruthy();
    // The avatar grows as the details fold, to 45 from the 30 it has while the sheet is open.
    expect(document.querySelector("[data-contact-avatar]")?.getAttribute("data-contact-avatar")).toBe("45");
    fireEvent.click(sheet()!);
    await waitFor(() => expect(sheet()?.getAttribute("data-user-contact-sheet")).toBe("open"), {
      timeout: 2000,
    });
    expect(document.querySelector("[data-contact-avatar]")?.getAttribute("data-contact-avatar")).toBe("30");
  });

  test("no sheet opens when the opener is gone by the time the data arrives", async () => {
    let release!: () => void;
    serverAnswers(
      answer({ wx: "wx_wang" }),
      new Promise<void>((r) => {
        release = r;
      }),
    );
    // The context is taken while its owner is still mounted, as an opener would hold it.
    const ctx = key.currentContext!;
    let p!: Promise<unknown>;
    act(() => {
      p = showQmUserContactDialog(ctx, "p-1");
    });
    // `mounted` is a getter, so its read is replaced. It turns false after the flow has started
    // and before the gate opens, so the sheet can only be held back by a look at it once the
    // answer is in.
    const unmountSpy = vi.spyOn(ctx, "mounted", "get").mockReturnValue(false);
    await act(async () => release());
    await expect(p).resolves.toBeNull();
    expect(sheet()).toBeNull();
    unmountSpy.mockRestore();
  });
});

describe("taps on a control that opens the contact", () => {
  // The earlier test's taps are over: a pause past the double-tap interval.
  beforeEach(() => new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 20)));

  /** A control that opens the contact of "p-1", tapped as a finger does: press, release, click. */
  function contactControl() {
    render(
      <button type="button" onClick={() => void showQmUserContactDialog(key.currentContext!, "p-1")}>
        联系
      </button>,
    );
    const control = screen.getByText("联系");
    return () =>
      act(() => {
        fireEvent.pointerDown(control);
        fireEvent.pointerUp(control);
        fireEvent.click(control);
      });
  }

  // Each row gives the ending's name, the server's answer, and how many sheets and dials are
  // expected. A null answer must lead to neither.
  test.each<[string, Query_ProxyUserContactInfo | null, number, number]>([
    ["the sheet opens", answer({ wx: "wx_wang" }), 1, 0],
    ["the read fails", null, 0, 0],
    ["a lone number is dialled", answer({ phone: "13800000000" }), 0, 1],
  ])(
    "one read and one open for the taps of one sequence, whichever way it ends: %s",
    async (_n, result, sheets, dials) => {
      let release!: () => void;
      const query = serverAnswers(
        result,
        new Promise<void>((r) => {
          release = r;
        }),
      );
      const tap = contactControl();
      // The gate keeps the first tap's read open, so the second and third taps arrive while it is
      // pending.
      tap();
      tap();
      tap();
      await act(async () => release());
      await waitFor(() => expect(overlay()).toBeNull());
      // A tap of the same sequence once the read has answered.
      tap();
      // Gives a second read or sheet, had the fourth tap started one, time to appear before the
      // counts are taken.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
      // Four taps in all, one read: the count covers the taps during the read as well as the one
      // after it.
      expect(query).toHaveBeenCalledTimes(1);
      expect(document.querySelectorAll("[data-user-contact-sheet]")).toHaveLength(sheets);
      expect(dialled).toHaveLength(dials);
    },
  );

  test("a tap once the sequence is over reads again after a failed read", async () => {
    const query = serverAnswers(null);
    const tap = contactControl();
    tap();
    await waitFor(() => expect(query).toHaveBeenCalledTimes(1));
    // The first flow has to be finished before the pause, so that the next tap meets neither a
    // pending read nor the old sequence.
    await waitFor(() => expect(overlay()).toBeNull());
    // The test's pause, past the double-tap interval.
    await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 20));
    tap();
    await waitFor(() => expect(query).toHaveBeenCalledTimes(2));
  });
});

describe("customer service sheet", () => {
  test("shows the QR from the content host; the tile previews it and the line opens the chat", async () => {
    act(() => showQmContactCustomerServiceBottomSheet(key.currentContext!));
    expect(screen.getByText("扫描添加私人客服")).toBeTruthy();
    expect(screen.getByText("💡仅帮助，不打扰")).toBeTruthy();
    const qr = customerServiceQrAddress();
    // The default host is not fixed here, so only the end of the address is compared; with a host
    // passed in, the whole address is.
    expect(qr.endsWith("/minipro/cash/concat.jpg")).toBe(true);
    expect(customerServiceQrAddress("https://img.qumato.test")).toBe(
      "https://img.qumato.test/minipro/cash/concat.jpg",
    );
    fireEvent.click(document.querySelector("[data-service-qr]")!);
    fireEvent.click(screen.getByText("在线咨询"));
    // `arrayContaining` asks that both calls were made, in whatever order and among whatever
    // others.
    await waitFor(() =>
      expect(host.calls.map((c) => c.method)).toEqual(
        expect.arrayContaining(["previewMedia", "openCustomerService"]),
      ),
    );
    expect(host.calls.find((c) => c.method === "previewMedia")?.arguments).toEqual({
      paths: [qr],
      selectedIndex: 0,
      suffix: null,
    });
  });
});

describe("QmLoadingDialog", () => {
  test("hide removes the overlay once; a second hide does nothing", () => {
    const dialog = showQmLoadingDialog();
    expect(dialog).toBeInstanceOf(QmLoadingDialog);
    expect(document.querySelectorAll("[data-qm-loading-dialog]")).toHaveLength(1);
    act(() => dialog.hide());
    // After a hide the dialog holds no entry any more, which leaves a repeated hide on the same
    // object nothing to remove.
    expect(dialog.entry).toBeNull();
    expect(document.querySelectorAll("[data-qm-loading-dialog]")).toHaveLength(0);
    // Another overlay shown meanwhile is not touched by the stale hide.
    const other = showQmLoadingDialog();
    act(() => dialog.hide());
    expect(document.querySelectorAll("[data-qm-loading-dialog]")).toHaveLength(1);
    // Takes the second overlay down too, so none is left in the document after the test.
    act(() => other.hide());
  });
});
