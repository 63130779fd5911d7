/*
 * Draws pages through `screenElement` against a fake host and works the failure view as a user
 * would, by clicking 重试. The failures covered are a render that throws, a page without its chunk
 * and a part without its chunk, with the host's "load" kept across the redraw. The module-level
 * `answer` and `loaded` decide whether a page throws, and a test mends them between the failure
 * and the click.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Suspense, useEffect, useState } from "react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { reloadableLazy } from "@/platform/state/reloadable_lazy";
import { FakeHost } from "@/platform/testing/fake_host";
import {
  getPageMethodChannel,
  PAGE_CHANNEL_NAME,
  resetLoadReplayForTesting,
} from "@/utils/channel/page_channel";
import { resetScreenBoundaryForTesting, screenElement } from "./screen_boundary";

const host = new FakeHost();
beforeEach(() => {
  host.install();
  // The reasons already reported are kept at module level, so without this a failure in one test
  // would silence the report expected in another.
  resetScreenBoundaryForTesting();
  resetLoadReplayForTesting();
});
afterEach(() => host.uninstall());

const reports = () => host.calls.filter((c) => c.method === "reportError");

/** What the page's answer gave: null where it expected a value, until the answer is mended. */
const answer: { current: { name: string } | null } = { current: null };

function PageReadingAnswer() {
  // The initializer runs only when the page mounts, so the mended answer shows only if 重试 mounts a
  // new page instead of keeping the old state.
  const [value] = useState(() => answer.current);
  // The `!` exists for the type checker alone: with a null answer this line throws the TypeError
  // that the boundary catches.
  return <p>名称：{value!.name}</p>;
}

test("a render that throws shows the failure with 重试, reported once; 重试 draws the page anew", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  answer.current = null;
  // The page is given, so 重试 redraws it and never calls this `reload`.
  render(screenElement(PageReadingAnswer, () => Promise.reject(new Error("unused"))));
  expect(await screen.findByText("数据解析错误！")).toBeTruthy();
  // A second failure of the same view is not reported again.
  fireEvent.click(screen.getByText("重试"));
  expect(await screen.findByText("数据解析错误！")).toBeTruthy();
  // The boundary sends its report without awaiting it, so the host gets time to receive it before
  // the count.
  await host.flush();
  expect(reports()).toHaveLength(1);
  expect(JSON.stringify(reports()[0]!.arguments)).toContain("TypeError");
  answer.current = { name: "赣南脐橙" };
  fireEvent.click(screen.getByText("重试"));
  expect(await screen.findByText("名称：赣南脐橙")).toBeTruthy();
});

test("a page whose chunk did not arrive shows the failure; 重试 asks for it again, and again after a second failure", async () => {
  const reload = vi
    .fn<() => Promise<() => React.ReactElement>>()
    .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module: /assets/x.js"))
    .mockResolvedValueOnce(() => <p>页面内容</p>);
  render(screenElement(null, reload));
  // A null page puts the boundary in its failed state from the first render, so the text is there
  // at once and `reload` waits for the click.
  expect(screen.getByText("加载失败")).toBeTruthy();
  expect(reload).not.toHaveBeenCalled();
  fireEvent.click(screen.getByText("重试"));
  expect(await screen.findByText("加载失败")).toBeTruthy();
  fireEvent.click(screen.getByText("重试"));
  expect(await screen.findByText("页面内容")).toBeTruthy();
  expect(reload).toHaveBeenCalledTimes(2);
});

/** A page that draws `Part` under its own Suspense, as a page draws a part loaded later. */
function pageWith(Part: (props: Record<string, never>) => React.ReactElement) {
  return () => (
    <Suspense fallback={<p>分区加载</p>}>
      <Part />
    </Suspense>
  );
}

test("a part whose chunk did not arrive fails the screen once, loads nothing by itself, and 重试 loads the chunk again", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const load = vi
    .fn<() => Promise<{ default: () => React.ReactElement }>>()
    .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module: /assets/part.js"))
    .mockResolvedValue({ default: () => <p>分区内容</p> });
  // React's own `lazy` remembers a rejected load, so drawing a plain lazy part again would fail
  // without asking for the chunk a second time.
  const Part = reloadableLazy(load);
  render(screenElement(pageWith(Part), () => Promise.reject(new Error("unused"))));
  expect(await screen.findByText("加载失败")).toBeTruthy();
  // Leaves 20 ms for a load nobody asked for to show up before the calls are counted.
  await new Promise((r) => setTimeout(r, 20));
  expect(load).toHaveBeenCalledTimes(1);
  fireEvent.click(screen.getByText("重试"));
  expect(await screen.findByText("分区内容")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

/** A page that shows the "load" it got, and throws while drawing it as long as `breaks` holds. */
const loaded = { breaks: true };
function PageOfLoad() {
  const [args, setArgs] = useState<Record<string, unknown> | null>(null);
  useEffect(() => {
    // Asked for on each mount. The page drawn after 重试 therefore waits for "load" again, and gets
    // it only because the boundary calls `replayLoadOnRedraw` first.
    void getPageMethodChannel().onLoad().then(setArgs);
  }, []);
  if (args === null) return <p>等待参数</p>;
  // Throws only once the arguments are in, so the first page has already taken the host's "load"
  // when it fails.
  if (loaded.breaks) throw new TypeError("Cannot read properties of null (reading 'name')");
  return <p>订单 {String(args.orderId)}</p>;
}

test("重试 gives the page drawn anew the 'load' the host sent once", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  loaded.breaks = true;
  render(screenElement(PageOfLoad, () => Promise.reject(new Error("unused"))));
  await host.invoke(PAGE_CHANNEL_NAME, "load", { orderId: "o-7" });
  expect(await screen.findByText("数据解析错误！")).toBeTruthy();
  loaded.breaks = false;
  fireEvent.click(screen.getByText("重试"));
  expect(await screen.findByText("订单 o-7")).toBeTruthy();
  // The host's "load" came once; a second one is still refused.
  await expect(host.invoke(PAGE_CHANNEL_NAME, "load", { orderId: "o-8" })).rejects.toThrow();
});

test("a view whose page chunk did not arrive keeps the host's 'load' for the page 重试 brings", async () => {
  const reload = vi.fn<() => Promise<() => React.ReactElement>>().mockResolvedValue(PageOfLoad);
  loaded.breaks = false;
  render(screenElement(null, reload));
  // No page is there to ask for "load", so the boundary calls `onLoad()` itself when it mounts;
  // after the reload, the replay hands o-9 to the new page.
  await host.invoke(PAGE_CHANNEL_NAME, "load", { orderId: "o-9" });
  fireEvent.click(screen.getByText("重试"));
  expect(await screen.findByText("订单 o-9")).toBeTruthy();
});
