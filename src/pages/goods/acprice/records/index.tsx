// The activity-price history (`toActivePriceRecords`): the ended activity
// prices ten to a page; a card opens the activity's detail page.

import { type ReactElement, useRef } from "react";
import { ACTIVE_PRICE_PAGE_SIZE } from "@/graphql/goods/active_price_list_variables";
import { useScreenState } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMSliverAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { type ActivePriceItem, priceRangeText } from "../active_price_items";
import styles from "./active_price_records.module.css";
import {
  type GoodsActivePriceRecordsDeps,
  GoodsActivePriceRecordsPageState,
} from "./active_price_records_state";

function RecordCard(props: { item: ActivePriceItem; onTap: () => void }): ReactElement {
  const { item } = props;
  return (
    <button type="button" className={styles.card} data-acprice-record={item.id} onClick={props.onTap}>
      <span className={styles.header}>
        <span className={styles.historyIcon}>
          <SvgAssetImage path="images/goods/ai_write_history.svg" />
        </span>
        <span className={styles.time} data-slot="time">
          {item.endTime.str ?? ""}
        </span>
        <QmIcon name="arrow" />
      </span>
      <span className={styles.body}>
        <span className={styles.logo}>
          <LogoImage url={item.goodsInfo?.logo ?? null} />
        </span>
        <span className={styles.content}>
          <span className={styles.specName}>{item.specInfo?.name ?? ""}</span>
          <span className={styles.prices}>
            <span className={styles.price} data-slot="price">
              <span className={styles.yuan}>¥</span>
              {priceRangeText(item.priceRange)}
            </span>
            <span className={styles.regular} data-slot="regular">
              ¥{priceRangeText(item.specInfo?.priceRange)}
            </span>
          </span>
        </span>
      </span>
    </button>
  );
}

/** A row's usual height, for the rows not drawn yet. */
const RECORD_CARD_ESTIMATE = 150;

export function GoodsActivePriceRecordsPage(props: { deps?: GoodsActivePriceRecordsDeps }): ReactElement {
  const state = useScreenState(
    () => new GoodsActivePriceRecordsPageState(props.deps),
    {} as Record<string, never>,
  );
  const list = useRef<QmRefreshHandle | null>(null);
  const items = state.items ?? [];
  useFirstPageFooter(list, state, ACTIVE_PRICE_PAGE_SIZE);
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (
        <div className={styles.page} data-acprice-records="">
          <QmRefreshList className={styles.list} handle={list} onLoad={() => state.onLoadMore()}>
            <QMSliverAppBar title="活动价历史" backgroundColor="transparent" />
            {items.length === 0 ? (
              <EmptyView title="空空如也" />
            ) : (
              <WindowedRows
                items={items}
                keyOf={(item) => item.id}
                estimate={RECORD_CARD_ESTIMATE}
                row={(item) => <RecordCard item={item} onTap={() => void state.onItemToDetail(item.id)} />}
              />
            )}
          </QmRefreshList>
        </div>
      )}
    />
  );
}
