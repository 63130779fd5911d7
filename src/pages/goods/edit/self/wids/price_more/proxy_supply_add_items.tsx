// The guild and supply price blocks of a spec editor: the kind's header, then one tier
// row per guild group (or supply tier and alliance). The guild block carries the
// supplier's control, which its rows enforce, and, when the editor hands its own
// control, the mark that opens the price-control sheet.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { SpecPriceFeeType } from "@/types/goods_fee";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { themeColors } from "@/widgets/theme_colors";
import { GoodsSpecePriceHeader } from "../../../bind/wids/price_items/goods_spece_price_header";
import {
  _buildLineSpacer,
  RADIUS_ALL,
  RADIUS_BOTTOM,
  RADIUS_TOP,
} from "../../../bind/wids/price_items/price_item_layout";
import { _buildPriceItem } from "../../../bind/wids/price_items/price_tier_row";
import type { GoodsPriceTextChangeValueNotifier } from "../../goods_price_text_field_notifier";
import type { GoodsSpaceInputFeeAndItemsInput } from "../../goods_space_input_fee_input";
import type { GoodsSpaceLimitFeeFromType, GoodsSpecePriceLimitFeeValue } from "../../goods_space_limit_fees";
import { GoodsSpecePriceMore } from "../../goods_spece_price_more";
import type { GoodsSpecePriceItemValue } from "../../goods_spece_price_value";
import styles from "./proxy_supply_add_items.module.css";

/**
 * Props shared by both blocks; each block adds its own default kind, and null or missing items
 * leave a block with its header alone.
 */
export interface GoodsSpeceTierAddItemsProps {
  kind?: SpecPriceFeeType;
  notifier?: GoodsPriceTextChangeValueNotifier | null;
  items?: readonly GoodsSpecePriceItemValue[] | null;
  input: GoodsSpaceInputFeeAndItemsInput;
  /** A price changed: the tier, or null for the kind's own price, and the fee. */
  onChanged: (item: GoodsSpecePriceItemValue | null, fee: number | null) => void;
}

/**
 * Shared body of both blocks. The header reports a change with a null item, while rows report by
 * tier id, which is mapped back to the item before the caller hears of it. `limit` goes to the
 * header and to each row; `limitValue` only governs the icon and its tap.
 */
function TierBlock(
  props: GoodsSpeceTierAddItemsProps & {
    kind: SpecPriceFeeType;
    limit: GoodsSpaceLimitFeeFromType | null;
    limitValue: GoodsSpecePriceLimitFeeValue | null;
  },
): ReactElement {
  const { kind, input, limit, limitValue } = props;
  const items = props.items ?? [];
  const hasRows = items.length > 0;
  // Rows know just their id, so this map recovers the item object. Ids must be unique within
  // `items`, since a later duplicate would replace an earlier one.
  const byId = new Map(items.map((i) => [i.id, i]));
  const onTierChanged = (id: string, fee: number | null): void => props.onChanged(byId.get(id) ?? null, fee);
  const openLimit = (): void => {
    // Read at tap time rather than during render, so the sheet opens on whatever navigator is
    // mounted then; with none, the tap does nothing.
    const context = appNavigatorKey.currentContext;
    if (context !== null && limitValue !== null)
      void GoodsSpecePriceMore.showLimitFee(context, kind, limitValue);
  };
  // The corner radii make header and rows look like one card. With three tiers the header rounds
  // the top, rows 0 and 1 get null, and row 2 rounds the bottom; with no tiers the header rounds
  // all its corners itself.
  return (
    <div data-price-block={kind.name}>
      <GoodsSpecePriceHeader
        feeType={kind}
        notifier={props.notifier}
        fee={input.fee}
        input={input}
        limitFee={limit}
        onChanged={(fee) => props.onChanged(null, fee)}
        borderRadius={hasRows ? RADIUS_TOP : RADIUS_ALL}
        titleIcon={
          limitValue !== null ? (
            <SvgAssetImage
              path={
                GoodsSpecePriceMore.hasLimitFee(limitValue)
                  ? "images/goods/edit_price_active.svg"
                  : "images/goods/edit_price_normal.svg"
              }
              color={themeColors.primary}
              className={styles.limitIcon}
            />
          ) : null
        }
        onTitleIconTap={limitValue !== null ? openLimit : null}
      />
      {hasRows && _buildLineSpacer()}
      {items.map((item, i) =>
        _buildPriceItem(
          i === items.length - 1 ? RADIUS_BOTTOM : null,
          props.notifier ?? null,
          kind,
          input.tier(item.id),
          limit,
          onTierChanged,
          item,
        ),
      )}
    </div>
  );
}

/**
 * `limit` and `limitValue` are independent: passing just `limit` constrains the prices without
 * showing the icon.
 */
export function GoodsSpeceProxyAddItems(
  props: GoodsSpeceTierAddItemsProps & {
    limit?: GoodsSpaceLimitFeeFromType | null;
    limitValue?: GoodsSpecePriceLimitFeeValue | null;
  },
): ReactElement {
  // The spread comes first so that the defaults below it win over an explicit undefined.
  return (
    <TierBlock
      {...props}
      kind={props.kind ?? SpecPriceFeeType.proxy}
      limit={props.limit ?? null}
      limitValue={props.limitValue ?? null}
    />
  );
}

/**
 * Both limits are fixed to null after the spread, so the supply block shows no icon and its prices
 * get no limit.
 */
export function GoodsSpeceSupplyAddItems(props: GoodsSpeceTierAddItemsProps): ReactElement {
  return <TierBlock {...props} kind={props.kind ?? SpecPriceFeeType.supply} limit={null} limitValue={null} />;
}
