/*
 * Renders the host's sheet page and counts the "complete" calls it sends on the sheet channel.
 * Closing the sheet sends one, and later clicks on the bare page can send more, depending on
 * whether they belong to the same run of taps.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { DOUBLE_TAP_MS } from "@/platform/tap_sequence/tap_sequence";
import { SHEET } from "@/platform/testing/channel_names";
import { handTaps } from "@/platform/testing/hand_taps";
import { navigatorHostEachTest } from "@/platform/testing/navigator_host_each_test";
import { QmBottomSheet } from "./qm_bottom_sheet";

const nav = navigatorHostEachTest();

const completes = () => nav.host.callsTo(SHEET, "complete").length;

describe("a host sheet's close, once per press", () => {
  const { tap } = handTaps();
  /** A press and its click on `el`. */
  const tapOn = (el: Element) => {
    tap();
    fireEvent.click(el);
  };

  test("the twin taps of the tap that closed it tell nothing; a tap on the bare page later tells again", async () => {
    render(<QmBottomSheet navigatorKey={nav.key} builder={() => <p>cart</p>} />);
    await waitFor(() => expect(screen.getByText("cart")).toBeTruthy());
    tapOn(document.querySelector("[data-qm-sheet-barrier]")!);
    await waitFor(() => expect(completes()).toBe(1));
    // The page's box stays in place after closing, since a rebuild would schedule the sheet to
    // open again.
    const page = document.querySelector("[data-qm-bottom-sheet-page]")!;
    for (let i = 0; i < 2; i++) {
      // The sheet already counts as closed, so both clicks reach tellClosed; closesOnce is what
      // holds the second and third "complete" back.
      vi.advanceTimersByTime(120);
      tapOn(page);
      await act(() => nav.host.flush());
    }
    expect(completes()).toBe(1);
    // The host kept the view: a tap after a pause asks it again to end it.
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 100);
    tapOn(page);
    await waitFor(() => expect(completes()).toBe(2));
  });

  test("a tap while the sheet is shown tells nothing", async () => {
    render(<QmBottomSheet navigatorKey={nav.key} builder={() => <p>cart</p>} />);
    await waitFor(() => expect(screen.getByText("cart")).toBeTruthy());
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 100);
    tapOn(screen.getByText("cart"));
    // Flushes before counting, so that a call sent by the tap would show up in the count.
    await act(() => nav.host.flush());
    expect(completes()).toBe(0);
  });
});
