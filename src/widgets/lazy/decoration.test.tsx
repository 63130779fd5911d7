/*
 * Drives `lazyDecoration` inside a real screen guard through three outcomes: the code comes, the
 * code does not come, and the code comes but throws while drawing. The fake host records toasts
 * and reports, so the tests can check both what the page shows and what the host was told. Whether
 * a failure was already told is module state, which is why everything is reset before each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { FakeHost } from "@/platform/testing/fake_host";
import { resetLoadReplayForTesting } from "@/utils/channel/page_channel";
import { resetScreenBoundaryForTesting, screenElement } from "@/widgets/page_state/screen_boundary";
import { lazyDecoration, resetDecorationsForTesting } from "./decoration";

let host = new FakeHost();
beforeEach(() => {
  host = new FakeHost();
  host.install();
  resetScreenBoundaryForTesting();
  resetLoadReplayForTesting();
  resetDecorationsForTesting();
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

const callsOf = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.arguments);
const missing = () => new TypeError("Failed to fetch dynamically imported module: /assets/countdown.js");

function Ticking(props: { left: number }) {
  return <b>还剩{props.left}秒（走动）</b>;
}

type Load = () => Promise<{ Ticking: typeof Ticking }>;

function decoration(load: Load) {
  return lazyDecoration(
    load,
    (m) => m.Ticking,
    (props) => <i>还剩{props.left}秒</i>,
  );
}

/** A screen with its text and the decorations, inside the screen's guard. */
function screenWith(Decoration: (props: { left: number }) => React.ReactElement, count = 1) {
  // The lefts count up from 30 and serve as keys: a `count` of 3 gives 30, 31 and 32.
  return screenElement(
    () => (
      <main>
        <p>活动进行中</p>
        {Array.from({ length: count }, (_, i) => 30 + i).map((left) => (
          <Decoration key={left} left={left} />
        ))}
      </main>
    ),
    () => Promise.reject(new Error("unused")),
  );
}

test("the decoration's stand-in shows until its code has come, then the decoration", async () => {
  let arrive: (m: { Ticking: typeof Ticking }) => void = () => {};
  const D = decoration(() => new Promise((r) => (arrive = r)));
  render(screenWith(D));
  expect(await screen.findByText("还剩30秒")).toBeTruthy();
  await act(async () => arrive({ Ticking }));
  expect(await screen.findByText("还剩30秒（走动）")).toBeTruthy();
  expect(screen.getByText("活动进行中")).toBeTruthy();
});

test("code that did not arrive leaves the screen with the stand-ins, told and reported once; the next mount loads again", async () => {
  // Only the first call fails; a later one gets the module.
  const load = vi.fn<Load>().mockRejectedValueOnce(missing()).mockResolvedValue({ Ticking });
  const D = decoration(load);
  const first = render(screenWith(D, 3));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(screen.getByText("活动进行中")).toBeTruthy();
  // The closing `$` keeps the ticking form from matching.
  expect(screen.getAllByText(/^还剩3\d秒$/)).toHaveLength(3);
  expect(screen.queryByText("加载失败")).toBeNull();
  // A second decoration of the view failing is not told again.
  const other = lazyDecoration(
    () => Promise.reject(missing()),
    (m: { Ticking: typeof Ticking }) => m.Ticking,
    () => <i>无动画</i>,
  );
  render(screenWith(other));
  expect(await screen.findByText("无动画")).toBeTruthy();
  await host.flush();
  expect(callsOf("showToast")).toEqual([{ title: "加载失败" }]);
  // The message is that of the loader's own error, not of the `DecorationNotLoaded` around it.
  expect(callsOf("reportError")).toEqual([
    {
      name: "embed signature error",
      reason: "code not loaded",
      messages: ["TypeError: Failed to fetch dynamically imported module: /assets/countdown.js"],
    },
  ]);
  // Three decorations shared one load.
  expect(load).toHaveBeenCalledTimes(1);
  first.unmount();
  render(screenWith(D));
  expect(await screen.findByText("还剩30秒（走动）")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test("a decoration that fails while drawing fails its screen, as any part does", async () => {
  // Keeps React's log of the expected error out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // biome-ignore lint/correctness/noComponentHookFactories: a part made for this test alone
  const Broken = (_: { left: number }): React.ReactElement => {
    throw new TypeError("Cannot read properties of null");
  };
  const D = lazyDecoration(
    async () => ({ Broken }),
    (m) => m.Broken,
    () => <i>静止</i>,
  );
  render(screenWith(D));
  expect(await screen.findByText("数据解析错误！")).toBeTruthy();
  await host.flush();
  // The load succeeded, so the guard throws the error on to the screen, which reports it without a
  // toast.
  expect(callsOf("reportError").map((a) => (a as { reason: string }).reason)).toEqual(["screen failed"]);
  expect(callsOf("showToast")).toEqual([]);
});
