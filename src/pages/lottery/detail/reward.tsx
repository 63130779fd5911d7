// What one prize level gives: its name, each reward as a card by kind (a custom prize's picture
// previews on tap) and, for a running level opened from the information sheet, the stock with its
// add and remove buttons. For a winner's prize it also shows who won it and when, and under each
// reward that needs a delivery address the address the winner gave, which a tap copies.
import type { ReactElement } from "react";
import type { Fragment_MarketLotteryInfoRewardItemType } from "@/graphql/lottery/__generated__/market_lottery_info/fragments";
import type { Query_MarketLotteryLogsInfoRewards_market_lottery_logsInfo_reward_rewards_addrInfo } from "@/graphql/lottery/__generated__/market_lottery_info/market_lottery_logs_info_rewards";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { PreviewMediaType } from "@/types/preview_media_type";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { copyText } from "@/widgets/contact/copy_text";
import { LogoImage } from "@/widgets/image/logo_image";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import styles from "./reward.module.css";
import { LotteryDetailRewardTotalAppend } from "./reward_append";
import { rewardAmount, rewardKindLook, rewardLabel } from "./reward_look";

/** The picture and nickname of the user a sheet is about. */
export class LotteryDetailRewardUserInfo {
  /**
   * Both parts may be null: a missing nickname is shown as empty text, and the logo is passed on
   * to the image as it is.
   */
  constructor(
    readonly logo: string | null,
    readonly nickname: string | null,
  ) {}
}

export type LotteryRewardAddr =
  Query_MarketLotteryLogsInfoRewards_market_lottery_logsInfo_reward_rewards_addrInfo;

/** A level's reward or a winner's reward (which also carries the address). */
export type LotteryRewardRecord = Fragment_MarketLotteryInfoRewardItemType & {
  /**
   * Both address fields are optional because a level's own rewards lack them. isAddr says an
   * address is needed; addrInfo is null while the winner has given none.
   */
  readonly isAddr?: boolean;
  readonly addrInfo?: LotteryRewardAddr | null;
};

/** The address as it is copied: name, blank, number, a line break, then the address run together. */
export function rewardAddrCopyText(addr: LotteryRewardAddr): string {
  // Turns a missing part into empty text, so the words "null" or "undefined" never end up in the
  // copy.
  const t = (s: string | null | undefined) => s ?? "";
  // The blank and the line break are fixed, whatever is missing: with only a name "A" the result
  // is "A", a blank and a line break.
  return `${t(addr.name)} ${t(addr.tele)}\n${t(addr.province)}${t(addr.city)}${t(addr.district)}${t(addr.detail)}`;
}

type StockClient = Pick<ServiceClient["lottery"], "mutateToLotteryItemNumModifyWith">;

export interface LotteryDetailRewardBottomSheetProps {
  controller: QmBottomSheetController;
  name: string;
  rewards: readonly LotteryRewardRecord[];
  /**
   * The stock controls need both this and id to be non-empty; either one missing hides them.
   */
  lotteryId?: string | null;
  id?: string | null;
  /**
   * Only the starting stock. Later values come from the answers to changes.
   */
  remain?: number | null;
  onRemainChanged?: ((remain: number) => void) | null;
  /**
   * Its presence switches the sheet to the winner form: the heading with the nickname, and
   * addresses under rewards that need one.
   */
  userInfo?: LotteryDetailRewardUserInfo | null;
  timeStr?: string | null;
  client?: () => StockClient;
}

/**
 * Owns the text controller that carries the stock between the save and the stock control. The
 * constructor leaves it unset, so setUp has to run before the first render and before dispose.
 */
export class LotteryDetailRewardBottomSheetState extends ScreenState<LotteryDetailRewardBottomSheetProps> {
  private readonly deps: Defaulted<Pick<LotteryDetailRewardBottomSheetProps, "client">, "client">;

  constructor(given: Pick<LotteryDetailRewardBottomSheetProps, "client"> = {}) {
    super();
    this.deps = this.withDefaults(given, { client: () => ServiceClient.shared.lottery });
  }

  /**
   * Shared with the reward cards, which use it for the picture preview.
   */
  readonly channel: AppMethodChannel = getAppMethodChannel();
  count!: TextEditingController;

  /**
   * Reads props.remain once. A null or undefined stock becomes empty text, while 0 is kept as "0".
   */
  setUp(props: LotteryDetailRewardBottomSheetProps): void {
    this.count = new TextEditingController(props.remain == null ? "" : String(props.remain));
  }

  override dispose(): void {
    // The controller is created by this state, so it is released here; the stock control merely
    // borrows it.
    this.count.dispose();
  }

  /** Saves one stock change; the stock shown becomes the level's `remain` in the answer. */
  async onRewardTotalAppend(lotteryId: string, itemId: string, change: number): Promise<void> {
    // A failing request rejects out of this method before anything is changed. The stock control
    // receives that promise through onChanged and ends its saving state on it.
    const client = this.deps.client();
    const answer = await client.mutateToLotteryItemNumModifyWith({
      id: lotteryId,
      itemId,
      changeNum: change,
    });
    // The answer lists the lottery's items, so the changed level is picked out by id; null entries
    // are tolerated. If the level is not in the answer, item becomes null.
    const item = answer?.market?.lottery?.itemNumModify?.items.find((i) => i?.id === itemId) ?? null;
    // The sheet may have been closed during the request. The controller is then disposed, so
    // neither it nor the opener is touched.
    if (!item || !this.mounted) return;
    void this.channel.showToast("操作成功");
    // Takes the server's figure instead of adding up locally, since others may have changed the
    // stock: shown 5, change 3, answer 43 gives 43.
    this.count.text = String(item.remain);
    // Lets the opener update its own copy of the stock; the callback is optional.
    this.props.onRemainChanged?.(item.remain);
  }

  async onCopyAddr(addr: LotteryRewardAddr): Promise<void> {
    // The toast waits for the outcome, because copying is asynchronous and can report failure.
    const copied = await copyText(rewardAddrCopyText(addr));
    void this.channel.showToast(copied ? "复制成功" : "复制失败");
  }
}

/**
 * A button of its own inside the card. The preview receives a list with this single picture.
 */
function RewardLogo(props: { logo: string; channel: AppMethodChannel }): ReactElement {
  return (
    <button
      type="button"
      className={styles.logo}
      aria-label="预览图片"
      data-reward-logo=""
      onClick={() => void props.channel.previewMedia([props.logo], { previewType: PreviewMediaType.square })}
    >
      <LogoImage url={props.logo} />
      <span className={styles.logoBadge}>
        <SvgAssetImage path="images/lottery/ico_customize_preview.svg" className={styles.logoIcon} />
      </span>
    </button>
  );
}

/**
 * A null address still renders the caption, with 暂未填写 below it, so a needed but missing address
 * stays visible. Only a filled one becomes a button that copies.
 */
function RewardAddr(props: {
  addr: LotteryRewardAddr | null;
  onCopy: (a: LotteryRewardAddr) => void;
}): ReactElement {
  // Taken out of props so that the null check below also narrows it inside the click handler.
  const { addr } = props;
  return (
    <div className={styles.addr} data-reward-addr={addr ? "filled" : "missing"}>
      <div className={styles.addrCaption}>
        <span className={styles.addrLine} />
        领奖地址
        <span className={styles.addrLine} />
      </div>
      {addr === null ? (
        <div className={styles.addrMissing}>暂未填写</div>
      ) : (
        <button type="button" className={styles.addrBlock} onClick={() => props.onCopy(addr)}>
          <span className={styles.addrFirst}>
            <span className={styles.addrName}>{addr.name ?? ""}</span>
            <span>{addr.tele ?? ""}</span>
            <SvgAssetImage path="images/solitaire/reward_addr_copy.svg" className={styles.addrCopy} />
          </span>
          <span className={styles.addrText}>
            {`${addr.province ?? ""}${addr.city ?? ""}${addr.district ?? ""}${addr.detail ?? ""}`}
          </span>
        </button>
      )}
    </div>
  );
}

/**
 * Draws one reward. The address part needs both the winner form and isAddr being exactly true, so
 * a level opened from the information sheet never shows one.
 */
function RewardItem(props: {
  reward: LotteryRewardRecord;
  forWinner: boolean;
  state: LotteryDetailRewardBottomSheetState;
}): ReactElement {
  const { reward, state } = props;
  // May be missing for a kind without a look of its own; the card then keeps its style sheet
  // colours and leaves the picture place empty.
  const look = rewardKindLook(reward.type);
  // Only custom prizes carry a picture worth previewing, and an empty logo means none was set. The
  // kind is compared by name.
  const showLogo = reward.type.name === "CUSTOMIZE" && reward.logo !== "";
  return (
    <div
      className={styles.card}
      style={{ background: look?.back, color: look?.fore }}
      data-reward-card={reward.type.name}
    >
      <div className={styles.cardLine}>
        <span className={styles.picture}>{look && <SvgAssetImage path={look.picture} />}</span>
        <span className={styles.label} data-slot="label">
          {rewardLabel(reward)}
        </span>
        {showLogo && <RewardLogo logo={reward.logo} channel={state.channel} />}
        <span className={styles.amount} data-slot="amount">
          {rewardAmount(reward)}
        </span>
      </div>
      {props.forWinner && reward.isAddr === true && (
        <RewardAddr addr={reward.addrInfo ?? null} onCopy={(a) => void state.onCopyAddr(a)} />
      )}
    </div>
  );
}

export function LotteryDetailRewardBottomSheet(props: LotteryDetailRewardBottomSheetProps): ReactElement {
  // The controller is created inside the factory, before the state is returned, because the render
  // below already passes state.count on.
  const state = useScreenState(() => {
    const s = new LotteryDetailRewardBottomSheetState(props);
    s.setUp(props);
    return s;
  }, props);
  // Unpacked into constants so that the check on lotteryId and id still holds inside the onChanged
  // callback.
  const { lotteryId, id, userInfo, timeStr } = props;
  // The loose comparison treats an omitted and a null userInfo alike.
  const forWinner = userInfo != null;
  return (
    <div className={styles.sheet} data-sheet="lottery-reward">
      <QmBottomSheetTitleHeader controller={props.controller} />
      <div className={styles.body} ref={props.controller.scrollController.ref}>
        {userInfo && (
          <div className={styles.user} data-slot="winner">
            <span className={styles.userLogo}>
              <LogoImage url={userInfo.logo} isUser />
            </span>
            <span className={styles.userName}>{`${userInfo.nickname ?? ""}获得`}</span>
          </div>
        )}
        <div className={styles.name} data-slot="name">{`#${props.name}#`}</div>
        {timeStr ? <div className={styles.time}>{timeStr}</div> : null}
        <div className={styles.cards}>
          {props.rewards.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rewards keep the level's order
            <RewardItem key={i} reward={r} forWinner={forWinner} state={state} />
          ))}
        </div>
        {lotteryId && id ? (
          <LotteryDetailRewardTotalAppend
            controller={state.count}
            onChanged={(change) => state.onRewardTotalAppend(lotteryId, id, change)}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Everything here is optional and fits one of two uses: ids, remain and onRemainChanged for a
 * level whose stock can change, or userInfo and timeStr for a win. With neither, the sheet just
 * lists the rewards.
 */
export interface LotteryDetailRewardShowOptions {
  id?: string | null;
  lotteryId?: string | null;
  onRemainChanged?: ((remain: number) => void) | null;
  remain?: number | null;
  timeStr?: string | null;
  userInfo?: LotteryDetailRewardUserInfo | null;
}

/** Opens the sheet; completes when it is closed. */
LotteryDetailRewardBottomSheet.show = async (
  context: NavigatorContext,
  name: string,
  rewards: readonly LotteryRewardRecord[],
  opts: LotteryDetailRewardShowOptions = {},
): Promise<void> => {
  // The options are spread into the props unchanged. They have no client field, so a sheet opened
  // this way saves through the shared client.
  await showQmBodyBottomSheet(
    (c) => <LotteryDetailRewardBottomSheet controller={c} name={name} rewards={rewards} {...opts} />,
    context,
    { minHeight: 0 },
  );
};
