// The prize choice sheet: one round choice per prize kind (coupon, points when offered, custom),
// each opening its editor over this sheet. A confirmed editor closes itself, then this sheet, and
// hands the prize on; an editor dismissed without confirming leaves the choices open.
// `SolitaireCreateRewardBottomSheet.showEditValue` opens the editor of a prize that is already there.
import type { ReactElement } from "react";
import type { CouponAddCreateGoodsLimitDeps } from "@/pages/coupon/shared/goods_limit";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import {
  Enum_MarketRewardTypeEnumType,
  type Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { r, u } from "@/utils/screen_util";
import { useAvailableWidth } from "@/widgets/avatar/use_available_width";
import { useEnclosingSheet } from "@/widgets/bottom_sheet/sheet_route_context";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { showQmHeaderBottomSheet } from "@/widgets/bottom_sheet/show_qm_header_bottom_sheet";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import styles from "./reward_choice_sheet.module.css";
import { SolitaireCreateRewardCouponBottomSheet } from "./reward_coupon_sheet";
import { SolitaireCreateRewardCustomBottomSheet } from "./reward_custom_sheet";
import { SolitaireCreateRewardPointBottomSheet } from "./reward_point_sheet";
import { SolitaireCreateRewardCustomType } from "./reward_prize_rules";

type Prize = Input_MarketRewardItemInputType | null;
type OnPrize = (value: Prize) => void;

/** What the editors opened from here may be given instead of the host's own services. */
export interface SolitaireCreateRewardEditorDeps {
  app?: Pick<AppMethodChannel, "showToast">;
  goodsLimitDeps?: CouponAddCreateGoodsLimitDeps;
}

export interface SolitaireCreateRewardBottomSheetProps {
  /** The group has custom points switched on. */
  pointEnabled: boolean;
  /** The points choice is offered at all. */
  pointVisible: boolean;
  onValue: OnPrize;
  deps?: SolitaireCreateRewardEditorDeps;
}

export type SolitaireRewardChoiceKind = "COUPON" | "POINT" | "CUSTOMIZE";

/** Each kind's label, picture and tint. */
export const SOLITAIRE_REWARD_CHOICES: Readonly<
  Record<SolitaireRewardChoiceKind, { label: string; picture: string; tint: string }>
> = {
  COUPON: { label: "优惠券", picture: "images/solitaire/market_reward_coupon.svg", tint: "#FF9D66" },
  POINT: { label: "积分", picture: "images/solitaire/market_reward_point.svg", tint: "#FEC72F" },
  CUSTOMIZE: { label: "自定义", picture: "images/solitaire/market_reward_custom.svg", tint: "#88DAD5" },
};

/** The choices in their order: coupon, points only when offered, custom. */
export function solitaireRewardChoiceKinds(pointVisible: boolean): SolitaireRewardChoiceKind[] {
  return pointVisible ? ["COUPON", "POINT", "CUSTOMIZE"] : ["COUPON", "CUSTOMIZE"];
}

/** A choice's width in the measured width (pixels): a third of it less two gaps, also for two choices. */
export function solitaireRewardChoiceWidth(width: number): number {
  return (width - r(20)) / 3;
}

type EditorBuilder = (controller: Parameters<Parameters<typeof showQmBodyBottomSheet>[0]>[0]) => ReactElement;

function openEditor(context: NavigatorContext, build: EditorBuilder, minHeight?: number): void {
  void showQmBodyBottomSheet(build, context, minHeight === undefined ? {} : { minHeight });
}

/** Opens the editor of `kind` with `value` (its "删除" shows when given). */
function openKindEditor(
  context: NavigatorContext,
  kind: SolitaireRewardChoiceKind,
  value: Prize,
  onValue: OnPrize,
  deps: SolitaireCreateRewardEditorDeps | undefined,
  withMinHeight: boolean,
): void {
  switch (kind) {
    case "COUPON":
      openEditor(
        context,
        (c) => (
          <SolitaireCreateRewardCouponBottomSheet
            controller={c}
            value={value}
            onValue={onValue}
            app={deps?.app}
            goodsLimitDeps={deps?.goodsLimitDeps}
          />
        ),
        withMinHeight ? 120 : undefined,
      );
      return;
    case "POINT":
      openEditor(
        context,
        (c) => (
          <SolitaireCreateRewardPointBottomSheet
            controller={c}
            value={value}
            onValue={onValue}
            app={deps?.app}
          />
        ),
        120,
      );
      return;
    case "CUSTOMIZE":
      openEditor(
        context,
        (c) => (
          <SolitaireCreateRewardCustomBottomSheet
            controller={c}
            type={SolitaireCreateRewardCustomType.solitaire}
            value={value}
            onValue={onValue}
            app={deps?.app}
          />
        ),
        withMinHeight ? 120 : undefined,
      );
  }
}

function showPointsOff(context: NavigatorContext): void {
  void showQmConfirm(context, {
    content: "您当前尚未开启积分功能",
    footerBuilder: (c) => [c.footerGotIt()],
  });
}

function SolitaireCreateRewardBottomSheetView(props: SolitaireCreateRewardBottomSheetProps): ReactElement {
  const sheet = useEnclosingSheet();
  const { ref, available } = useAvailableWidth();
  const width = Number.isFinite(available)
    ? `${solitaireRewardChoiceWidth(available)}px`
    : `calc((100% - ${u(20)}) / 3)`;
  // The editor has closed itself; this sheet goes next, then the prize is handed on.
  const forward: OnPrize = (value) => {
    sheet?.close(null);
    props.onValue(value);
  };
  const choose = (kind: SolitaireRewardChoiceKind): void => {
    const context = sheet?.context ?? null;
    if (context === null) return;
    if (kind === "POINT" && !props.pointEnabled) {
      showPointsOff(context);
      return;
    }
    openKindEditor(context, kind, null, forward, props.deps, false);
  };
  return (
    <div ref={ref} className={styles.row} data-reward-choices="">
      {solitaireRewardChoiceKinds(props.pointVisible).map((kind) => {
        const look = SOLITAIRE_REWARD_CHOICES[kind];
        return (
          <button
            key={kind}
            type="button"
            className={styles.choice}
            style={{ width }}
            data-reward-choice={kind}
            onClick={() => choose(kind)}
          >
            <span className={styles.circle} style={{ background: `${look.tint}33` }}>
              <SvgAssetImage path={look.picture} className={styles.picture} />
            </span>
            <span className={styles.label}>{look.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Opens the editor of `value` by its kind, with "删除": `onValue` receives the edited prize after
 * "确定", or null after "删除". A prize of another kind opens the choices of coupon and custom.
 */
function showEditValue(
  context: NavigatorContext,
  onValue: OnPrize,
  value: Input_MarketRewardItemInputType,
  deps?: SolitaireCreateRewardEditorDeps,
): void {
  const type = value.type;
  const kind: SolitaireRewardChoiceKind | null =
    type === Enum_MarketRewardTypeEnumType.COUPON
      ? "COUPON"
      : type === Enum_MarketRewardTypeEnumType.POINT
        ? "POINT"
        : type === Enum_MarketRewardTypeEnumType.CUSTOMIZE
          ? "CUSTOMIZE"
          : null;
  if (kind !== null) {
    openKindEditor(context, kind, value, onValue, deps, true);
    return;
  }
  openEditor(
    context,
    () => (
      <SolitaireCreateRewardBottomSheetView
        pointEnabled={false}
        pointVisible={false}
        onValue={onValue}
        deps={deps}
      />
    ),
    120,
  );
}

export const SolitaireCreateRewardBottomSheet: typeof SolitaireCreateRewardBottomSheetView & {
  showEditValue: typeof showEditValue;
} = Object.assign(SolitaireCreateRewardBottomSheetView, { showEditValue });

/** Opens the choices in a header sheet without a title (named "选择奖品" for screen readers), at least 100 units high. */
export function showSolitaireCreateRewardBottomSheet(
  context: NavigatorContext,
  props: SolitaireCreateRewardBottomSheetProps,
): Promise<unknown> {
  return showQmHeaderBottomSheet(context, () => <SolitaireCreateRewardBottomSheet {...props} />, {
    minHeight: 100,
    label: "选择奖品",
  });
}
