// `CouponDetailGoodsLimitItemsDialog`: the goods (with their picked specs) and the categories of a
// coupon's goods limit in a dialog with a close mark, titled by the limit type; the coupon detail
// sheet's terms and the lottery detail open it.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { IconImage } from "@/widgets/comm/icon_image";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import type { GoodsItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./goods_limit_dialog.module.css";

/** The dialog's title: limit type 1 lists the goods that may use the coupon, any other those that may not. */
export const goodsLimitDialogTitle = (limitType: number | null | undefined): string =>
  limitType === 1 ? "以下产品可用" : "以下产品暂不支持使用";

function Logo(props: { url: string | null | undefined; svg?: boolean }): ReactElement {
  return (
    <span className={styles.logo}>
      {props.svg && props.url?.endsWith(".svg") ? (
        <IconImage url={props.url} />
      ) : (
        <LogoImage url={props.url} />
      )}
    </span>
  );
}

export function CouponDetailGoodsLimitItems(props: {
  goods: readonly GoodsItem[] | null | undefined;
  types: readonly GoodsTypeItem[] | null | undefined;
}): ReactElement {
  return (
    <div className={styles.list} data-goods-limit-items="">
      {(props.goods ?? []).map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a goods may come twice or without an id
        <div key={`g${i}-${g.id}`} className={styles.row} data-limit-goods={g.id}>
          <Logo url={g.logo} />
          <div className={styles.text}>
            <span className={styles.name}>{g.name}</span>
            {g.isSelectedAllSpec
              ? null
              : (g.specs ?? []).map((s, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: specs keep their order
                  <span key={`s${j}-${s.id}`} className={styles.spec} data-limit-spec={s.id}>
                    {s.name}
                  </span>
                ))}
          </div>
        </div>
      ))}
      {(props.types ?? []).map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a category may come twice or without an id
        <div key={`t${i}-${t.id}`} className={styles.row} data-limit-type={t.id}>
          <Logo url={t.logo} svg />
          <div className={styles.text}>
            <span className={styles.name}>{t.name}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

export const CouponDetailGoodsLimitItemsDialog = {
  /** Shows the lists (an absent list as empty); completes when the dialog closes. */
  async show(
    context: NavigatorContext,
    goods: readonly GoodsItem[] | null | undefined,
    limitType: number | null | undefined,
    types: readonly GoodsTypeItem[] | null | undefined,
  ): Promise<void> {
    await showQmConfirm(context, {
      showClose: true,
      title: goodsLimitDialogTitle(limitType),
      builder: () => <CouponDetailGoodsLimitItems goods={goods} types={types} />,
    });
  },
};
