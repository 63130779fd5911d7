// The retail price row of a spec in an activity: the range of the activity's base price and
// its prices per member level, loaded by the row itself; prices the spec editor reports
// later replace the loaded ones, and a load that answers after such a report is dropped.

import { type ReactElement, useEffect, useRef, useState } from "react";
import { ObjectUtil, toFee } from "@/base/object_util";
import { queryGoodsActivePriceInfoWidthSpec } from "@/graphql/goods/__generated__/goods_active_price_info_width_spec";
import { withDefaults } from "@/platform/state/screen_state";
import { ServiceUtil } from "@/utils/service_util";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import styles from "./active_price_item.module.css";

export interface ActivePrices {
  price: number | null;
  prices: ReadonlyMap<string, number> | null;
}

/** The loaded activity price and member prices: rebate-based first, member prices replacing them. */
export function readActivePrices(data: unknown): ActivePrices {
  const price = ObjectUtil.getIntValue(data, "founder.goodsActivePriceInfoWidthSpec.price");
  const prices = new Map<string, number>();
  const fees = ObjectUtil.getValue(data, "specInfo.memberFees");
  for (const e of Array.isArray(fees) ? fees : []) {
    const rebate = ObjectUtil.getValueOrDefault<number>(e, "rebate", 100);
    prices.set(ObjectUtil.getStringValue(e, "memberLevel"), Math.trunc((price * rebate) / 100));
  }
  const member = ObjectUtil.getValue(data, "founder.goodsActivePriceInfoWidthSpec.memberPrice");
  for (const e of Array.isArray(member) ? member : []) {
    prices.set(ObjectUtil.getStringValue(e, "memberLevel"), ObjectUtil.getIntValue(e, "price"));
  }
  return { price, prices };
}

/** "lowest元" or "lowest~highest元" over the base price (0 when absent) and every member price. */
export function activePriceRange(price: number | null, prices: ReadonlyMap<string, number> | null): string {
  const all = [price ?? 0, ...(prices?.values() ?? [])].sort((a, b) => a - b);
  const low = all[0]!;
  const high = all[all.length - 1]!;
  return low === high ? `${toFee(low)}元` : `${toFee(low)}~${toFee(high)}元`;
}

export type ActivePriceLoader = (specId: string) => Promise<unknown | null>;

const loadActivePrice: ActivePriceLoader = (specId) =>
  ServiceUtil.shared.query(queryGoodsActivePriceInfoWidthSpec(), { variables: { specId } });

export function GoodsSpeceActivePriceItem(props: {
  specId: string;
  price?: number | null;
  prices?: ReadonlyMap<string, number> | null;
  load?: ActivePriceLoader;
}): ReactElement {
  const [loading, setLoading] = useState(true);
  const [value, setValue] = useState<ActivePrices>({ price: null, prices: null });
  // Bumped by every price the row is handed: a load started before it is stale.
  const generation = useRef(0);
  const given = useRef<ActivePrices | null>(null);
  if (
    (props.price !== undefined || props.prices !== undefined) &&
    (given.current === null ||
      given.current.price !== (props.price ?? null) ||
      given.current.prices !== (props.prices ?? null))
  ) {
    const next = { price: props.price ?? null, prices: props.prices ?? null };
    if (given.current !== null) {
      generation.current++;
      setValue(next);
    }
    given.current = next;
  }
  const load = withDefaults(props, { load: loadActivePrice }).load;
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once for the row's spec
  useEffect(() => {
    let alive = true;
    const at = generation.current;
    void load(props.specId).then(
      (data) => {
        if (!alive) return;
        if (data != null && at === generation.current) setValue(readActivePrices(data));
        setLoading(false);
      },
      () => alive && setLoading(false),
    );
    return () => {
      alive = false;
    };
  }, [props.specId]);
  return (
    <div className={styles.row} data-active-price="">
      <span className={styles.label}>零售价</span>
      {loading ? (
        <span className={styles.progress}>
          <CircularProgress strokeWidth={2} />
        </span>
      ) : (
        <span className={styles.range} data-slot="range">
          {activePriceRange(value.price, value.prices)}
        </span>
      )}
    </div>
  );
}
