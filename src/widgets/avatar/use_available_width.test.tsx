// The named box's width: the first box of a name measures at once; the next ones start at that
// width and read the layout only when their resize observer reports (no layout of their own at
// mount), and follow what it reports.
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { useAvailableWidth } from "./use_available_width";

let reads = 0;
let width = 300;
const observers: (() => void)[] = [];
let restore: (() => void) | null = null;

beforeEach(() => {
  reads = 0;
  observers.length = 0;
  const client = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth");
  Object.defineProperty(HTMLElement.prototype, "clientWidth", {
    configurable: true,
    get() {
      reads++;
      return width;
    },
  });
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(cb: () => void) {
        observers.push(cb);
      }
      observe() {}
      disconnect() {}
    },
  );
  restore = () => {
    if (client) Object.defineProperty(HTMLElement.prototype, "clientWidth", client);
  };
});
afterEach(() => {
  restore?.();
  vi.unstubAllGlobals();
});

function Box(props: { name?: string }) {
  const { ref, available } = useAvailableWidth(props.name);
  return <div ref={ref} data-width={available} />;
}
const widthOf = (c: HTMLElement) => c.querySelector("[data-width]")!.getAttribute("data-width");

test.each([
  // Without a name every box measures at once.
  [undefined, 1, 1],
  // The first box of a name measures at once; the next starts at its width without a read.
  ["list-a", 1, 0],
])("a box named %s reads the layout %i time(s) at mount, the next one %i", (name, first, next) => {
  width = 300;
  const a = render(<Box name={name} />);
  expect([widthOf(a.container), reads]).toEqual(["300", first]);
  reads = 0;
  const b = render(<Box name={name} />);
  expect([widthOf(b.container), reads]).toEqual(["300", next]);
});

test("a box started at the known width follows its observer's report", () => {
  width = 320;
  render(<Box name="list-b" />);
  width = 280;
  const next = render(<Box name="list-b" />);
  expect(widthOf(next.container)).toBe("320");
  act(() => observers.at(-1)!());
  expect(widthOf(next.container)).toBe("280");
});
