// The display settings carrier: what goods views below it see (the default record outside one),
// and the two stored settings written only when the record changes by value.
import { render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { HomeGoodsDiplaySharedPreferences } from "@/routers/goods_panel_preferences";
import {
  defaultHomeGroupInfo,
  HomeGoodsDiplayView,
  type HomeGroupInfo,
  useHomeGoodsDisplay,
} from "./home_goods_display_view";

// The spies below sit on a shared object, so without this a later test would still go through
// them.
afterEach(() => vi.restoreAllMocks());

/**
 * Records what the hook returned at each render, so a test can compare the records by value as
 * well as by identity.
 */
function Probe(props: { seen: HomeGroupInfo[] }) {
  props.seen.push(useHomeGoodsDisplay());
  return null;
}

describe("HomeGoodsDiplayView", () => {
  test("the default record outside a carrier and in one without settings", () => {
    const seen: HomeGroupInfo[] = [];
    render(<Probe seen={seen} />);
    render(
      <HomeGoodsDiplayView groupInfo={null}>
        <Probe seen={seen} />
      </HomeGoodsDiplayView>,
    );
    const d = seen[0]!;
    expect([
      d.publicNotice,
      d.goodsPanel,
      d.isShowTypeGoods,
      d.isShowMusic,
      d.isShowGoodsStock,
      d.isShowBigImage,
      d.$__typename,
    ]).toEqual(["", 0, false, true, false, false, "GroupType"]);
    // A carrier holding null falls through the hook's `??`, so both probes get the default.
    expect(seen[1]!.equals(d)).toBe(true);
  });

  test("writes both keys when the record changes by value, nothing for an equal one; a missing panel writes 0", async () => {
    const music = vi.spyOn(HomeGoodsDiplaySharedPreferences, "setIsShowMusic");
    const panel = vi.spyOn(HomeGoodsDiplaySharedPreferences, "setDetailPanel");
    const first = defaultHomeGroupInfo().copyWith({ isShowMusic: false, goodsPanel: 1 });
    const view = (g: HomeGroupInfo | null) => (
      <HomeGoodsDiplayView groupInfo={g}>
        <span />
      </HomeGoodsDiplayView>
    );
    const { rerender } = render(view(null));
    // The effect runs for the null record too, but skips the write.
    expect(music).not.toHaveBeenCalled();
    // The spies call through to the real setters, which the two reads at the end of the test
    // depend on.
    rerender(view(first));
    await waitFor(() => expect(panel).toHaveBeenCalledTimes(1));
    expect(music).toHaveBeenLastCalledWith(false);
    expect(panel).toHaveBeenLastCalledWith(1);
    // Two different ways to an equal record: a copy of the first, then one built from the
    // defaults. The carrier keeps its carried object for both, so the effect's dependency is
    // unchanged and it does not run.
    rerender(view(first.copyWith({})));
    rerender(view(defaultHomeGroupInfo().copyWith({ isShowMusic: false, goodsPanel: 1 })));
    expect(panel).toHaveBeenCalledTimes(1);
    // null differs from the carried 1, so the record counts as changed and the panel is written as
    // 0.
    rerender(view(first.copyWith({ goodsPanel: null })));
    await waitFor(() => expect(panel).toHaveBeenCalledTimes(2));
    expect(panel).toHaveBeenLastCalledWith(0);
    // The two settings are written together: the music flag stayed false, yet it is written a
    // second time.
    expect(music).toHaveBeenCalledTimes(2);
    expect(await HomeGoodsDiplaySharedPreferences.getDetailPanel()).toBe(0);
    expect(await HomeGoodsDiplaySharedPreferences.getIsShowMusic()).toBe(false);
  });

  test("an equal record does not rebuild what is below", () => {
    const seen: HomeGroupInfo[] = [];
    const record = defaultHomeGroupInfo().copyWith({ isShowBigImage: true });
    const view = (g: HomeGroupInfo) => (
      <HomeGoodsDiplayView groupInfo={g}>
        <Probe seen={seen} />
      </HomeGoodsDiplayView>
    );
    const { rerender } = render(view(record));
    rerender(view(record.copyWith({})));
    // Counts distinct record objects, not renders: the probe may render again with its parent, but
    // must get the same object.
    expect(new Set(seen).size).toBe(1);
    rerender(view(record.copyWith({ isShowBigImage: false })));
    expect(new Set(seen).size).toBe(2);
  });
});
