// The address book's body in happy-dom: the loading view until the host answers, then one row per
// contact in the host's order, a contact without a name as an empty row; a pick that failed (an
// error reply, "not handled") shows the failure with "重试", which asks again, and no contacts the
// empty view.
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { expect, test } from "vitest";
import { Contact } from "@/utils/picker/contact_picker";
import { TribeAddressBookBody } from "./index";

const names = (root: HTMLElement) => [...root.querySelectorAll("[data-contact]")].map((r) => r.textContent);

test("loading until the host answers, then the names in the host's order", async () => {
  let answer: (c: Contact[]) => void = () => {};
  const view = render(<TribeAddressBookBody select={() => new Promise((r) => (answer = r))} />);
  expect(view.container.querySelector("[data-page-loading]")).not.toBeNull();
  await act(async () =>
    answer([new Contact("王小明", "139"), new Contact(null, "138"), new Contact("Alice", null)]),
  );
  await waitFor(() => expect(view.container.querySelector("[data-page-loading]")).toBeNull());
  expect(names(view.container)).toEqual(["王小明", "", "Alice"]);
});

test("a failed pick shows 加载失败 with 重试, which asks the host again", async () => {
  const answers: (() => Promise<Contact[]>)[] = [
    () => Promise.reject(new Error("not implemented")),
    () => Promise.resolve([new Contact("王小明", "139")]),
  ];
  let asked = 0;
  const view = render(<TribeAddressBookBody select={() => answers[asked++]!()} />);
  await waitFor(() => expect(view.container.querySelector("[data-qm-scaffold-fail]")).not.toBeNull());
  expect(view.container.querySelector("[data-slot=fail-title]")?.textContent).toBe("加载失败");
  expect(view.container.querySelector("[data-page-loading]")).toBeNull();
  fireEvent.click(view.getByRole("button", { name: "重试" }));
  await waitFor(() => expect(names(view.container)).toEqual(["王小明"]));
  expect([asked, view.container.querySelector("[data-qm-scaffold-fail]")]).toEqual([2, null]);
});

test("no contacts show the empty view", async () => {
  const view = render(<TribeAddressBookBody select={() => Promise.resolve([])} />);
  await waitFor(() =>
    expect(view.container.querySelector("[data-empty-view]")?.textContent).toBe("空空如也"),
  );
  expect(view.container.querySelector("[data-page-loading]")).toBeNull();
});
