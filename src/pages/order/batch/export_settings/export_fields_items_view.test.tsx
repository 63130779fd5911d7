// The fields list as a view: ticks and taps, the required rows, the help marks, and which lists
// it keeps when its owner redraws it.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { type ExportOutputField, OrderBatchDeliverExportFieldsItemsView } from "./export_fields_items_view";

const field = (key: string, over: Partial<ExportOutputField> = {}): ExportOutputField => ({
  key,
  name: `列${key}`,
  desc: "",
  must: false,
  warn: false,
  ...over,
});
const FIELDS = [
  field("c"),
  field("a"),
  field("b", { must: true }),
  field("d", { desc: "填写快递单号", warn: true }),
];

function mount(chosen: readonly string[] | null, fields: readonly ExportOutputField[] = FIELDS) {
  const onChosen = vi.fn();
  const onSort = vi.fn();
  const app = {
    alert: vi.fn(async (_subTitle: string, _opts?: { okButton?: { title: string } | null }) => null),
    vibrateShort: vi.fn(async () => undefined),
  };
  const view = (f: readonly ExportOutputField[], c: readonly string[] | null) => (
    <OrderBatchDeliverExportFieldsItemsView
      fields={f}
      chosen={c}
      onChosen={onChosen}
      onSort={onSort}
      app={app}
    />
  );
  const r = render(view(fields, chosen));
  const row = (key: string) => r.container.querySelector(`[data-export-field="${key}"]`) as HTMLElement;
  const ticked = () =>
    [...r.container.querySelectorAll("[data-export-field]")]
      .filter((el) => el.querySelector("[data-qm-check-box=on]"))
      .map((el) => el.getAttribute("data-export-field"));
  return {
    ...r,
    row,
    ticked,
    onChosen,
    onSort,
    app,
    redraw: (f: readonly ExportOutputField[], c: readonly string[] | null) => r.rerender(view(f, c)),
  };
}

describe("the fields list", () => {
  test("ticks the chosen and the required fields; a tap appends or removes a key, a required row ignores it", () => {
    const v = mount(["c", "a"]);
    expect(v.ticked()).toEqual(["c", "a", "b"]);
    fireEvent.click(v.row("d"));
    expect(v.onChosen).toHaveBeenLastCalledWith(["c", "a", "d"]);
    fireEvent.click(v.row("c"));
    expect(v.onChosen).toHaveBeenLastCalledWith(["a", "d"]);
    expect(v.ticked()).toEqual(["a", "b", "d"]);
    v.onChosen.mockClear();
    fireEvent.click(v.row("b"));
    expect(v.onChosen).not.toHaveBeenCalled();
  });

  test("a tap on an absent choice starts a new one", () => {
    const v = mount(null);
    fireEvent.click(v.row("a"));
    expect(v.onChosen).toHaveBeenLastCalledWith(["a"]);
  });

  test("the help mark shows the description with one button, a warning while the field is not ticked, and does not tick", () => {
    const v = mount(["c"]);
    const help = v.row("d").querySelector("[data-slot=help]") as HTMLElement;
    expect(help.innerHTML).toContain("warning");
    fireEvent.click(help);
    expect(v.app.alert).toHaveBeenCalledWith("填写快递单号", expect.objectContaining({}));
    expect(v.app.alert.mock.calls[0]?.[1]?.okButton?.title).toBe("知道了");
    expect(v.onChosen).not.toHaveBeenCalled();
    fireEvent.click(v.row("d"));
    expect(v.row("d").querySelector("[data-slot=help]")!.innerHTML).not.toContain("warning");
  });

  test("the same lists passed again keep the user's ticks; another choice list replaces them", () => {
    const chosen = ["c"];
    const v = mount(chosen);
    fireEvent.click(v.row("a"));
    v.redraw(FIELDS, chosen);
    expect(v.ticked()).toEqual(["c", "a", "b"]);
    v.redraw(FIELDS, ["d"]);
    expect(v.ticked()).toEqual(["b", "d"]);
  });
});
