// The strip of pending bind requests shown above goods management and in the home header's sheet:
// one small card per request (goods, asking seller, "待审核"), then a "more" card when asked for.
// It has no taps of its own; its owner wraps it in the tap that opens the review sheet.
import type { ReactElement } from "react";
import type { Query_GoodsBindGoodsVerifications_founder_bindGoodsVerifications as BindRequest } from "@/graphql/home/__generated__/simple_goods_bind_delay_verification";
import { LogoImage } from "@/widgets/image/logo_image";
import { MoreDotsIcon } from "@/widgets/qm_app_bar";
import styles from "./bind_verif_items.module.css";

export function GoodsBindVerifItemsView(props: {
  items: readonly BindRequest[];
  hasMore: boolean;
}): ReactElement {
  return (
    <div className={styles.strip} data-bind-verif-items="">
      {props.items.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a strip of one answer's records, never reordered
        <div key={i} className={styles.card} data-bind-verif-card={r.id}>
          <div className={styles.upper}>
            <span className={styles.goodsLogo}>
              <LogoImage url={r.goodsInfo.logo} />
            </span>
            <span className={styles.goodsName}>{r.goodsInfo.name ?? ""}</span>
          </div>
          <div className={styles.lower}>
            <span className={styles.avatar}>
              <LogoImage url={r.userInfo.logo} isUser />
            </span>
            <span className={styles.nickname}>{r.userInfo.nickname ?? ""}</span>
            <span className={styles.badge}>待审核</span>
          </div>
        </div>
      ))}
      {props.hasMore && (
        <div className={`${styles.card} ${styles.more}`} data-bind-verif-more="">
          <MoreDotsIcon size={6} color="#ff6666" />
        </div>
      )}
    </div>
  );
}
