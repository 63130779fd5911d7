// The goods action panel in the DOM: the pinned row while and after loading, the
// failure message, reloads that overlap, the bar's factory and busy items, the pin
// toggle, the tags' dialogs and the visitors' cluster.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Query_GoodsActionPanelInfo } from "@/graphql/goods/__generated__/goods_action_info";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { GoodsActionPanelPageBody } from "./index";
import type { GoodsActionPanelDeps } from "./panel_state";
import { GoodsActionPanelActionBar } from "./wids/action_bar";
import { GoodsActionActionBarItemKey as K } from "./wids/action_keys";
import { GoodsActionButtonTaped } from "./wids/action_preferences";
import type { GoodsActionRuns } from "./wids/action_runs";
import { GoodsActionAppBar, logoClusterWidth } from "./wids/bar";

/**
 * The type name is written after the spread, so it wins even if the fields carry a __typename of
 * their own.
 */
const t = (typename: string, fields: Record<string, unknown>) => ({ ...fields, __typename: typename });

/**
 * Runs the raw record through the query's own fromJson, so the tests hand the panel a parsed
 * answer. Both overrides are spread last and replace whole top-level fields: a test that passes
 * limits has to give the complete limits record, since nothing is merged deeper.
 */
function panelAnswer(goods: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  return Query_GoodsActionPanelInfo.fromJson(
    t("Query", {
      goodsInfo: [
        t("GoodsType", {
          logo: "https://img.qumato.test/l.jpg",
          name: "赣南脐橙",
          isTop: false,
          editUrl: "/edit",
          sourceType: "SELF",
          sell: 12,
          achievement1: null,
          achievement2: t("A", { title: "爆款", value: 120, valueTip: "前5%" }),
          recommendTag: [t("R", { key: "k", title: "推荐", color: "#FF5A00", desc: "好评多" })],
          checkErrs: [],
          notice: [],
          buttonTips: [],
          limits: t("L", { isEditInfo: t("H", { has: true }) }),
          ...goods,
        }),
      ],
      userAction: t("UserActionType", {
        userList: [
          t("UserType", { logo: "https://img.qumato.test/u1.jpg" }),
          t("UserType", { logo: "https://img.qumato.test/u2.jpg" }),
        ],
      }),
      userInfo: t("UserType", {
        allBtns: ["share", "buy", "link", "notice"],
        newBtns: [],
        isSupply: true,
        isViceSupply: false,
        isGroupNewMember: false,
        ...user,
      }),
    }),
  );
}

/**
 * Assigned anew before each test. The route mocks are shared between the deps and the assertions,
 * so a call count or call argument cannot leak from one test into the next.
 */
let key: NavigatorKey;
let routes: {
  toDetail: ReturnType<typeof vi.fn<(id: string) => void>>;
  toEditFromUrl: ReturnType<typeof vi.fn<(u: string, id: string) => void>>;
};

// The host has to be rendered before open() runs, because open() reads key.currentContext with a
// non-null assertion.
beforeEach(() => {
  key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
  routes = { toDetail: vi.fn(), toEditFromUrl: vi.fn() };
});

/**
 * The default pins hold poster, which panelAnswer leaves out of allBtns. After a load with both
 * defaults the row therefore shrinks from share, poster, buy to share, buy.
 */
function deps(
  loadPanel: GoodsActionPanelDeps["loadPanel"],
  pinned = ["share", "poster", "buy"],
): GoodsActionPanelDeps {
  return {
    loadPanel,
    preferences: {
      getUserGoodsTopBtns: async () => pinned,
      // The three flags stand for a short tap on share, a long press on share and a tap on AI
      // copy. Each setter below answers with just its own flag set; these fakes do not add flags
      // up over several calls.
      getButtonTaped: async () => new GoodsActionButtonTaped(false, false, false),
      setShareShort: async () => new GoodsActionButtonTaped(true, false, false),
      setShareLong: async () => new GoodsActionButtonTaped(false, true, false),
      setAiTextTap: async () => new GoodsActionButtonTaped(false, false, true),
    },
    routes: { ...routes, toCustManage: vi.fn(), toTribeAdd: vi.fn() },
  };
}

/**
 * The intersection type keeps run usable as a mock, so a test can swap its behaviour and count its
 * calls while still passing the object as GoodsActionRuns.
 */
const runs = (): GoodsActionRuns & { run: ReturnType<typeof vi.fn> } => ({
  run: vi.fn(async () => {}),
  shareLongPress: vi.fn(async () => {}),
});

/**
 * Opens the panel inside a real bottom sheet on the host's navigator. The sheet's result is not
 * awaited, and extra is spread last, so a test can replace a prop such as runs or add one such as
 * setTop.
 */
function open(d: GoodsActionPanelDeps, extra: Partial<Parameters<typeof GoodsActionPanelPageBody>[0]> = {}) {
  act(() => {
    void showQmBottomSheet(
      (controller) => (
        <GoodsActionPanelPageBody
          controller={controller}
          goodsId="g-1"
          goodsLogo="https://img.qumato.test/opener.jpg"
          goodsName="开箱名"
          deps={d}
          runs={runs()}
          loadTribeList={async () => null}
          {...extra}
        />
      ),
      key.currentContext!,
    );
  });
}

/**
 * Reads the items in document order, so comparing with a list checks the order of the pins as well
 * as which ones are there.
 */
const pinnedKeys = () =>
  [...document.querySelectorAll("[data-pinned-row] [data-action-item]")].map(
    (e) => (e as HTMLElement).dataset.actionItem,
  );
/**
 * Gives undefined while no panel is in the document, which lets waitFor keep polling instead of
 * failing on a missing element.
 */
const panelState = () =>
  document.querySelector<HTMLElement>("[data-goods-action-panel]")?.dataset.goodsActionPanel;

describe("panel start", () => {
  test("while loading every action shows; after loading the pinned ones the server does not allow drop", async () => {
    // Filled in when the panel calls loadPanel. The test holds the resolver so that it decides
    // when loading ends, and it must not call it before the panel has started.
    let answer!: (a: Query_GoodsActionPanelInfo | null) => void;
    // The stored pins differ from the model's built-in share, poster, buy, so seeing link, poster,
    // share proves that the stored list was used.
    open(deps(() => new Promise((r) => (answer = r)), ["link", "poster", "share"]));
    await waitFor(() => expect(pinnedKeys()).toEqual(["link", "poster", "share"]));
    expect(screen.getByText("开箱名")).toBeTruthy();
    expect(panelState()).toBe("loading");
    await act(async () => answer(panelAnswer()));
    await waitFor(() => expect(panelState()).toBe("ready"));
    // The answer allows share, buy, link and notice. Filtering link, poster, share by that drops
    // poster and keeps the stored order; buy and notice are allowed but not pinned, so they are
    // not added.
    expect(pinnedKeys()).toEqual(["link", "share"]);
    expect(screen.getByText("赣南脐橙")).toBeTruthy();
  });

  // The two rows reach different branches of the message. A null answer leaves no goods record
  // once loading ends; an unlisted source type leaves a record, but isShown refuses it.
  test.each([
    ["a failed query", async () => null, "没有查到产品，可能已被删除"],
    ["an unknown source type", async () => panelAnswer({ sourceType: "SOMETHING_NEW" }), "当前产品未绑定"],
  ])("%s shows its message and no actions", async (_n, loadPanel, message) => {
    open(deps(loadPanel));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // The stored pins are share, poster and buy in both cases, so an empty row shows that they are
    // held back and not merely absent.
    expect(pinnedKeys()).toEqual([]);
    expect(document.querySelector("[data-goods-action-footer]")).toBeNull();
  });

  test("an older reload's answer never replaces a newer one", async () => {
    // Resolvers are kept in call order, index 0 for the older reload and index 1 for the newer
    // one, so the test can answer them the wrong way round.
    const pending: ((a: Query_GoodsActionPanelInfo | null) => void)[] = [];
    let first = true;
    const loadPanel = (): Promise<Query_GoodsActionPanelInfo | null> => {
      // The first load resolves at once so the panel is drawn and the notice item can be tapped;
      // the loads after it hang until the test resolves them.
      if (!first) return new Promise((r) => pending.push(r));
      first = false;
      return Promise.resolve(panelAnswer({ name: "首次" }));
    };
    // The notice page reports "changed" twice: two reloads overlap.
    const twice: GoodsActionRuns = {
      run: async (_key, ctx) => {
        ctx.onChanged();
        ctx.onChanged();
      },
      shareLongPress: async () => {},
    };
    // Notice is pinned because the test has to tap it, and it survives the filter since
    // panelAnswer allows it.
    open(deps(loadPanel, ["notice", "share", "buy"]), { runs: twice });
    await waitFor(() => expect(screen.getByText("首次")).toBeTruthy());
    fireEvent.click(document.querySelector("[data-action-item=notice] button")!);
    // Both reloads must have started before either is answered; otherwise pending[1] could still
    // be undefined.
    await waitFor(() => expect(pending).toHaveLength(2));
    const notice = t("GoodsNoticeType", {
      notice: "新公告",
      toCustomer: false,
      fromOwnGroup: true,
      noticeUser: null,
    });
    // The newer reload answers first and is taken. When the older one answers next, its sequence
    // number is behind the current one (2 against 3, the first load being 1), so its data is
    // dropped.
    await act(async () => pending[1]!(panelAnswer({ name: "新的", notice: [notice] })));
    await act(async () => pending[0]!(panelAnswer({ name: "旧的" })));
    expect(screen.getByText("新的")).toBeTruthy();
    expect(screen.queryByText("旧的")).toBeNull();
    // The older answer has an empty notice list. One remaining notice line shows that it changed
    // neither the name nor the other fields.
    expect(document.querySelectorAll("[data-goods-notice-item]")).toHaveLength(1);
  });
});

describe("action bar", () => {
  test("a key the bar's items lack gives a placeholder, not an item", () => {
    render(
      <GoodsActionPanelActionBar
        goodsId="g"
        items={[K.share]}
        newBtns={[K.share]}
        onChanged={() => {}}
        onTap={() => {}}
        onLongPress={() => {}}
        context={null}
        runs={runs()}
        builder={(f) => (
          <div data-testid="row">
            {f(K.share)}
            {f(K.poster)}
          </div>
        )}
      />,
    );
    const row = screen.getByTestId("row");
    // The builder asks for share and poster while items lists share alone. Poster still yields an
    // element, the placeholder, so the row keeps a cell for it.
    expect(row.querySelector("[data-action-item=share]")).not.toBeNull();
    expect(row.querySelector("[data-action-item=poster]")).toBeNull();
    expect(row.querySelectorAll("[data-action-placeholder]")).toHaveLength(1);
    expect(row.textContent).toContain("NEW");
    // Share has a long press and no tip: the grip sign shows.
    expect(row.querySelector("[data-long-press-sign]")).not.toBeNull();
  });

  test("two quick taps run the action once; after it ends a tap runs it again", async () => {
    let finish!: () => void;
    const r = runs();
    // The run stays pending until finish is called, which holds the item in its busy state for as
    // long as the test needs.
    r.run.mockImplementation(() => new Promise<void>((res) => (finish = res)));
    const onTap = vi.fn();
    render(
      <GoodsActionPanelActionBar
        goodsId="g"
        items={null}
        newBtns={null}
        onChanged={() => {}}
        onTap={onTap}
        onLongPress={() => {}}
        context={null}
        runs={r}
        builder={(f) => <div>{f(K.poster)}</div>}
      />,
    );
    // With items null the factory leaves nothing out: poster gets a real button here, while in the
    // test above a list without it gave a placeholder.
    const button = document.querySelector("[data-action-item=poster] button")!;
    // Nothing is awaited between the two clicks, so the second one arrives while the first run is
    // still pending.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(r.run).toHaveBeenCalledTimes(1);
    // The tap callback is counted too: a tap on a busy item must be ignored as a whole, or the
    // guided-button record would be written twice for one action.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.querySelector("[data-action-item=poster]")!.hasAttribute("data-loading")).toBe(true);
    // Ending the run inside act lets the promise chain and the redraw finish before the busy mark
    // is read again.
    await act(async () => finish());
    expect(document.querySelector("[data-action-item=poster]")!.hasAttribute("data-loading")).toBe(false);
    fireEvent.click(button);
    expect(r.run).toHaveBeenCalledTimes(2);
  });

  test("a failing action clears the busy state", async () => {
    const r = runs();
    // Just the first run rejects; the second falls back to the resolving mock from runs().
    r.run.mockRejectedValueOnce(new Error("host gone"));
    render(
      <GoodsActionPanelActionBar
        goodsId="g"
        items={null}
        newBtns={null}
        onChanged={() => {}}
        onTap={() => {}}
        onLongPress={() => {}}
        context={null}
        runs={r}
        builder={(f) => <div>{f(K.link)}</div>}
      />,
    );
    fireEvent.click(document.querySelector("[data-action-item=link] button")!);
    await waitFor(() =>
      expect(document.querySelector("[data-action-item=link]")!.hasAttribute("data-loading")).toBe(false),
    );
    // A missing busy mark says how the item looks. The second tap reaching run proves that the
    // item accepts taps again after the rejection.
    fireEvent.click(document.querySelector("[data-action-item=link] button")!);
    expect(r.run).toHaveBeenCalledTimes(2);
  });
});

describe("footer pin", () => {
  test("the pin flips after a successful request and stays after a failed one", async () => {
    // Passed to the panel as a prop in place of its own request. The unused parameters give the
    // mock a typed signature, which the argument checks below depend on.
    const setTop = vi.fn(async (_id: string, _top: boolean) => true);
    open(
      deps(async () => panelAnswer({ isTop: false })),
      { setTop },
    );
    // Looks the button up anew each time, because its label changes with the state. The pattern
    // accepts both labels and is anchored, so a longer text that merely contains one of them does
    // not match.
    const pin = async () => (await screen.findByText(/^(置顶|取消)$/)).closest("button")!;
    expect((await pin()).textContent).toBe("置顶");
    expect((await pin()).querySelector("[data-turned]")).toBeNull();
    fireEvent.click(await pin());
    await waitFor(async () => expect((await pin()).textContent).toBe("取消"));
    // The request carries the wanted state, not the present one: the goods starts unpinned, so the
    // first tap sends true.
    expect(setTop).toHaveBeenLastCalledWith("g-1", true);
    expect((await pin()).querySelector("[data-turned]")).not.toBeNull();
    // Affects the next request alone. That tap asks for false, since the goods is pinned by now,
    // and the refusal must leave the label at 取消.
    setTop.mockResolvedValueOnce(false);
    fireEvent.click(await pin());
    await waitFor(() => expect(setTop).toHaveBeenCalledTimes(2));
    expect(setTop).toHaveBeenLastCalledWith("g-1", false);
    // The call count is reached before the refused result has been handled. The short wait gives a
    // wrong flip time to show up, as an immediate check would pass either way.
    await new Promise((r) => setTimeout(r, 10));
    expect((await pin()).textContent).toBe("取消");
  });

  test("without the edit right the footer has no pin entry", async () => {
    open(
      deps(async () => panelAnswer({ isTop: true, limits: t("L", { isEditInfo: t("H", { has: false }) }) })),
    );
    await waitFor(() => expect(panelState()).toBe("ready"));
    // The answer says isTop is true, yet without the right the reader keeps the previous pin
    // state, which is null on a first load. Editing stays in the footer.
    expect(document.querySelector("[data-footer-item=top]")).toBeNull();
    expect(document.querySelector("[data-footer-item=edit]")).not.toBeNull();
  });
});

describe("tags", () => {
  test("an achievement tag offers the detail, closing its dialog first; a recommended tag only explains", async () => {
    open(deps(async () => panelAnswer()));
    await waitFor(() => expect(panelState()).toBe("ready"));
    fireEvent.click(document.querySelector("[data-goods-tag=爆款]")!);
    await screen.findByText("前往详情");
    expect(screen.getByText("关闭")).toBeTruthy();
    // The sentence is two text runs joined: the fixed beginning and the achievement's valueTip,
    // here 前5%.
    expect(document.querySelector("[data-tag-desc]")!.textContent).toBe("该产品热卖程度达到了前5%");
    fireEvent.click(screen.getByText("前往详情"));
    // Checked straight after the click, so the route is opened by the tap itself. The dialog's
    // removal may take longer and is therefore awaited.
    expect(routes.toDetail).toHaveBeenCalledWith("g-1");
    await waitFor(() => expect(document.querySelector("[data-tag-desc]")).toBeNull());

    // Recommended tags are built without a tap handler, which is why this dialog has the single
    // button 知道了 and no way to the detail.
    fireEvent.click(document.querySelector("[data-goods-tag=推荐]")!);
    await screen.findByText("知道了");
    expect(screen.queryByText("前往详情")).toBeNull();
    expect(document.querySelector("[data-tag-desc]")!.textContent).toBe("好评多");
  });
});

describe("visitors", () => {
  test.each([
    [0, 0],
    [1, 25],
    [3, 55],
  ])("%i pictures make a cluster %i wide", (n, width) => {
    // One picture takes 25 and each further one adds 15, so three give 25 + 2 × 15 = 55. No
    // pictures must give 0, not a negative or leftover width.
    expect(logoClusterWidth(n)).toBe(width);
  });

  test("the first picture is the rightmost; no pictures show only the arrow", () => {
    const { container, rerender } = render(
      <GoodsActionAppBar
        logos={["https://img.qumato.test/a", "https://img.qumato.test/b", "https://img.qumato.test/c"]}
        onBack={() => {}}
      />,
    );
    const lefts = [...container.querySelectorAll<HTMLElement>("[data-visitor-logo]")].map((e) => [
      e.dataset.visitorLogo,
      e.style.left,
    ]);
    // The elements come in reverse order of the logos, each 15 further right than the one before.
    // The last offset, 30, plus a picture width of 25 matches the cluster width of 55 tested
    // above.
    expect(lefts).toEqual([
      ["https://img.qumato.test/c", "calc(0 * var(--qm-u))"],
      ["https://img.qumato.test/b", "calc(15 * var(--qm-u))"],
      ["https://img.qumato.test/a", "calc(30 * var(--qm-u))"],
    ]);
    // Drawing again on the same root also checks that a cluster already shown goes away when the
    // list becomes empty.
    rerender(<GoodsActionAppBar logos={[]} onBack={() => {}} />);
    expect(container.querySelector("[data-visitors]")).toBeNull();
    expect(container.querySelector("[aria-label=返回]")).not.toBeNull();
  });
});

describe("opening", () => {
  test.each([
    [true, ["vibrate", "play popup.mp3"]],
    [false, ["vibrate"]],
  ])("with the sound setting %s", async (on, expected) => {
    // All hooks write into one list, so the comparison checks the order, vibration before sound,
    // and not just that both happened.
    const calls: string[] = [];
    const { GoodsActionPanelPage } = await import("./index");
    act(() => {
      void GoodsActionPanelPage.show(key.currentContext!, "", null, "空的", {
        vibrate: () => void calls.push("vibrate"),
        isShowMusic: async () => on,
        play: async (name) => void calls.push(`play ${name}`),
      });
    });
    await waitFor(() => expect(document.querySelector("[data-goods-action-panel]")).not.toBeNull());
    // The sound follows the setting's answer.
    await waitFor(() => expect(calls).toEqual(expected));
    // Without a goods id nothing is asked and the panel says the goods was not found.
    await screen.findByText("没有查到产品，可能已被删除");
    // With the sound off, the list already equals the expected one before the setting has
    // answered. Checking again once the message is up catches a sound that would start late.
    expect(calls).toEqual(expected);
  });
});
