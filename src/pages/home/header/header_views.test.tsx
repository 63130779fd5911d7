// The header's views before its decorations load: the navigation row's badge and dot, its quick
// entries in list order, the notice row and the band heights.
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Query_SimpleHomeDisplayInfo } from "@/graphql/home/__generated__/simple_home_display_info";
import { HomeHeaderNavView, type HomeHeaderNavViewProps } from "./header_nav";
import { HomeHeaderView } from "./home_header_view";

// `LogoImage` renders nothing here, so the avatar adds no elements or loading to the views under
// test.
vi.mock("@/widgets/image/logo_image", () => ({ LogoImage: () => null }));
// The address is kept as an attribute, which lets the entries test read which icon was chosen
// without loading a picture.
vi.mock("@/widgets/comm/icon_image", () => ({
  IconImage: (p: { url: string }) => <span data-icon-url={p.url} />,
}));

// Unmounts after each test, since rendered trees would otherwise stay in the shared document.
afterEach(cleanup);

type Json = Record<string, unknown>;
const t = (typename: string, fields: Json = {}): Json => ({ ...fields, __typename: typename });
/**
 * Builds a record through the generated parser, with no festival, so the header takes its theme
 * colours. A missing or null `notice` becomes an empty string, and missing `quicks` become null,
 * which the header turns into an empty list.
 */
function displayInfo(o: { notice?: string | null; quicks?: unknown[] | null; nickname?: string }) {
  return Query_SimpleHomeDisplayInfo.fromJson(
    t("Query", {
      userInfo: t("UserType", { logo: null, nickname: o.nickname ?? "鲜果掌柜" }),
      globalInfo: t("GlobalInfoType", { theme: t("GlobalThemeType", { festival: null }) }),
      groupInfo: t("GroupInfoType", {
        publicNotice: o.notice ?? "",
        goodsPanel: null,
        isShowTypeGoods: false,
        isShowMusic: false,
        isShowGoodsStock: false,
        isShowBigImage: false,
      }),
      proxyer: t("ProxyerQuery", { allQuicks: null, userQuicks: o.quicks ?? null }),
    }),
  );
}

/**
 * The defaults, 0 unread and last seen 1, show neither badge nor dot. `over` is spread last, so a
 * prop passed by a test wins.
 */
function nav(over: Partial<HomeHeaderNavViewProps> = {}) {
  const onUserTap = vi.fn();
  const onIconTap = vi.fn();
  const view = render(
    <HomeHeaderNavView
      unreadCount={0}
      lastSeenTime={1}
      logo={null}
      nickname="鲜果掌柜"
      quicks={[]}
      dark={false}
      onUserTap={onUserTap}
      onIconTap={onIconTap}
      {...over}
    />,
  );
  return { ...view, onUserTap, onIconTap };
}

describe("the navigation row", () => {
  // An unread count wins over the dot whatever the last seen time; with nothing unread, the dot
  // shows for a last seen time of 0 and already not for 1.
  test.each([
    [0, 0, "dot"],
    [2, 0, "badge 2"],
    [2, 1_800_000_000, "badge 2"],
    [0, 1, "neither"],
    [0, 1_800_000_000, "neither"],
  ])("unread %i, last seen %i: %s", (unreadCount, lastSeenTime, shown) => {
    const { container } = nav({ unreadCount, lastSeenTime });
    const badge = container.querySelector("[data-header-badge]");
    const dot = container.querySelector("[data-header-dot]");
    const seen = badge !== null ? `badge ${badge.textContent}` : dot !== null ? "dot" : "neither";
    expect(seen).toBe(shown);
  });

  test("the entries in list order; an unknown one is an empty circle that still reports its name", () => {
    // The null is kept as an entry of its own and labelled "null", so the buttons still match the
    // list position by position.
    const { container, onIconTap } = nav({ quicks: ["Search", "Shop", "Coupon", null] });
    const buttons = [...container.querySelectorAll<HTMLElement>("[data-header-icon]")];
    expect(buttons.map((b) => b.dataset.headerIcon)).toEqual(["Search", "Shop", "Coupon", "null"]);
    expect(
      buttons.map((b) => b.querySelector("[data-icon-url]")?.getAttribute("data-icon-url") ?? null),
    ).toEqual(["images/home/home_search.svg", "images/home/home_shop.svg", null, null]);
    // The search icon is 15 by 15, the others 20 by 20.
    expect((buttons[0]!.firstElementChild as HTMLElement).style.width).toBe("calc(15 * var(--qm-u))");
    expect((buttons[1]!.firstElementChild as HTMLElement).style.width).toBe("calc(20 * var(--qm-u))");
    fireEvent.click(buttons[2]!);
    expect(onIconTap).toHaveBeenCalledWith("Coupon");
  });

  test("no entries: only the user's button, which the avatar and the name share", () => {
    const { container, onUserTap, getByText } = nav({ quicks: [] });
    expect(container.querySelectorAll("button")).toHaveLength(1);
    fireEvent.click(getByText("鲜果掌柜"));
    expect(onUserTap).toHaveBeenCalledOnce();
  });
});

/**
 * With `decorate` false and no tap on the avatar, the header never loads its badge, scroll and
 * relay parts: progress stays 0, the notice stands as plain text and the content comes from
 * `displayInfo` alone. The empty subscription is not even called before those parts exist.
 */
const header = (info: Query_SimpleHomeDisplayInfo | null, isPreview = false) =>
  render(
    <HomeHeaderView
      displayInfo={info}
      isPreview={isPreview}
      decorate={false}
      subscribeScroll={() => () => {}}
      onRefresh={() => {}}
    >
      <div data-body="" />
    </HomeHeaderView>,
  );

describe("the header band", () => {
  test("with no display information yet: band 60, an empty name, no entries, no notice, no scene", () => {
    const { container } = header(null);
    const root = container.querySelector<HTMLElement>("[data-home-header]")!;
    expect(root.dataset.headerBand).toBe("60");
    expect(root.style.getPropertyValue("--hh-band")).toBe("60");
    expect(container.querySelector("[data-header-name]")!.textContent).toBe("");
    expect(container.querySelectorAll("[data-header-icon]")).toHaveLength(0);
    expect(container.querySelector("[data-header-notice]")).toBeNull();
    expect(container.querySelector("[data-header-festival]")).toBeNull();
    expect(container.querySelector("[data-body]")).not.toBeNull();
  });

  // Without a notice the band is the navigation height less the collapse range, 60; a non-empty
  // notice adds 40. The length is tested untrimmed, so a single space gets the row too.
  test.each([
    ["", 60, false],
    [null, 60, false],
    ["本店周日休息", 100, true],
    [" ", 100, true],
  ])("notice %j: band %i, notice row %s", (notice, band, row) => {
    const { container } = header(displayInfo({ notice, quicks: ["Shop"] }));
    expect(container.querySelector<HTMLElement>("[data-home-header]")!.dataset.headerBand).toBe(String(band));
    const shown = container.querySelector("[data-header-notice]");
    expect(shown !== null).toBe(row);
    if (row) expect(shown!.textContent).toBe(`公告：${notice}`);
  });

  test("in the preview the navigation block takes no taps", () => {
    const { container } = header(displayInfo({ notice: "公告内容", quicks: ["Shop"] }), true);
    // `inert` sits on the wrapper around the navigation row, which also holds the notice button,
    // so both stop taking taps.
    const block = container.querySelector("[data-header-nav]")!.parentElement!;
    expect(block.hasAttribute("inert")).toBe(true);
    // The preview header is still mounted at this point, so the second one is searched through its
    // own container.
    const { container: home } = header(displayInfo({ quicks: ["Shop"] }), false);
    expect(home.querySelector("[data-header-nav]")!.parentElement!.hasAttribute("inert")).toBe(false);
  });
});
