/*
 * Follows two taps on a mounted number field whose keypad module fails on its first load and
 * arrives on the second. The toast is read from the channel calls the fake host records, the
 * keypad from the overlay's marker in the document.
 */
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { FakeHost } from "@/platform/testing/fake_host";
import { QmNumberTextEditingController } from "./qm_number_text_editing_controller";
import { QmNumberTextField } from "./qm_number_text_field";

// The keypad's code fails on its first load (the connection dropped) and arrives on the next.
const loads = vi.hoisted(() => ({ count: 0 }));
// `vi.mock` is moved above the imports, so the counter its factory uses has to come from
// `vi.hoisted`.
vi.mock("./number_keypad_code", async (actual) => {
  loads.count += 1;
  if (loads.count === 1)
    throw new Error("Failed to fetch dynamically imported module: number_keypad_code.js");
  return actual();
});

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

const field = () => document.querySelector("[data-qm-number-field]") as HTMLElement;
const overlay = () => document.querySelector("[data-qm-keyboard-overlay]");
const tap = () => act(() => fireEvent.click(field()));
const toasts = () =>
  host.calls.filter((c) => c.channel === APP && c.method === "showToast").map((c) => c.arguments);

test("a tap whose keypad code did not arrive says 加载失败 and lets go of the field; the next tap opens the keypad", async () => {
  render(<QmNumberTextField controller={new QmNumberTextEditingController(0)} />);
  await tap();
  await waitFor(() => expect(toasts()).toEqual([{ title: "加载失败" }]));
  await host.flush();
  expect(overlay()).toBeNull();
  await tap();
  await waitFor(() => expect(overlay()).not.toBeNull(), { timeout: 5000 });
  // Two loads show that the failed one was not kept: the second tap asked again instead of meeting
  // the first rejection.
  expect(loads.count).toBe(2);
});
