// The address book's body in happy-dom: the loading view until the host answers, then one row per
// contact in the host's order, a contact without a name as an empty row.
import { act, render } from "@testing-library/react";
import { expect, test } from "vitest";
import { Contact } from "@/utils/picker/contact_picker";
import { TribeAddressBookBody } from "./index";

test("loading until the host answers, then the names in the host's order", async () => {
  let answer: (c: Contact[]) => void = () => {};
  const view = render(<TribeAddressBookBody select={() => new Promise((r) => (answer = r))} />);
  expect(view.container.querySelector("[data-page-loading]")).not.toBeNull();
  await act(async () =>
    answer([new Contact("王小明", "139"), new Contact(null, "138"), new Contact("Alice", null)]),
  );
  expect(view.container.querySelector("[data-page-loading]")).toBeNull();
  const names = [...view.container.querySelectorAll("[data-contact]")].map((r) => r.textContent);
  expect(names).toEqual(["王小明", "", "Alice"]);
});
