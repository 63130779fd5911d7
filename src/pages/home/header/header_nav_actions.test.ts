/*
 * Checks where a tap on each quick entry leads by running `onHeaderIconTap` against fake
 * dependencies. Most fakes append a line to one shared list, so comparing the whole list proves
 * both that the right action ran and that no other did. The last test swaps in a host call whose
 * failure it triggers by hand.
 */
import { describe, expect, test, vi } from "vitest";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type HeaderNavActionDeps, onHeaderIconTap } from "./header_nav_actions";

/**
 * Compared only by identity, so an empty cast object is enough.
 */
const CONTEXT = { name: "the view's navigator" } as unknown as NavigatorContext;

/**
 * Passing null really means no navigator; the default applies only when the argument is left out.
 */
function deps(context: NavigatorContext | null = CONTEXT) {
  const calls: string[] = [];
  const d: HeaderNavActionDeps = {
    app: { openMiniProgram: vi.fn(async (p) => void calls.push(`openMiniProgram ${p.path}`)) },
    page: {
      invokeMethod: vi.fn(async (m: string, a?: unknown) => {
        // The arguments are recorded as JSON so that the payload sent to the host is checked too.
        calls.push(`${m} ${JSON.stringify(a)}`);
        return null;
      }) as HeaderNavActionDeps["page"]["invokeMethod"],
    },
    context: () => context,
    openShopList: vi.fn(async (c) => void calls.push(`shop list in ${c === CONTEXT ? "the view" : "?"}`)),
    openSearch: vi.fn(async () => void calls.push("search sheet")),
    toCustManage: vi.fn(async () => void calls.push("toCustManage")),
  };
  return { d, calls };
}

describe("a quick entry's tap", () => {
  test.each([
    ["Shop", ["shop list in the view"]],
    ["Search", ["search sheet"]],
    ["Group", ["openMiniProgram pages/quan/home/index"]],
    ["CustomMgr", ["toCustManage"]],
    ["Setting", ['iconTap {"icon":"Setting"}']],
    ["Coupon", ['iconTap {"icon":"Coupon"}']],
    // Names are compared as exact texts.
    ["shop", ['iconTap {"icon":"shop"}']],
    ["", ['iconTap {"icon":""}']],
  ])("%j does %j", async (name, done) => {
    const { d, calls } = deps();
    await onHeaderIconTap(name, d);
    expect(calls).toEqual(done);
  });

  test("the shop list needs the view's navigator: without one nothing opens", async () => {
    const { d, calls } = deps(null);
    await onHeaderIconTap("Shop", d);
    expect(calls).toEqual([]);
  });

  test("the host's handling is not waited for, and its failure is swallowed", async () => {
    const { d } = deps();
    // Replaced once the host call starts, which lets the test choose when that call fails.
    let answer: () => void = () => {};
    d.page.invokeMethod = vi.fn(
      () =>
        new Promise<null>((_, fail) => {
          answer = () => fail(new Error("no host"));
        }),
    ) as HeaderNavActionDeps["page"]["invokeMethod"];
    // The host's promise is still pending here; if the tap waited for it, this line would never
    // finish.
    await onHeaderIconTap("Setting", d);
    answer();
    // A timer turn lets the rejection handlers run first, so an uncaught failure would surface
    // within this test.
    await new Promise((r) => setTimeout(r, 0));
    expect(d.page.invokeMethod).toHaveBeenCalledOnce();
  });
});
