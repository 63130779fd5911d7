// The winner reward sheet of a group-buy chain: the style's banner and description, for the
// user's own win "中奖啦" with the winner, the rewards, and a share button whose poster goes to
// the caller's share action. The ribbon plays over the sheet for the user's own win.
import type { ReactElement } from "react";
import { Enum_MarketRewardStyleEnumType } from "@/graphql/schema_v1/__generated__/enum_market_reward_style_enum_type";
import { ServiceClient } from "@/graphql/service_client";
import type { SolitaireServiceClient } from "@/graphql/solitaire/__generated__/service_client";
import type {
  Fragment_SolitaireRewardStyleMarketRewardItemType,
  Fragment_SolitaireRewardStyleMarketRewardStyleType,
} from "@/graphql/solitaire/__generated__/solitaire_reward_style";
import { queryToMarketSolitaireRewardOrdersWith } from "@/graphql/solitaire/solitaire_fixed_variables";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmSheetScrollView, showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { LogoImage } from "@/widgets/image/logo_image";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./reward.module.css";
import { SolitaireDetailRewardRibbon } from "./reward_ribbon";
import { rewardAmount, rewardTitle, styleDesc, styleLookOf } from "./reward_texts";

/** The user a reward sheet is about. */
export class SolitaireDetailRewardUserInfo {
  constructor(
    readonly logo: string | null,
    readonly nickname: string | null,
    readonly isSelf: boolean,
  ) {}
}

type Solitaire = Pick<
  SolitaireServiceClient,
  "queryToMarketSolitaireRewardOrdersWith" | "queryToMarketSolitaireOrderInfoPosterWith"
>;

/** Share: the first order behind the win, its poster for the style, handed to `onShare`. */
export async function shareRewardPoster(
  solitaire: Solitaire,
  id: string | null,
  style: Fragment_SolitaireRewardStyleMarketRewardStyleType | null,
  onShare: (poster: string) => unknown,
): Promise<void> {
  if (!id) return;
  const orders = await queryToMarketSolitaireRewardOrdersWith(solitaire, id);
  const orderId = orders?.market?.solitaire?.rewardOrders[0]?.id ?? null;
  if (!orderId) return;
  const answer = await solitaire.queryToMarketSolitaireOrderInfoPosterWith({
    orderId,
    style: style?.style ?? Enum_MarketRewardStyleEnumType.NONE,
  });
  const poster = answer?.orderInfo.solitairePoster ?? null;
  if (poster) await onShare(poster);
}

export interface SolitaireDetailRewardBottomSheetProps {
  controller: QmBottomSheetController;
  id: string | null;
  rewards: readonly Fragment_SolitaireRewardStyleMarketRewardItemType[] | null;
  styleInfo: Fragment_SolitaireRewardStyleMarketRewardStyleType | null;
  userInfo: SolitaireDetailRewardUserInfo | null;
  onShare: (poster: string) => unknown;
  solitaire?: () => Solitaire;
}

export function SolitaireDetailRewardBottomSheet(props: SolitaireDetailRewardBottomSheetProps): ReactElement {
  const { controller, userInfo, styleInfo } = props;
  const look = styleLookOf(styleInfo);
  const color = look.color ?? themeColors.primary;
  const panel = look.panel ?? `color-mix(in srgb, ${themeColors.primary} 20%, ${themeColors.back.card})`;
  const isSelf = userInfo?.isSelf === true;
  const desc = styleDesc(styleInfo);
  const share = () =>
    shareRewardPoster(
      (props.solitaire ?? (() => ServiceClient.shared.solitaire))(),
      props.id,
      styleInfo,
      props.onShare,
    );
  return (
    <div className={styles.sheet} data-sheet="solitaire-reward" data-reward-id={props.id ?? ""}>
      <div className={styles.panel} style={{ background: panel }}>
        <div className={styles.banner} style={{ background: color }}>
          <div className={styles.bannerTitle}>{look.label ? `#${look.label}#` : "已接龙"}</div>
          {desc ? <div className={styles.desc}>{desc}</div> : null}
          <button
            type="button"
            className={styles.close}
            data-slot="close"
            onClick={() => controller.completeAndResult(null)}
          >
            ×
          </button>
        </div>
        {isSelf ? (
          <>
            <div className={styles.win} style={{ color }}>
              中奖啦
            </div>
            <div className={styles.user}>
              <span className={styles.avatar}>
                <LogoImage url={userInfo.logo} isUser />
              </span>
              <span>{userInfo.nickname ?? ""}</span>
            </div>
          </>
        ) : null}
        <QmSheetScrollView controller={controller} className={styles.list}>
          {(props.rewards ?? []).map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the rewards keep their order
              key={i}
              className={styles.reward}
              style={{ background: `color-mix(in srgb, ${color} 20%, transparent)`, color }}
              data-reward=""
            >
              <span className={styles.rewardTitle}>{rewardTitle(item)}</span>
              <span className={styles.rewardAmount}>{rewardAmount(item)}</span>
            </div>
          ))}
        </QmSheetScrollView>
        {userInfo ? (
          <div className={styles.bar}>
            <QMButton type={QMButtonType.primary} fill onPressed={share}>
              {isSelf ? "晒一个" : "😋 晒单"}
            </QMButton>
          </div>
        ) : null}
      </div>
      <SolitaireDetailRewardRibbon isAnimated={isSelf} colors={["#ffbc09", "#ffe7a7"]} />
    </div>
  );
}

/** Opens the sheet; completes when it has closed. */
SolitaireDetailRewardBottomSheet.show = (
  context: NavigatorContext,
  onShare: (poster: string) => unknown,
  id: string | null,
  rewards: readonly Fragment_SolitaireRewardStyleMarketRewardItemType[] | null,
  styleInfo: Fragment_SolitaireRewardStyleMarketRewardStyleType | null,
  userInfo: SolitaireDetailRewardUserInfo | null,
): Promise<void> =>
  showQmBottomSheet(
    (controller) => (
      <SolitaireDetailRewardBottomSheet
        controller={controller}
        id={id}
        rewards={rewards}
        styleInfo={styleInfo}
        userInfo={userInfo}
        onShare={onShare}
      />
    ),
    context,
    { backgroundColor: "transparent", barrierColor: "rgb(0 0 0 / 80%)", borderRadius: null },
  ).then(() => undefined);
