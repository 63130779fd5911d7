/*
 * Checks the loading box in the real document: `boxes` counts the marker elements across the whole
 * page, so each test sees what `show` and `hide` leave behind. The body is emptied after each test
 * because a box left up would be counted by the next one.
 */
import { afterEach, describe, expect, test } from "vitest";
import { QmLoadingDialog, showQmLoadingDialog } from "./qm_loading_dialog";

const boxes = () => document.querySelectorAll("[data-qm-loading-dialog]");

afterEach(() => {
  document.body.innerHTML = "";
});

describe("QmLoadingDialog", () => {
  test("the box is up as soon as show returns; hiding twice removes it once and never throws", () => {
    const dialog = showQmLoadingDialog();
    expect(boxes()).toHaveLength(1);
    expect(boxes()[0]!.textContent).toContain("加载中...");
    dialog.hide();
    expect(() => dialog.hide()).not.toThrow();
    expect(boxes()).toHaveLength(0);
    // The `div` that `show` appended must go too; unmounting the React root alone would leave it
    // empty in the body.
    expect(document.body.children).toHaveLength(0);
  });

  test("a second show while up adds no second box; after hide it can show again", () => {
    const dialog = new QmLoadingDialog();
    dialog.show();
    dialog.show();
    expect(boxes()).toHaveLength(1);
    dialog.hide();
    dialog.show();
    expect(boxes()).toHaveLength(1);
    dialog.hide();
    expect(boxes()).toHaveLength(0);
  });

  test("hiding one dialog leaves another one's box in place", () => {
    const host = document.createElement("section");
    document.body.append(host);
    const a = showQmLoadingDialog(host);
    const b = showQmLoadingDialog();
    a.hide();
    // The second `hide` finds `entry` already null and returns before touching the page.
    a.hide();
    expect(host.querySelector("[data-qm-loading-dialog]")).toBeNull();
    expect(boxes()).toHaveLength(1);
    b.hide();
    expect(boxes()).toHaveLength(0);
  });
});
