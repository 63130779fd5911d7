// The retail price block of a spec editor: the retail header (with the "更多设置" mark
// when the editor hands a mark-up or a price control), then one row per member level
// with its own price or its discount. In activity mode the spec's running activity price
// is shown instead, loaded by the block; a tap leads to the activity's settings.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { queryGoodsEditActivePriceInfoWidthSpec } from "@/graphql/goods/__generated__/goods_edit_active_price_info_width_spec";
import type { GoodsActivePriceEditData } from "@/json/goods_active_price_edit_data";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { SpecPriceFeeType } from "@/types/goods_fee";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import { ColorUtil } from "@/utils/color_util";
import { ServiceUtil } from "@/utils/service_util";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { themeColors } from "@/widgets/theme_colors";
import type { GoodsPriceTextChangeValueNotifier } from "../../../self/goods_price_text_field_notifier";
import type { GoodsSpaceInputFeeAndItemsInput } from "../../../self/goods_space_input_fee_input";
import type {
  GoodsSpaceLimitFeeFromType,
  GoodsSpecePriceLimitFeeValue,
  GoodsSpecePriceOffsetFeeValue,
} from "../../../self/goods_space_limit_fees";
import { GoodsSpecePriceMore } from "../../../self/goods_spece_price_more";
import type { GoodsSpecePriceMemberItemValue } from "../../../self/goods_spece_price_value";
import { GoodsPriceRebateTextField } from "../price_item/price_rebate_text_field";
import { activeEndTimeText, readActivePriceAnswer } from "./active_price_rules";
import styles from "./goods_spece_price_add_members.module.css";
import { GoodsSpecePriceHeader } from "./goods_spece_price_header";
import {
  _buildItemContainer,
  _buildLineSpacer,
  PriceRowEnd,
  priceItemStyles,
  RADIUS_ALL,
  RADIUS_BOTTOM,
  RADIUS_TOP,
} from "./price_item_layout";

export const ACTIVE_PRICE_CONFIRM = "该规格处于活动中，若需修改价格，请前往活动设置。";

/**
 * Reports an edit made in the activity's settings; the block's own first read does not call it.
 * Three nulls mean that the spec has left activity mode.
 */
export type ActivePricesChanged = (
  price: number | null,
  prices: Readonly<Record<string, number>> | null,
  endTime: number | null,
) => void;

/**
 * Replaceable outside calls of the block; whatever is left out falls back to the real query, app
 * channel and route.
 */
export interface GoodsSpecePriceAddMembersDeps {
  loadActivePrice?: (specId: string) => Promise<unknown | null>;
  app?: Pick<AppMethodChannel, "confirm">;
  openActivePriceEdit?: (specId: string, onChanged: (data: GoodsActivePriceEditData | null) => void) => void;
}

export interface GoodsSpecePriceAddMembersProps {
  feeType?: SpecPriceFeeType;
  notifier?: GoodsPriceTextChangeValueNotifier | null;
  items?: readonly GoodsSpecePriceMemberItemValue[] | null;
  input?: GoodsSpaceInputFeeAndItemsInput | null;
  limitFee?: GoodsSpaceLimitFeeFromType | null;
  /** A price changed: tier id null for the retail price; `unsetFee` when a tier went back to its discount. */
  onChanged: (id: string | null, fee: number | null, unsetFee: boolean) => void;
  onActivePriceChanged?: ActivePricesChanged | null;
  /** Read once, when the block is made. */
  isActivePrice?: boolean | null;
  specId?: string | null;
  offsetFeeValue?: GoodsSpecePriceOffsetFeeValue | null;
  limitFeeValue?: GoodsSpecePriceLimitFeeValue | null;
  deps?: GoodsSpecePriceAddMembersDeps;
}

const loadActivePrice = (specId: string): Promise<unknown | null> =>
  ServiceUtil.shared.query(queryGoodsEditActivePriceInfoWidthSpec(), { variables: { specId } });

const openActivePriceEdit = (
  specId: string,
  onChanged: (data: GoodsActivePriceEditData | null) => void,
): void => {
  // The router is imported only when the settings are opened, so this module does not load it up
  // front.
  void openLazy(
    () => import("@/routers"),
    (m) => m.QmRouter.shared.goods.toActivePriceEdit({ specId, onChanged }),
  );
};

/**
 * Holds what the block shows in activity mode. `initState` starts the read, `getActivePriceInfo`
 * fills price, end text and level prices together, and a tap on a price goes through the confirm
 * to the settings, whose result comes back in `onActivePriceEdited`. Outside activity mode nothing
 * is loaded and the rows use the editor's input.
 */
export class GoodsSpecePriceAddMembersState extends ScreenState<GoodsSpecePriceAddMembersProps> {
  /**
   * The activity prices' read (only in activity mode): a spinner in each price, then the prices,
   * or "重试" in their place when the read failed.
   */
  readonly firstLoad: FirstLoad;
  /**
   * Taken from the props once, in the constructor; within this class only `onActivePriceEdited`
   * changes it, and only to false.
   */
  isActivePrice = false;
  activePrice: number | null = null;
  private endTimeText: string | null = null;
  /**
   * Keyed by member level id, the same id the rows look up. Null until the first successful read.
   */
  activePrices: Map<string, number> | null = null;

  private readonly deps: Defaulted<
    GoodsSpecePriceAddMembersDeps,
    "loadActivePrice" | "app" | "openActivePriceEdit"
  >;

  constructor(props: GoodsSpecePriceAddMembersProps) {
    super();
    this.isActivePrice = props.isActivePrice === true;
    // `isActivePrice` must be set before this, as it picks the starting phase: "loading" puts the
    // spinner in the very first render, "done" means there is nothing to wait for. The read is
    // wrapped in an arrow because `deps` is assigned only below; `initState` starts it later.
    this.firstLoad = new FirstLoad(
      this,
      () => this.getActivePriceInfo(),
      this.isActivePrice ? "loading" : "done",
    );
    this.deps = this.withDefaults(props.deps, {
      loadActivePrice,
      app: getAppMethodChannel(),
      openActivePriceEdit,
    });
  }

  get activePriceEndTime(): string | null {
    return this.endTimeText;
  }

  /**
   * Hands the current text back in as the previous one, so an end less than an hour away keeps
   * what is shown. With "1天2小时截止" held, an end 40 minutes ahead leaves it; on a first read the
   * text stays null. It is worked out when set and does not count down by itself.
   */
  private set _activePriceEndTime(timestamp: number | null) {
    this.endTimeText = activeEndTimeText(timestamp, this.endTimeText);
  }

  override initState(): void {
    if (this.isActivePrice) void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /**
   * The returned boolean tells `firstLoad` whether the read worked: false puts "重试" in place of
   * the prices.
   */
  private async getActivePriceInfo(): Promise<boolean> {
    const data = await this.deps.loadActivePrice(this.props.specId ?? "");
    // Checked before parsing, because `readActivePriceAnswer` would turn a missing answer into a
    // price of 0, which would look like a real one.
    if (data == null) return false;
    // The block went away during the read: there is no state left to set, and it is no failure
    // either.
    if (!this.mounted) return true;
    const answer = readActivePriceAnswer(data, this.props.items);
    // All three change in one `setState`, so no render mixes a new price with old level prices.
    this.setState(() => {
      this.activePrice = answer.price;
      this._activePriceEndTime = answer.endTime;
      this.activePrices = answer.prices;
    });
    return true;
  }

  /**
   * An arrow field, so it can be handed to `onClick` as it is and keeps its `this`.
   */
  readonly onActivePriceTap = async (): Promise<void> => {
    const app = this.deps.app;
    const answer = await app.confirm(ACTIVE_PRICE_CONFIRM, { okButton: new DialogButton("前往设置") });
    // Anything but the ok button leaves the prices alone and opens nothing.
    if (answer !== DialogResult.ok) return;
    const specId = this.props.specId ?? "";
    this.deps.openActivePriceEdit(specId, (data) => this.onActivePriceEdited(data));
  };

  /**
   * Takes the result of the activity's settings. All three values null ends activity mode, and the
   * normal price fields come back. Otherwise price and end are overwritten, while level prices are
   * merged: with vip 1899 and gold 1500 held, an edit giving only gold 1400 leaves vip at 1899.
   */
  onActivePriceEdited(data: GoodsActivePriceEditData | null): void {
    const price = data?.price ?? null;
    const prices = data?.prices ?? null;
    const endTime = data?.endTime ?? null;
    // Tested with `=== null`, so a price of 0 or an empty set of level prices still counts as a
    // running activity.
    if (price === null && prices === null && endTime === null) {
      this.setState(() => (this.isActivePrice = false));
    } else {
      this.setState(() => {
        this.activePrice = price;
        this._activePriceEndTime = endTime;
        const held = this.activePrices;
        // Writes into the held map instead of replacing it, so levels the edit does not name keep
        // their price. `setState` brings the change to the screen, as the map itself stays the
        // same object.
        if (held !== null && prices !== null)
          for (const [id, fee] of Object.entries(prices)) held.set(id, fee);
      });
    }
    // Called in both cases, so the owner also hears that the activity has ended.
    this.props.onActivePriceChanged?.(price, prices, endTime);
  }
}

/**
 * Chooses between spinner, "重试" and price. The header and all rows share one `firstLoad`, so they
 * change together, and a retry from any of them repeats the one read for all. A null fee leaves
 * just the "¥", still tappable.
 */
function ActivePrice(props: { state: GoodsSpecePriceAddMembersState; fee: number | null }): ReactElement {
  const { state } = props;
  if (state.firstLoad.isLoading) {
    return (
      <span className={styles.loading} data-slot="active-loading">
        <span className={styles.progress}>
          <CircularProgress strokeWidth={2} />
        </span>
      </span>
    );
  }
  if (state.firstLoad.failed) {
    // No price stands for one that could not be read.
    return (
      <button type="button" className={styles.pill} data-slot="active-retry" onClick={state.firstLoad.retry}>
        重试
      </button>
    );
  }
  return (
    <button type="button" className={styles.pill} data-slot="active-price" onClick={state.onActivePriceTap}>
      ¥<span className={styles.pillPrice}>{props.fee === null ? "" : toFee(props.fee)}</span>
    </button>
  );
}

function MemberRow(props: {
  state: GoodsSpecePriceAddMembersState;
  item: GoodsSpecePriceMemberItemValue;
  last: boolean;
}): ReactElement {
  const { state, item } = props;
  const p = state.props;
  // The level's own entry in the editor's input, or null when there is none; the text field also
  // gets the level's rebate and the retail price to work with.
  const tier = p.input?.tier(item.id) ?? null;
  // Adds the level's id to each change. A price picked from the price control goes through with
  // `unsetFee` false, as it is a price of its own and not the discount.
  const onItemChanged = (fee: number | null, unsetFee: boolean): void => p.onChanged(item.id, fee, unsetFee);
  // A colour that can't be read gives an invisible dot, and the label keeps its place.
  const color = ColorUtil.hexToColor(item.color)?.toCss() ?? "transparent";
  return _buildItemContainer(
    props.last ? RADIUS_BOTTOM : null,
    <div className={priceItemStyles.row} data-price-member={item.id}>
      <span className={styles.memberLabel}>
        <span className={styles.dot} style={{ background: color }} />
        {item.name}({item.count})
      </span>
      <PriceRowEnd
        feeType={SpecPriceFeeType.retail}
        limitFee={p.limitFee}
        fee={tier?.fee ?? null}
        onSelected={(fee) => onItemChanged(fee, false)}
      >
        {state.isActivePrice ? (
          <ActivePrice state={state} fee={state.activePrices?.get(item.id) ?? null} />
        ) : (
          <span className={priceItemStyles.price}>
            <GoodsPriceRebateTextField
              fieldKey={item.id}
              notifier={p.notifier}
              input={tier}
              onChanged={onItemChanged}
              title={item.name}
              unsetFee={tier?.unsetFee}
              rebate={item.rebate}
              baseFee={p.input?.fee ?? null}
            />
          </span>
        )}
      </PriceRowEnd>
    </div>,
  );
}

function showMoreSetting(p: GoodsSpecePriceAddMembersProps): void {
  const context = appNavigatorKey.currentContext;
  // Without a mounted navigator there is nowhere to open the settings, so the tap does nothing.
  if (context === null) return;
  void GoodsSpecePriceMore.showMoreSetting(
    context,
    p.input ?? null,
    p.items ?? null,
    p.limitFeeValue,
    p.offsetFeeValue,
  );
}

export function GoodsSpecePriceAddMembers(props: GoodsSpecePriceAddMembersProps): ReactElement {
  // The props go in twice: to the factory for the values read at construction, and to the hook
  // itself, through which `state.props` serves the rows.
  const state = useScreenState(() => new GoodsSpecePriceAddMembersState(props), props);
  const items = props.items ?? [];
  const hasMembers = items.length > 0;
  // Decides whether the mark is there at all, while `active` only picks its icon. An editor that
  // hands a mark-up object with nothing set in it can thus still open the settings.
  const hasMore = props.offsetFeeValue != null || props.limitFeeValue != null;
  const active = GoodsSpecePriceMore.hasMoreSetting(props.limitFeeValue, props.offsetFeeValue);
  // Outside activity mode `trailing` below is undefined, which makes the header fall back to its
  // editable price field. Null or empty end text adds no element beside the activity price.
  const endTime = state.activePriceEndTime;
  return (
    <div data-price-members={props.specId ?? ""} data-active-mode={state.isActivePrice || undefined}>
      <GoodsSpecePriceHeader
        feeType={SpecPriceFeeType.retail}
        notifier={props.notifier}
        input={props.input}
        limitFee={props.limitFee}
        fee={props.input?.fee ?? null}
        onChanged={(fee) => props.onChanged(null, fee, false)}
        borderRadius={hasMembers ? RADIUS_TOP : RADIUS_ALL}
        titleIcon={
          hasMore ? (
            <SvgAssetImage
              path={active ? "images/goods/edit_price_active.svg" : "images/goods/edit_price_normal.svg"}
              color={themeColors.fore.secondary}
              className={styles.moreIcon}
            />
          ) : null
        }
        onTitleIconTap={hasMore ? () => showMoreSetting(props) : null}
        trailing={
          state.isActivePrice ? (
            <span className={styles.activeTrailing}>
              {endTime ? <span className={styles.endTime}>{endTime}</span> : null}
              <ActivePrice state={state} fee={state.activePrice} />
            </span>
          ) : undefined
        }
      />
      {hasMembers && _buildLineSpacer()}
      {items.map((item, i) => (
        <MemberRow key={item.id} state={state} item={item} last={i === items.length - 1} />
      ))}
    </div>
  );
}
