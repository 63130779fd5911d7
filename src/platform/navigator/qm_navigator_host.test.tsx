/*
 * Drives the in-view navigator through a rendered `QmNavigatorHost`: a test makes a key, mounts a
 * host with it, pushes routes through `currentState`, then checks both the promise of the push and
 * what is drawn in the document body. Calls that change the stack run inside `act`, so the portal
 * is up to date before the next query. The second group works with whole finger taps and with
 * time: a tap opens a route, a second one follows within the double-tap interval, and later ones
 * must act again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { describe, expect, test, vi } from "vitest";
import { DOUBLE_TAP_MS } from "@/platform/tap_sequence/tap_sequence";
import { fingerTap } from "@/platform/testing/finger_tap";
import { NavigatorKey, type OverlayRoute } from "./navigator_state";
import { QmNavigatorHost } from "./qm_navigator_host";

/**
 * Without `opts` the dismissible flag is undefined, which the host reads as true. The button
 * closes the route with a result made from its text, so `textRoute("A")` completes with
 * "A-closed", while a tap on its barrier completes it with null.
 */
function textRoute(text: string, opts?: { dismissible?: boolean }): OverlayRoute<string> {
  return {
    barrierDismissible: opts?.dismissible,
    build: (ctx) => (
      <button type="button" onClick={() => ctx.close(`${text}-closed`)}>
        {text}
      </button>
    ),
  };
}

function mount(key: NavigatorKey) {
  return render(
    <QmNavigatorHost navigatorKey={key}>
      <p>page</p>
    </QmNavigatorHost>,
  );
}

/** A sheet whose title comes after its first frame (its code or data arrives later). */
function LateTitle() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The first commit holds just a paragraph, which is no title to the host, so the dialog starts
    // unnamed. The heading drawn 10 ms later reaches the name through the host's mutation
    // observer, without a render of the route layer.
    const t = setTimeout(() => setShown(true), 10);
    return () => clearTimeout(t);
  }, []);
  return shown ? <div data-qm-dialog-title="">选择规格</div> : <p>加载中</p>;
}

describe("QmNavigatorHost", () => {
  test("no navigator before mount and after unmount", () => {
    const key = new NavigatorKey();
    expect(key.currentState).toBeNull();
    expect(key.currentContext).toBeNull();
    const view = mount(key);
    // Taken while the host is mounted, since the key gives null afterwards. The handle reads
    // `mounted` from the navigator itself, so a kept one turns false at the unmount.
    const ctx = key.currentContext;
    expect(ctx?.mounted).toBe(true);
    view.unmount();
    expect(key.currentState).toBeNull();
    expect(ctx?.mounted).toBe(false);
  });

  test("routes stack in push order; pops complete their own promise with the result", async () => {
    const key = new NavigatorKey();
    mount(key);
    const nav = key.currentState!;
    let first!: Promise<string | null>;
    let second!: Promise<string | null>;
    act(() => {
      first = nav.push(textRoute("A"));
      second = nav.push(textRoute("B"));
    });
    const layers = document.body.querySelectorAll("[data-qm-route]");
    // The portal draws the entries from bottom to top, so document order equals push order. The
    // z-index is 1000 plus the depth: 1000 for A and 1001 for B.
    expect([...layers].map((l) => l.textContent)).toEqual(["A", "B"]);
    expect(Number((layers[1] as HTMLElement).style.zIndex)).toBeGreaterThan(
      Number((layers[0] as HTMLElement).style.zIndex),
    );

    // The callbacks are registered before any pop, so the array records the order in which the
    // promises complete and not the order of the awaits below.
    const order: string[] = [];
    void first.then((r) => order.push(`first:${r}`));
    void second.then((r) => order.push(`second:${r}`));
    act(() => nav.pop("top"));
    await expect(second).resolves.toBe("top");
    expect(screen.queryByText("B")).toBeNull();
    expect(screen.getByText("A")).toBeTruthy();

    act(() => nav.pop());
    await expect(first).resolves.toBeNull();
    expect(order).toEqual(["second:top", "first:null"]);
    expect(nav.canPop()).toBe(false);
  });

  test("a route closes itself with a result; the barrier closes with null unless not dismissible", async () => {
    const key = new NavigatorKey();
    mount(key);
    const nav = key.currentState!;
    let p!: Promise<string | null>;
    act(() => {
      p = nav.push(textRoute("A"));
    });
    fireEvent.click(screen.getByText("A"));
    await expect(p).resolves.toBe("A-closed");

    act(() => {
      void nav.push(textRoute("B", { dismissible: false }));
    });
    // B is the one open route here, so the first barrier found is its own. It has no click
    // handler, and the click leaves the route in place.
    fireEvent.click(document.body.querySelector("[data-qm-barrier]")!);
    expect(screen.getByText("B")).toBeTruthy();
    let r!: Promise<string | null>;
    act(() => {
      r = nav.push(textRoute("C"));
    });
    // B is still open beneath C, so there are two barriers. The last in document order belongs to
    // the top route.
    const barriers = document.body.querySelectorAll("[data-qm-barrier]");
    fireEvent.click(barriers[barriers.length - 1]!);
    await expect(r).resolves.toBeNull();
    expect(screen.getByText("B")).toBeTruthy();
  });

  test("maybePop tells whether it popped; pop on an empty stack does nothing", async () => {
    const key = new NavigatorKey();
    mount(key);
    const nav = key.currentState!;
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(() => nav.pop("x")).not.toThrow();
    let p!: Promise<number | null>;
    act(() => {
      p = nav.push<number>({ build: () => "n" });
    });
    expect(nav.canPop()).toBe(true);
    let popped!: Promise<boolean>;
    // `maybePop` is async, but its body holds no await, so the pop has already happened when the
    // call returns and its redraw falls inside this `act`.
    act(() => {
      popped = nav.maybePop(7);
    });
    await expect(popped).resolves.toBe(true);
    await expect(p).resolves.toBe(7);
  });

  test("unmounting completes every open route with null, and later pushes complete at once", async () => {
    const key = new NavigatorKey();
    const view = mount(key);
    const nav = key.currentState!;
    let p!: Promise<string | null>;
    act(() => {
      p = nav.push(textRoute("A"));
    });
    // The host's cleanup detaches the navigator from the key and then the navigator itself, which
    // empties the stack and completes A with null. The reference kept in `nav` still works: a
    // detached navigator answers a push with null and leaves its stack alone.
    view.unmount();
    await expect(p).resolves.toBeNull();
    await expect(nav.push(textRoute("late"))).resolves.toBeNull();
    expect(document.body.querySelector("[data-qm-route]")).toBeNull();
  });

  test("closing a lower route from its context leaves the top one open", async () => {
    const key = new NavigatorKey();
    mount(key);
    const nav = key.currentState!;
    // Filled in when the route is built, that is while rendering, so it can be called once the
    // `act` around the pushes has ended.
    let closeLower!: () => void;
    let lower!: Promise<string | null>;
    act(() => {
      lower = nav.push<string>({
        build: (ctx) => {
          closeLower = () => ctx.close("lower");
          return "L";
        },
      });
      void nav.push(textRoute("T"));
    });
    // The context closes by route id and not by position, so L leaves from under T and T's promise
    // stays pending.
    act(() => closeLower());
    await expect(lower).resolves.toBe("lower");
    expect(screen.getByText("T")).toBeTruthy();
    expect(nav.entries).toHaveLength(1);
  });

  test("a sheet or dialog is named by its title, also one drawn later, else by its label", async () => {
    const key = new NavigatorKey();
    mount(key);
    act(() => {
      // Four cases in turn: a label with no heading, a heading that wins over the label, a title
      // that comes late, and neither.
      void key.currentState!.push({ label: "采购单", build: () => <p>列表</p> });
      void key.currentState!.push({ label: "菜单", build: () => <h2>筛选</h2> });
      void key.currentState!.push({ build: () => <LateTitle /> });
      void key.currentState!.push({ build: () => <p>没有标题</p> });
    });
    expect(screen.getByRole("dialog", { name: "采购单" })).toBeTruthy();
    expect(screen.getByRole("dialog", { name: "筛选" })).toBeTruthy();
    expect(await screen.findByRole("dialog", { name: "选择规格" })).toBeTruthy();
    // Read after the wait for the late title. Before it, two dialogs would have no name, the late
    // one and the last one; now just the last gives null.
    const names = screen
      .getAllByRole("dialog")
      .map((d) => d.getAttribute("aria-label") ?? d.getAttribute("aria-labelledby"));
    expect(names.filter((n) => n === null)).toHaveLength(1);
  });
});

describe("a route and the twin taps of the tap that raised it", () => {
  // Queried anew at each call, because `querySelectorAll` returns a list that does not follow
  // later changes.
  const routes = () => document.body.querySelectorAll("[data-qm-route]");

  // Each target closes its route when it acts.
  test.each<[string, string, OverlayRoute<string>]>([
    ["the navigator's barrier", "[data-qm-barrier]", textRoute("A")],
    [
      "a barrier the route draws itself (a sheet's)",
      "[data-qm-route-barrier]",
      {
        barrierDismissible: false,
        // This barrier closes the route by itself. The navigator's own is switched off, so a close
        // can come from this element alone.
        build: (ctx) => (
          <>
            <div data-qm-route-barrier="" aria-hidden="true" onClick={() => ctx.close(null)} />
            <p>sheet</p>
          </>
        ),
      },
    ],
    ["a button on the route (a pay sheet's 确定支付)", "[data-qm-route] button", textRoute("确定支付")],
    [
      "a row chosen as soon as it is pressed",
      "[data-row]",
      {
        // Closes at the press, before any click exists, so holding back the click would be too
        // late for this case.
        build: (ctx) => (
          <button type="button" data-row="" onPointerDown={() => ctx.close("row")}>
            row
          </button>
        ),
      },
    ],
    [
      "a box the browser ticks by itself",
      "[data-qm-route] input",
      {
        // The tick is the browser's default action for a click, and the change handler follows
        // from it, so stopping click handlers without preventing the default would not cover it.
        build: (ctx) => <input type="checkbox" aria-label="box" onChange={() => ctx.close("ticked")} />,
      },
    ],
    [
      "a control that acts at mousedown",
      "[data-mouse]",
      {
        build: (ctx) => (
          <button type="button" data-mouse="" onMouseDown={() => ctx.close("mouse")}>
            mouse
          </button>
        ),
      },
    ],
  ])(
    "%s takes no twin of the tap that opened the route; a tap after the interval acts",
    async (_n, target, route) => {
      const key = new NavigatorKey();
      // `currentState` is read when the button is tapped, by which time the host has attached its
      // navigator to the key.
      render(
        <QmNavigatorHost navigatorKey={key}>
          <button type="button" onClick={() => void key.currentState!.push(route)}>
            open
          </button>
        </QmNavigatorHost>,
      );
      fingerTap(screen.getByText("open"));
      expect(routes()).toHaveLength(1);
      // The double tap's second tap lands on what has just risen under the finger.
      fingerTap(document.body.querySelector(target)!);
      expect(routes()).toHaveLength(1);
      // Once the interval is over (a pause of the test's, past it), a tap acts.
      await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 20));
      fingerTap(document.body.querySelector(target)!);
      expect(routes()).toHaveLength(0);
    },
  );

  test("a tap right behind the twin acts once it begins past the interval of the opening tap's end", () => {
    // The taps' times on a fake clock (events take theirs from it).
    vi.useFakeTimers({ toFake: ["performance"] });
    try {
      const key = new NavigatorKey();
      const typed: number[] = [];
      render(
        <QmNavigatorHost navigatorKey={key}>
          <button
            type="button"
            onClick={() =>
              void key.currentState!.push({
                // The button records the time and leaves the route open, so the same key can take
                // all three taps.
                build: () => (
                  <button type="button" onClick={() => typed.push(performance.now())}>
                    key
                  </button>
                ),
              })
            }
          >
            open
          </button>
        </QmNavigatorHost>,
      );
      vi.advanceTimersByTime(10 * DOUBLE_TAP_MS);
      const start = performance.now();
      fingerTap(screen.getByText("open"));
      for (const at of [200, 350, 500]) {
        // Advances by what is left to the wanted time, which puts the taps at 200, 350 and 500 ms
        // after `start`.
        vi.advanceTimersByTime(start + at - performance.now());
        fingerTap(screen.getByText("key"));
      }
      // The twin at 200 ms types nothing; the taps at 350 and 500 ms, each 150 ms behind the one before.
      expect(typed.map((t) => t - start)).toEqual([350, 500]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
