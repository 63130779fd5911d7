// The coupons, dynamics and evaluations sections as the body places them, in
// their own chunk: they stand below the header picture.
import type { ReactElement } from "react";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { GoodsDetailCouponSection } from "./coupon_section";
import { GoodsDetailDynamicsView, GoodsDetailEvaluateView } from "./dynamics";
import type { GoodsDetailIndexPageState } from "./goods_detail_state";

/**
 * Each name selects one view in GoodsDetailLaterSection.
 */
export type LaterSection = "coupon" | "dynamic" | "comment";

/**
 * The import stands inside the callback, so the code is requested on a tap and not with this
 * chunk. The typeof import is a type only and loads nothing. The promise is dropped with void, as
 * the tap handlers return nothing.
 */
function fromSections(run: (m: typeof import("./goods_detail_section_actions")) => Promise<void>): void {
  void openLazy(() => import("./goods_detail_section_actions"), run);
}

/**
 * Same pattern for the list sheets, whose code is a separate module from the coupon and lottery
 * actions.
 */
function fromTabs(run: (m: typeof import("./goods_detail_tab_actions")) => Promise<void>): void {
  void openLazy(() => import("./goods_detail_tab_actions"), run);
}

export function GoodsDetailLaterSection(props: {
  state: GoodsDetailIndexPageState;
  section: LaterSection;
}): ReactElement {
  const s = props.state;
  if (props.section === "coupon") {
    return (
      <GoodsDetailCouponSection
        coupons={s.coupons}
        lotterys={s.lotterys}
        onCouponTap={(c) => fromSections((m) => m.onCouponTap(s, c))}
        onLotteryTap={(id) => fromSections((m) => m.onLotteryTap(s, id))}
      />
    );
  }
  if (props.section === "dynamic") {
    return (
      <GoodsDetailDynamicsView
        isEditInfo={s.isEditInfo}
        storyCount={s.storyCount}
        images={s.storyImages}
        onTap={() => fromTabs((m) => m.openSectionListSheet(s, "dynamic"))}
      />
    );
  }
  // Reached for "comment", the one name left. A name added to LaterSection needs its own branch
  // above, or it would show the evaluations.
  return (
    <GoodsDetailEvaluateView
      isEditInfo={s.isEditInfo}
      comments={s.comments}
      onTap={() => fromTabs((m) => m.openSectionListSheet(s, "comment"))}
    />
  );
}
