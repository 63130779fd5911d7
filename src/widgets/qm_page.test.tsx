/*
 * Renders the page frame, the fixed app bar and the failure and empty views, and checks what they
 * put in the document. The keyboard tests use the focused element as the sign of an open keyboard:
 * closing it means blurring the field. The closing tests install a fake host and look for the call
 * that the default back action sends.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { FakeHost } from "@/platform/testing/fake_host";
import { QMAppBar } from "./qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "./qm_page";
import styles from "./qm_page.module.css";

describe("QmScaffold", () => {
  test("while loading: the loading view, no bottom bar, and the body is never built", () => {
    const builder = vi.fn(() => <p>内容</p>);
    render(
      <QmScaffold isLoading bodyBuilder={builder} body={<p>正文</p>} bottomNavigationBar={<nav>底栏</nav>} />,
    );
    expect(screen.getByText("加载中...")).toBeTruthy();
    expect(screen.queryByText("底栏")).toBeNull();
    expect(screen.queryByText("正文")).toBeNull();
    // Loading is decided before the builder is looked at, so a builder may count on data that
    // exists only once loading is over.
    expect(builder).not.toHaveBeenCalled();
  });

  test("the builder wins over the body; only a given background goes inline", () => {
    const { container, rerender } = render(<QmScaffold bodyBuilder={() => <p>构建</p>} body={<p>正文</p>} />);
    expect(screen.getByText("构建")).toBeTruthy();
    expect(screen.queryByText("正文")).toBeNull();
    // A function, so that each check looks the element up afresh after a rerender.
    const page = () => container.querySelector<HTMLElement>("[data-qm-scaffold]")!;
    // Without one the style sheet paints the card colour (measured in the browser tests).
    expect(page().classList).toContain(styles.scaffold);
    expect(page().style.background).toBe("");
    rerender(<QmScaffold backgroundColor="#123456" body={<p>正文</p>} />);
    // Expects the hex text back as given; a real browser would report it as rgb(18, 52, 86).
    expect(page().style.background).toBe("#123456");
  });

  test("a tap on the background closes the keyboard, a tap on a button does not", () => {
    render(
      <QmScaffold
        tapOutsideToHideKeyboard
        body={
          <div>
            <input aria-label="名称" />
            <p>说明文字</p>
            <button type="button">按钮</button>
          </div>
        }
      />,
    );
    const input = screen.getByLabelText("名称") as HTMLInputElement;
    // `fireEvent` dispatches the event alone and moves no focus, so the field has to be focused by
    // hand, and only the page's own handler can take the focus away. No press is sent here either,
    // so the click's target alone decides.
    input.focus();
    fireEvent.click(screen.getByText("按钮"));
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText("说明文字"));
    expect(document.activeElement).not.toBe(input);
  });

  test("a press on a field released beside it, whose click lands on the row around both, keeps the focus", () => {
    render(
      <QmScaffold
        tapOutsideToHideKeyboard
        body={
          <div data-testid="row">
            <input aria-label="名称" />
            <span>~</span>
          </div>
        }
      />,
    );
    const input = screen.getByLabelText("名称") as HTMLInputElement;
    const row = screen.getByTestId("row");
    // The browser sends the click to the nearest element holding both the press and the release.
    fireEvent.pointerDown(input);
    // The press comes first, as in a browser: the capture handler has noted the field by the time
    // it takes the focus, and the click on the row, itself no control, is then let pass.
    input.focus();
    fireEvent.click(row);
    expect(document.activeElement).toBe(input);
    // The next tap is judged on its own: pressed and released on the row, it closes the keyboard.
    fireEvent.pointerDown(row);
    // The earlier click cleared the noted press and this press on the row notes none, so the field
    // is blurred.
    fireEvent.click(row);
    expect(document.activeElement).not.toBe(input);
  });

  test("removeTopPadding gives the content a top inset of 0", () => {
    const { container } = render(<QmScaffold removeTopPadding body={<p>内容</p>} />);
    const outer = container.firstElementChild as HTMLElement;
    // The class sets --qm-safe-top (SAFE_TOP_PROPERTY) to 0px for everything below.
    expect(outer.className).toBe(styles.noTopPadding);
    expect(outer.querySelector("[data-qm-scaffold]")).not.toBeNull();
  });
});

describe("QMAppBar", () => {
  test("an empty title without action: the back arrow alone", () => {
    const { container } = render(<QMAppBar title="" />);
    expect(screen.getByLabelText("返回")).toBeTruthy();
    // With neither an action nor a title there is nothing to balance, so the right slot is left
    // out altogether.
    expect(container.querySelector("[data-slot=spacer]")).toBeNull();
  });

  test("a title without action keeps a balancing box at the right", () => {
    const { container } = render(<QMAppBar title="订单详情" />);
    expect(screen.getByText("订单详情")).toBeTruthy();
    expect(container.querySelector("[data-slot=spacer]")).not.toBeNull();
  });

  test("the seam shadow is drawn only with a bar colour, in that colour", () => {
    const { container, rerender } = render(<QMAppBar title="a" />);
    const bar = () => container.querySelector<HTMLElement>("[data-qm-app-bar]")!;
    expect(bar().style.boxShadow).toBe("");
    rerender(<QMAppBar title="a" backgroundColor="#ffffff" />);
    expect(bar().style.boxShadow).toBe("0 0.2px 0 #ffffff");
  });
});

describe("closing the view", () => {
  const host = new FakeHost();
  afterEach(() => host.uninstall());

  test.each([
    ["the app bar's back arrow", () => <QMAppBar title="标题" />, "返回"],
    ["the failure page's 返回", () => <QmScaffoldFail title={<span>加载失败</span>} />, "返回"],
  ])("%s asks the host to close the view", async (_name, view, _label) => {
    // The host has to be in place before the click, which calls into the app channel straight
    // away.
    host.install();
    render(view());
    const buttons = screen.getAllByRole("button");
    // The failure page also has the app bar's arrow, which comes first in the document. Without
    // `onRetry` there is no retry button, so the last one is 返回; on the bar alone the last button
    // is the arrow itself.
    fireEvent.click(buttons[buttons.length - 1]!);
    // The back action does not wait for its call to the host, so the call may be recorded only
    // after the click has returned.
    await vi.waitFor(() => expect(host.calls.map((c) => c.method)).toContain("routerPop"));
    expect(host.calls[0]!.channel).toBe(APP);
  });
});

test("the empty view shows its title in its colour", () => {
  render(<EmptyView title="暂无数据" color="#ff0000" />);
  // Without a colour the title gets no inline style, and only the picture falls back to the
  // placeholder colour.
  expect(screen.getByText("暂无数据").style.color).toBe("#ff0000");
});
