// The mark sheet in the page: "确定" hands on the text as typed (spaces kept) and closes the sheet
// once the save has ended, also when it was refused or threw; a sheet already gone is not closed.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { UserSupplyCardEditMarkBottomSheet } from "./edit_mark_sheet";

function renderSheet(onConfirm: (text: string) => Promise<unknown>, shown = true) {
  const close = vi.fn();
  render(
    <UserSupplyCardEditMarkBottomSheet
      controller={{ close }}
      text="老王"
      onConfirm={onConfirm}
      isShown={() => shown}
    />,
  );
  return close;
}

describe("the mark sheet", () => {
  test.each([
    ["stored", () => Promise.resolve(true)],
    ["refused", () => Promise.resolve(false)],
    ["thrown", () => Promise.reject(new Error("chunk"))],
  ])("a save that is %s hands on the typed text and closes the sheet", async (_name, answer) => {
    const onConfirm = vi.fn((_text: string) => answer());
    const close = renderSheet(onConfirm);
    const field = screen.getByRole("textbox", { name: "供货商备注" });
    expect((field as HTMLInputElement).value).toBe("老王");
    fireEvent.input(field, { target: { value: " 脐橙 老王 " } });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "确定" }));
    });
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(onConfirm).toHaveBeenCalledWith(" 脐橙 老王 ");
  });

  test("a sheet closed meanwhile is not closed again", async () => {
    const close = renderSheet(() => Promise.resolve(true), false);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "确定" }));
    });
    await act(async () => {});
    expect(close).not.toHaveBeenCalled();
  });
});
