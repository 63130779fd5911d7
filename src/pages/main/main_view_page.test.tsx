/*
 * Renders the whole main page against a fake host and a scripted query service, then checks tabs,
 * badges, taps, insets and stored theme addresses through the DOM. Control usually runs through
 * renderPage: it scripts the host's user information, mounts the page, and returns once both
 * opening queries have been sent and had a turn to settle. Module-level variables carry state
 * between the injected dependencies and the tests: the resume listener, the stored addresses, the
 * asked tab codes and the probe's controllers. The hooks reset most of these, so a test sets its
 * own script after beforeEach and before it renders or taps.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { DocumentNode } from "graphql";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MainServiceClient } from "@/graphql/main/__generated__/service_client";
import { APP } from "@/platform/testing/channel_names";
import { FakeHost } from "@/platform/testing/fake_host";
import { AppModel, RootModels, setWindowInsetReader } from "@/utils/app_model";
import type { AppLifecycleState } from "@/utils/app_util";
import { Adapt } from "@/utils/screen_util";
import { MainViewPage, mainTabPageInsets } from "./index";
import { tabbarItemsOf, tabTitle } from "./main_tabbar_items";
import {
  MainTabbarPageActiveController,
  useMaybeMainTabbarPageActiveController,
} from "./shared/main_tabbar_controllers";
import { mainTabPages } from "./tab_pages";

/**
 * The data of one operation; null plays a query that came back without data, which the service
 * passes on undecoded.
 */
type Answer = Record<string, unknown> | null;

/**
 * The main domain's generated client over a service object that answers each operation from a script,
 * through the operation's own decoder.
 */
function scriptedService(answers: Record<string, Answer | (() => Answer | Promise<Answer>)>) {
  // Shared by the clients built over this service, so queries of the page and of its tab bar land
  // in one list, in sending order.
  const sent: { operation: string; variables: unknown; hideError: unknown }[] = [];
  const service = {
    async queryTo<T>(
      doc: DocumentNode,
      fromJson: (json: Record<string, unknown>) => T,
      opts?: { variables?: Record<string, unknown>; hideError?: boolean | null },
    ): Promise<T | null> {
      // Takes the operation's name from the first definition, so a document has to start with its
      // operation for the script to match.
      const def = doc.definitions[0] as { name?: { value: string } };
      const operation = def.name?.value ?? "";
      // Recorded before the answer is awaited: a query still hanging counts as sent, and waiting
      // on this list does not mean its answer was applied.
      sent.push({ operation, variables: opts?.variables ?? null, hideError: opts?.hideError ?? null });
      const a = answers[operation];
      // A function is called anew for each query, which lets a test change its answer between
      // refreshes. An operation the script does not name yields undefined and ends as null below.
      const data = typeof a === "function" ? await a() : a;
      return data == null ? null : fromJson(data);
    },
  };
  return { sent, service: () => new MainServiceClient(service as never) };
}

/**
 * Passing null gives an answer that has data but no userPrivate, which is not the same as the
 * answer null: the first clears the badges, the second keeps them. Counts left out of `p` stay
 * null.
 */
function badges(p: Record<string, number | null> | null): Answer {
  return {
    __typename: "Query",
    userPrivate:
      p === null
        ? null
        : {
            __typename: "UserPrivateType",
            order: null,
            tribe: null,
            find: null,
            user: null,
            alliance: null,
            ...p,
          },
  };
}

/**
 * Collects one entry for each render of Probe. The hooks do not empty it, so a test that reads it
 * clears it first.
 */
const seen: (MainTabbarPageActiveController | null)[] = [];
function Probe() {
  seen.push(useMaybeMainTabbarPageActiveController());
  return <span data-testid="probe" />;
}
/**
 * Starts as neither a controller nor null, so a null found later proves that Outside was rendered
 * and got it.
 */
let outside: unknown = "unset";
function Outside() {
  // `maybeOf` is a React hook under a static name, so it has to be called while a component
  // renders.
  outside = MainTabbarPageActiveController.maybeOf();
  return null;
}

let host: FakeHost;
let resume: ((s: AppLifecycleState) => void) | null;
const stored: Record<string, string>[] = [];

beforeEach(() => {
  host = new FakeHost();
  host.install();
  resume = null;
  stored.length = 0;
  tabCodeArrives = () => true;
  tabCodeAsked.length = 0;
  // Fixed insets of 20 at the top and 34 at the bottom; the padding checks further down are worked
  // out from these.
  setWindowInsetReader((edge) => (edge === "top" ? 20 : 34));
  // At this width one design pixel is one CSS pixel. A test that changes the width leaves it
  // changed until this runs again.
  Adapt.initialize(375);
});
afterEach(() => {
  host.uninstall();
  setWindowInsetReader(null);
  // The table of pages belongs to the module and outlives a test, so the probe page put there has
  // to go. The entry is not put back: tests that run afterwards find no page for home and get the
  // notice in its place.
  delete mainTabPages.home;
});

/** Whether a tab's page code arrives for a tap (all arrive unless a test says otherwise). */
let tabCodeArrives: (type: string) => boolean | Promise<boolean> = () => true;
const tabCodeAsked: string[] = [];

async function renderPage(
  userInfo: unknown,
  answers: Record<string, Answer | (() => Answer | Promise<Answer>)>,
) {
  // Has to be scripted before the render, because the page asks for the user as soon as it starts,
  // and the tabs depend on the reply.
  host.answer(APP, "getUserInfo", userInfo);
  const s = scriptedService(answers);
  render(
    <RootModels models={[new AppModel(0)]}>
      <MainViewPage
        deps={{
          client: s.service,
          store: { setThemeUrls: async (m) => void stored.push({ ...m }) },
        }}
        tabbarDeps={{
          client: s.service,
          // Stands in for loading a tab's code and logs the request first, so a tap whose code
          // does not arrive is logged too.
          showsTab: async (type) => {
            tabCodeAsked.push(type);
            return tabCodeArrives(type);
          },
          // Keeps the bar's listener so a test can play lifecycle changes by calling `resume`.
          // Unsubscribing sets it back to null, and `resume?.()` then does nothing.
          lifecycle: (l) => {
            resume = l;
            return () => {
              resume = null;
            };
          },
        }}
      />
    </RootModels>,
  );
  // Delivers the user information; the tabs exist only after it.
  await act(() => host.flush());
  // The generated methods load their operation modules at first use: wait until both queries went out.
  await act(() => vi.waitFor(() => expect(s.sent.length).toBeGreaterThanOrEqual(2)));
  // The wait above ends when the queries are sent; this extra turn lets their answers be decoded
  // and drawn.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return s;
}

/**
 * The accessible name also carries the badge count, so comparing with bare titles works only while
 * no tab has a badge.
 */
const tabLabels = () => [...document.querySelectorAll("[data-tab]")].map((b) => b.getAttribute("aria-label"));
const tab = (type: string) => document.querySelector(`[data-tab="${type}"]`) as HTMLElement;
/**
 * Gives the count's text, "dot" for a dot, or null when the tab has no badge.
 */
const badgeIn = (type: string) => tab(type).querySelector("[data-badge]")?.getAttribute("data-badge") ?? null;

describe("tabs from the host's user information", () => {
  // The tribe tab depends on isSupplyOrVice alone: a missing flag and a null user both count as
  // false, and a logo makes no difference.
  test.each([
    [{ isSupplyOrVice: true, logo: "x" }, ["首页", "订单", "圈子", "发现", "我的"], true],
    [{ isSupplyOrVice: false }, ["首页", "订单", "发现", "我的"], false],
    [{ logo: "x" }, ["首页", "订单", "发现", "我的"], false],
    [null, ["首页", "订单", "发现", "我的"], false],
  ])("user %j gives %j", async (info, labels, hasTribe) => {
    const s = await renderPage(info, { MainTabbarBage: badges({}) });
    expect(tabLabels()).toEqual(labels);
    const q = s.sent.find((x) => x.operation === "MainTabbarBage");
    expect(q).toEqual({ operation: "MainTabbarBage", variables: { hasTribe }, hideError: true });
  });

  test("a host that cannot tell who is signed in: the failure with 重试, no endless loading; 重试 asks again", async () => {
    host.fail(APP, "getUserInfo", "E", "down");
    // Rendered directly because renderPage would script a successful getUserInfo over the failure
    // set above.
    render(
      <RootModels models={[new AppModel(0)]}>
        <MainViewPage deps={{ client: scriptedService({ MainTabbarBage: badges({}) }).service }} />
      </RootModels>,
    );
    await act(async () => {
      await host.flush();
    });
    await act(() =>
      vi.waitFor(() =>
        expect(document.querySelector("[data-main-page]")?.getAttribute("data-main-page")).toBe("failed"),
      ),
    );
    // No tab may appear yet: the tab types and controllers are created only after the user
    // information was read.
    expect(document.querySelector("[data-tab]")).toBeNull();
    host.answer(APP, "getUserInfo", { isSupplyOrVice: false });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "重试" }));
      await host.flush();
    });
    await act(() => vi.waitFor(() => expect(tabLabels()).toEqual(["首页", "订单", "发现", "我的"])));
  });

  test("tabs whose page is not in this build say so plainly", async () => {
    await renderPage({ isSupplyOrVice: false }, {});
    expect(document.querySelector('[data-tab-not-available="home"]')?.textContent).toContain(
      "not available in this build",
    );
  });
});

describe("badges", () => {
  test("order 3, find 2 + alliance none, user 0; count at position 2 of four, dot at 3 of five", async () => {
    // The four tabs are home 0, order 1, find 2 and user 3. Find shows 2 because a null alliance
    // adds nothing, and the user's 0 draws no badge since a count must be above zero.
    await renderPage({ isSupplyOrVice: false }, { MainTabbarBage: badges({ order: 3, find: 2, user: 0 }) });
    expect(badgeIn("order")).toBe("3");
    expect(badgeIn("find")).toBe("2");
    expect(badgeIn("user")).toBeNull();
    expect(badgeIn("home")).toBeNull();
  });

  test("with five tabs the find badge is a dot, and find adds alliance", async () => {
    await renderPage(
      { isSupplyOrVice: true },
      { MainTabbarBage: badges({ find: 1, alliance: 4, tribe: 7 }) },
    );
    // With the tribe tab present, find moves from position 2 to 3, and counts are shown only up to
    // position 2.
    expect(badgeIn("find")).toBe("dot");
    // Tribe sits at position 2, where a count would be allowed, but its item asks for a dot
    // whatever the position.
    expect(badgeIn("tribe")).toBe("dot");
  });

  test("a count above 99 reads 99+", async () => {
    await renderPage({ isSupplyOrVice: false }, { MainTabbarBage: badges({ order: 120 }) });
    expect(badgeIn("order")).toBe("99+");
  });

  test("resuming refreshes the badges; a failed query keeps them; a null userPrivate clears them", async () => {
    let answer: Answer = badges({ order: 1 });
    const s = await renderPage({ isSupplyOrVice: false }, { MainTabbarBage: () => answer });
    const asked = () => s.sent.filter((x) => x.operation === "MainTabbarBage").length;
    // A resume's query goes out once its operation module is there, and its answer is applied after.
    const resumed = async (state: AppLifecycleState) => {
      const before = asked();
      await act(async () => resume?.(state));
      // Other states send no query, so waiting for one more would run into the timeout.
      if (state !== "resumed") return;
      await act(() => vi.waitFor(() => expect(asked()).toBe(before + 1)));
      await act(() => new Promise((r) => setTimeout(r, 0)));
    };
    expect(badgeIn("order")).toBe("1");
    answer = badges({ order: 5 });
    await resumed("resumed");
    expect(badgeIn("order")).toBe("5");
    answer = null;
    await resumed("resumed");
    expect(badgeIn("order")).toBe("5");
    await resumed("paused");
    // One query at start and two from the resumes; the pause added none.
    expect(asked()).toBe(3);
    answer = badges(null);
    await resumed("resumed");
    expect(badgeIn("order")).toBeNull();
  });

  test("an older refresh that answers last does not overwrite a newer one", async () => {
    // Holds the resolvers in the order the queries were sent, so index 0 is the older refresh and
    // index 1 the newer.
    const waiting: ((a: Answer) => void)[] = [];
    let first = true;
    await renderPage(
      { isSupplyOrVice: false },
      {
        MainTabbarBage: () => {
          // The opening query is answered at once so that the page can settle; each later one
          // hangs until the test resolves it.
          if (!first) return new Promise<Answer>((res) => waiting.push(res));
          first = false;
          return badges({ order: 1 });
        },
      },
    );
    await act(async () => {
      resume?.("resumed");
      resume?.("resumed");
    });
    await act(() => vi.waitFor(() => expect(waiting).toHaveLength(2)));
    // Answers the newer refresh first; the older one's 3 comes afterwards and must not replace the
    // 7.
    await act(async () => waiting[1]!(badges({ order: 7 })));
    await act(() => vi.waitFor(() => expect(badgeIn("order")).toBe("7")));
    await act(async () => {
      waiting[0]!(badges({ order: 3 }));
      // Gives the late answer time to take effect; without this turn the check could pass before
      // it was handled.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(badgeIn("order")).toBe("7");
  });
});

/** A tap on a tab, and the turn of its page code's load. */
async function tapTab(type: string): Promise<void> {
  await act(async () => {
    fireEvent.click(tab(type));
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe("taps", () => {
  test("tapping the selected tab does nothing; another tab clears only its own badge", async () => {
    await renderPage({ isSupplyOrVice: false }, { MainTabbarBage: badges({ order: 3, find: 2, user: 4 }) });
    await tapTab("home");
    expect(tab("home").dataset.selected).toBe("true");
    await tapTab("order");
    expect(tab("order").dataset.selected).toBe("true");
    expect(badgeIn("order")).toBeNull();
    expect(badgeIn("find")).toBe("2");
    // Position 3 shows a dot, so the user's count of 4 is not readable here.
    expect(badgeIn("user")).toBe("dot");
    await tapTab("order");
    expect(tab("order").dataset.selected).toBe("true");
    // Pages are switched with the hidden attribute and remain in the document. A page that is
    // missing fails this check too, as undefined is not false.
    expect(document.querySelector('[data-tab-page="order"]')?.hasAttribute("hidden")).toBe(false);
    expect(document.querySelector('[data-tab-page="home"]')?.hasAttribute("hidden")).toBe(true);
  });

  test("a tab whose page code did not arrive leaves the bar and the page on their tab, badge kept; the next tap opens it", async () => {
    await renderPage({ isSupplyOrVice: false }, { MainTabbarBage: badges({ user: 4 }) });
    let arrives = false;
    tabCodeArrives = () => arrives;
    await tapTab("user");
    expect(tab("home").dataset.selected).toBe("true");
    expect(tab("user").dataset.selected).not.toBe("true");
    expect(badgeIn("user")).toBe("dot");
    expect(document.querySelector('[data-tab-page="home"]')?.hasAttribute("hidden")).toBe(false);
    arrives = true;
    await tapTab("user");
    expect(tab("user").dataset.selected).toBe("true");
    expect(badgeIn("user")).toBeNull();
    expect(document.querySelector('[data-tab-page="user"]')?.hasAttribute("hidden")).toBe(false);
    // Two requests for two taps: a load that failed is not remembered, and the next tap asks
    // again.
    expect(tabCodeAsked).toEqual(["user", "user"]);
  });

  // In both cases the later tap wins, even when it lands on the tab that is already selected and
  // so changes nothing visible.
  test.each([
    ["another tab whose code is here", "find", "find"],
    ["the selected tab", "home", "home"],
  ])("a tab whose code comes after a tap on %s does not show", async (_name, later, ends) => {
    await renderPage({ isSupplyOrVice: false }, { MainTabbarBage: badges({}) });
    let arrive: (here: boolean) => void = () => {};
    // Only the user tab's load hangs, with its resolver kept in `arrive`; the other tabs get their
    // code at once.
    tabCodeArrives = (type) => (type === "user" ? new Promise((r) => (arrive = r)) : true);
    await tapTab("user");
    await tapTab(later);
    await act(async () => arrive(true));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(tab(ends).dataset.selected).toBe("true");
    expect(tab("user").dataset.selected).not.toBe("true");
    expect(document.querySelector(`[data-tab-page="${ends}"]`)?.hasAttribute("hidden")).toBe(false);
    expect(document.querySelector('[data-tab-page="user"]')?.hasAttribute("hidden")).toBe(true);
  });

  test("圈子: entering vibrates, tapping it again while selected asks for a new note and does not vibrate", async () => {
    await renderPage({ isSupplyOrVice: true }, { MainTabbarBage: badges({}) });
    await tapTab("tribe");
    await act(async () => host.flush());
    expect(host.callsTo(APP, "vibrateShort")).toHaveLength(1);
    await tapTab("tribe");
    await act(async () => host.flush());
    // Still the one vibration from entering; the second tap sent noteStoryAdd instead.
    expect(host.callsTo(APP, "vibrateShort")).toHaveLength(1);
    expect(host.callsTo("com.qumato.embed.page/list", "noteStoryAdd")).toEqual([
      { channel: "com.qumato.embed.page/list", method: "noteStoryAdd", arguments: null },
    ]);
  });

  test("active controllers are all false until the first tab change, then follow the selection", async () => {
    seen.length = 0;
    mainTabPages.home = () => <Probe />;
    await renderPage({ isSupplyOrVice: false }, {});
    // The controllers are created once with the tabs, so this object stays the home tab's and its
    // value can be read again after each tap.
    const home = seen.at(-1)!;
    expect(home).toBeInstanceOf(MainTabbarPageActiveController);
    // False although home is the tab on show: the flags are written when a tab change is reported,
    // and none has been so far.
    expect(home.value).toBe(false);
    await tapTab("find");
    expect(home.value).toBe(false);
    await tapTab("home");
    expect(home.value).toBe(true);
    expect(screen.getByTestId("probe")).toBeTruthy();
  });

  test("outside the main page maybeOf gives null", () => {
    outside = "unset";
    render(<Outside />);
    expect(outside).toBeNull();
  });
});

describe("global information and insets", () => {
  test("theme image addresses are stored once at start", async () => {
    await renderPage(
      { isSupplyOrVice: false },
      {
        GlobalInfo: {
          __typename: "Query",
          globalInfo: {
            __typename: "GlobalInfoType",
            theme: {
              __typename: "GlobalThemeType",
              urls: [
                { __typename: "GlobalThemeUrlType", key: "logo-orderfind.jpg", value: "https://a/1.jpg" },
                { __typename: "GlobalThemeUrlType", key: null, value: null },
                { __typename: "GlobalThemeUrlType", key: "logo-orderfind.jpg", value: "https://a/2.jpg" },
              ],
            },
          },
        },
      },
    );
    // One entry means one store call. The second address for the same key replaced the first, and
    // the null key and value became empty strings.
    expect(stored).toEqual([{ "logo-orderfind.jpg": "https://a/2.jpg", "": "" }]);
  });

  test("pages see the bottom inset plus the bar's 60 design pixels", async () => {
    // At twice the width the bar's 60 design pixels become 120, while the insets passed in are not
    // scaled.
    Adapt.initialize(750);
    expect(mainTabPageInsets({ top: 20, bottom: 34 })).toEqual({
      left: 0,
      right: 0,
      top: 20,
      bottom: 34 + 120,
    });
    Adapt.initialize(375);
    await renderPage({ isSupplyOrVice: false }, {});
    const page = document.querySelector('[data-tab-page="home"]') as HTMLElement;
    // The bottom inset of 34 plus 60 for the bar at width 375.
    expect(page.style.paddingBottom).toBe("94px");
    expect(page.style.paddingTop).toBe("20px");
  });

  test("the item table gives each type's first entry", () => {
    // The result follows the order of the types asked for, not the order of the tabs on the bar.
    expect(tabbarItemsOf(["find", "home"]).map(tabTitle)).toEqual(["发现", "首页"]);
    expect(tabbarItemsOf(null)).toEqual([]);
  });
});
