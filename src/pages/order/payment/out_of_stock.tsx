// The two stock sheets of a submission refused for short stock: the goods sheet (which short specs
// stay, with which count) and the address sheet of a stead-buy delivery order (which addresses
// keep the goods, with which count). Each closes itself before calling back.
import { type ReactElement, useState } from "react";
import { ShopCartGoodsSpecsCount } from "@/pages/shop/shared/cart/specs_count";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { GoodsSpecIdAndProps } from "@/types/goods_spec";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { StopTap, tap } from "@/widgets/goods_picker/picker_rows";
import { LogoImage } from "@/widgets/image/logo_image";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import {
  type OrderStockGoodsRow,
  type OrderStockShort,
  orderStockAddrsAnswer,
  orderStockGoodsAnswer,
  orderStockGoodsEntries,
} from "./order_stock_corrections";
import type { OrderStockAddrRow, OrderStockSheets } from "./order_stock_short";
import styles from "./payment_sheets.module.css";

/**
 * Builds a new set instead of changing the one given, because React skips the re-render when a
 * state updater returns the same reference.
 */
function toggled(set: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(set);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

/**
 * Holds the user's choice as two separate states, ticks and stepper counts, both keyed by
 * `specKey`. They are combined only when a button is pressed, so unticking a row does not lose its
 * count: ticking it again brings the same number back.
 */
export function OrderCreateGoodsOutOfStockBottomSheet(props: {
  controller: QmBottomSheetController;
  shorts: readonly OrderStockShort[];
  goods: readonly OrderStockGoodsRow[];
  onOk: (answer: Map<string, GoodsSpecIdAndProps>) => void;
  toast?: (text: string) => void;
}): ReactElement {
  // Computed once, on the first render. The ticks below are seeded from this list, so later
  // changes to the props affect neither the rows listed nor their keys.
  const [entries] = useState(() => orderStockGoodsEntries(props.shorts, props.goods));
  // Every listed spec starts ticked, so confirming at once keeps them all at their current counts.
  const [checked, setChecked] = useState<ReadonlySet<string>>(
    () => new Set(entries.map((e) => e.short.spec.specKey)),
  );
  // Starts empty and holds only counts changed with the stepper. A key that is absent means "use
  // the row's `num`", so a row with `num` 4 shows 4 and answers 4 until it is touched.
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(() => new Map());
  // Shared by both buttons. With `dropAll` true the ticks and counts are ignored and each listed
  // spec answers 0; with false the ticked ones answer their counts.
  const answer = (dropAll: boolean) => {
    // Takes all the order's goods rows, not just the listed ones, since goods that are not short
    // also decide whether anything remains. If one short spec is dropped and another product has
    // `num` 2, the answer passes; if that spec was the only product, it is null.
    const got = orderStockGoodsAnswer(entries, props.goods, { checked, counts, dropAll });
    // A refused answer leaves the sheet open with its ticks and counts intact, so the user can
    // change them and confirm again; `onOk` is not called.
    if (got === null) {
      // The `toast` prop replaces the app channel when given, and the channel is only looked up
      // when a message has to be shown.
      (props.toast ?? ((t) => void getAppMethodChannel().showToast(t)))("至少保留一个产品");
      return;
    }
    props.controller.close();
    props.onOk(got);
  };
  return (
    <div className={styles.sheet} data-sheet="goods-out-of-stock">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={<span className={styles.title}>以下规格库存不足：</span>}
      />
      <div className={styles.list}>
        {entries.map(({ short, row }) => {
          // The same key is used for the ticks, the counts and the answer map, so it has to stay
          // `specKey`; the spec id alone would merge variants that differ only in their props.
          const key = short.spec.specKey;
          // A spec without props gives an empty string, and the props line is then left out.
          const props2 = short.spec.props?.map((p) => p.valueTitle).join("；") ?? "";
          // The row itself is the toggle and the checkbox only displays its state. The stepper's
          // fallback chain (changed count, row's `num`, 0) repeats the one in
          // `orderStockGoodsAnswer`; change both together, or the number shown will differ from
          // the number answered.
          return (
            <div
              key={key}
              className={styles.stockRow}
              data-stock-spec={short.spec.specId}
              {...tap(() => setChecked((c) => toggled(c, key)))}
              {...toggleRow("checkbox", checked.has(key))}
            >
              {QmCheckBox.readonly(checked.has(key))}
              <div className={styles.stockLogo}>
                <LogoImage url={row?.logo ?? ""} />
              </div>
              <div className={styles.rowMain}>
                <div className={styles.stockName}>{row?.name ?? ""}</div>
                {props2 !== "" && <div className={styles.small}>{props2}</div>}
                <div className={styles.stockLine}>
                  <span className={styles.small}>余{short.limitCount}件</span>
                  <StopTap>
                    <ShopCartGoodsSpecsCount
                      quantity={counts.get(key) ?? row?.num ?? 0}
                      onChanged={(v) => setCounts((m) => new Map(m).set(key, v))}
                    />
                  </StopTap>
                </div>
              </div>
            </div>
          );
        })}
      </div>
      <QMBottomAppBar
        items={[
          <QMButton key="drop" type={QMButtonType.normal} onPressed={() => answer(true)}>
            取消选择
          </QMButton>,
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => answer(false)}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/**
 * Unlike the goods sheet, this one has a single button and no refusal: an answer where each
 * address has 0 is still handed on. `total` is only displayed and takes no part in the answer.
 */
export function OrderCreateAddrsOutOfStockBottomSheet(props: {
  controller: QmBottomSheetController;
  total: number;
  addrs: readonly OrderStockAddrRow[];
  onOk: (answer: Map<string, number>) => void;
}): ReactElement {
  const [checked, setChecked] = useState<ReadonlySet<string>>(() => new Set(props.addrs.map((a) => a.id)));
  // Seeded with each address's `num`, because `orderStockAddrsAnswer` falls back to 0 for a
  // missing id, not to the row. With an empty map, a ticked address left untouched would answer 0.
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(
    () => new Map(props.addrs.map((a) => [a.id, a.num])),
  );
  const onOk = () => {
    // The ids come from the rows, so unticked addresses are answered too, with 0; a row of 3 that
    // is unticked yields 0, not a missing entry.
    const answer = orderStockAddrsAnswer(
      props.addrs.map((a) => a.id),
      { checked, counts },
    );
    props.controller.close();
    props.onOk(answer);
  };
  return (
    <div className={styles.sheet} data-sheet="addrs-out-of-stock">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={
          <span className={styles.title}>
            该品库存不足，余<span className={styles.highlight}>{props.total}</span>件
          </span>
        }
      />
      <div className={styles.list}>
        {props.addrs.map((a) => (
          <div
            key={a.id}
            className={styles.stockRow}
            data-stock-addr={a.id}
            {...tap(() => setChecked((c) => toggled(c, a.id)))}
            {...toggleRow("checkbox", checked.has(a.id))}
          >
            {QmCheckBox.readonly(checked.has(a.id))}
            <div className={styles.rowMain}>
              <div className={styles.addrTop}>
                <span className={styles.stockName}>{a.name}</span>
                <span className={styles.tele}>{a.tele}</span>
              </div>
              <div className={styles.small}>{a.address}</div>
            </div>
            <StopTap>
              <ShopCartGoodsSpecsCount
                quantity={counts.get(a.id) ?? 0}
                onChanged={(v) => setCounts((m) => new Map(m).set(a.id, v))}
              />
            </StopTap>
          </div>
        ))}
      </div>
      <QMBottomAppBar
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={onOk}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** The sheets on the view's navigator. */
export function orderStockSheets(): OrderStockSheets {
  // The context is read each time a sheet opens, not when `orderStockSheets` is called. With no
  // current context nothing opens, and `onOk` is then never called.
  const open = (builder: (c: QmBottomSheetController) => ReactElement) => {
    const context = appNavigatorKey.currentContext;
    if (context)
      void showQmBodyBottomSheet(builder, context, { backgroundColor: "transparent", minHeight: 0 });
  };
  // Both methods return without waiting for the sheet to close, so the answer arrives only through
  // `onOk`. No `toast` is passed to the goods sheet, so its message goes through the app channel.
  return {
    goods: (shorts, rows, onOk) =>
      open((c) => (
        <OrderCreateGoodsOutOfStockBottomSheet controller={c} shorts={shorts} goods={rows} onOk={onOk} />
      )),
    addrs: (total, rows, onOk) =>
      open((c) => (
        <OrderCreateAddrsOutOfStockBottomSheet controller={c} total={total} addrs={rows} onOk={onOk} />
      )),
  };
}
