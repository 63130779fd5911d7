// Where a loading view brings the app bar's back control: on the view's own screen without a bar
// above it, not under a page's own app bar, not in a route of the in-view navigator, not on a tab
// page of the host's own; its tap asks the host to close the view.
import { act, fireEvent, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { NavigatorKey } from "@/platform/navigator/navigator_state";
import { QmNavigatorHost } from "@/platform/navigator/qm_navigator_host";
import { FakeHost } from "@/platform/testing/fake_host";
import { HostTabPage, PageLoadingView } from "./page_loading";
import { QMAppBar } from "./qm_app_bar";
import { QmScaffold } from "./qm_page";

let host: FakeHost | null = null;
afterEach(() => {
  host?.uninstall();
  host = null;
});

const backs = () => document.body.querySelectorAll("button[aria-label='返回']").length;

describe("the loading view's back control", () => {
  test.each<[string, ReactElement, number]>([
    ["a bare loading view on the view's screen", <PageLoadingView key="a" />, 1],
    ["a scaffold loading without an app bar", <QmScaffold key="b" isLoading />, 1],
    [
      "a scaffold loading under its own app bar",
      <QmScaffold key="c" isLoading appBar={<QMAppBar title="" />} />,
      1,
    ],
    [
      "a loading view inside a page with an app bar",
      <QmScaffold key="d" appBar={<QMAppBar title="页" />} body={<PageLoadingView />} />,
      1,
    ],
    [
      "a tab page of the host's own",
      <HostTabPage key="e">
        <PageLoadingView />
      </HostTabPage>,
      0,
    ],
    ["a shrink-wrapped loading view", <PageLoadingView key="f" shrinkWrap />, 0],
  ])("%s: %i back control(s)", (_n, page, count) => {
    render(<QmNavigatorHost navigatorKey={new NavigatorKey()}>{page}</QmNavigatorHost>);
    expect(backs()).toBe(count);
  });

  test("none in a route of the in-view navigator (a sheet)", async () => {
    const key = new NavigatorKey();
    render(
      <QmNavigatorHost navigatorKey={key}>
        <p>页面</p>
      </QmNavigatorHost>,
    );
    act(() => {
      void key.currentState!.push({ build: () => <PageLoadingView /> });
    });
    expect(document.body.querySelectorAll("[data-qm-route] [data-page-loading]").length).toBe(1);
    expect(backs()).toBe(0);
  });

  test("its tap asks the host to close the view", async () => {
    host = new FakeHost();
    host.install();
    render(
      <QmNavigatorHost navigatorKey={new NavigatorKey()}>
        <PageLoadingView />
      </QmNavigatorHost>,
    );
    fireEvent.click(document.body.querySelector("button[aria-label='返回']")!);
    await vi.waitFor(() => expect(host!.calls.map((c) => c.method)).toContain("routerPop"));
  });
});
