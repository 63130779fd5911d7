/*
 * Checks that a store change made right after the first commit is drawn without waiting for
 * another task, once through a notifier and once through the navigator host. A child queues the
 * change as a microtask, and the test drains microtasks before it looks at the DOM. `mount` and
 * `afterEach` share one `unmount` variable, so a test can mount one tree.
 */
import { type ReactNode, useLayoutEffect } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, test } from "vitest";
import { NavigatorKey } from "@/platform/navigator/navigator_state";
import { QmNavigatorHost } from "@/platform/navigator/qm_navigator_host";
import { useValueListenable, ValueNotifier } from "./notifiers";

// Rendered as a view renders, outside `act`: effects run when the browser would run them. A change
// made right after the first commit must be drawn before the browser's next task (a frame comes
// in a task), in the microtasks that follow the commit.
async function microtasks(): Promise<void> {
  // Each await resumes in a microtask, so no timer or frame can run during the loop.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
  document.body.innerHTML = "";
});

function mount(node: ReactNode): HTMLElement {
  const box = document.createElement("div");
  document.body.append(box);
  const root = createRoot(box);
  root.render(node);
  unmount = () => root.unmount();
  return box;
}

function Value(props: { n: ValueNotifier<number> }) {
  return <p data-value="">{useValueListenable(props.n)}</p>;
}

function ChangesAfterCommit(props: { n: ValueNotifier<number> }) {
  useLayoutEffect(() => {
    queueMicrotask(() => {
      props.n.value = 2;
    });
  }, [props.n]);
  return null;
}

function OpensAfterCommit(props: { navigatorKey: NavigatorKey }) {
  useLayoutEffect(() => {
    // A child's layout effect runs before the host's, which attaches the navigator. A direct push
    // would find `currentState` null and be skipped silently; the microtask runs after both.
    queueMicrotask(() => {
      void props.navigatorKey.currentState?.push({ build: () => <p data-opened="">sheet</p> });
    });
  }, [props.navigatorKey]);
  return <p>page</p>;
}

describe("useExternalStore", () => {
  test("a notifier changed right after the first commit is drawn before the first frame", async () => {
    const n = new ValueNotifier(1);
    const box = mount(
      <>
        <Value n={n} />
        <ChangesAfterCommit n={n} />
      </>,
    );
    await microtasks();
    expect(box.querySelector("[data-value]")?.textContent).toBe("2");
  });

  test("a route pushed right after the host's first commit is drawn before the first frame", async () => {
    const key = new NavigatorKey();
    mount(
      <QmNavigatorHost navigatorKey={key}>
        <OpensAfterCommit navigatorKey={key} />
      </QmNavigatorHost>,
    );
    await microtasks();
    // Looked up in the body, since routes are drawn through a portal outside the box.
    expect(document.body.querySelector("[data-opened]")?.textContent).toBe("sheet");
  });
});
