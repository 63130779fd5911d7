// The note sheet "备注（选填）": one note field per address and spec (per spec for pick-up). The
// fields are the page's own controllers, so closing the sheet needs no further step.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { LogoImage } from "@/widgets/image/logo_image";
import type { OrderCreatePageState } from "./order_create_state";
import { ControllerInput } from "./order_create_widgets";
import styles from "./sheets.module.css";

/**
 * Draws one card per goods for one address. `markKey` is the address id, or "" when the notes are
 * not split by address, and together with the spec it selects the note field.
 */
function GoodsCards({ state, markKey }: { state: OrderCreatePageState; markKey: string }): ReactElement {
  // The notes are not grouped by freight template, so the goods of all templates are joined into
  // one list, in the map's order.
  const goods = [...state.statistics.tplItems.values()].flatMap((tpl) => tpl.goods);
  return (
    <>
      {goods.map((g) => {
        const spec = g.spec();
        // Looked up on each render, not created here. Without a field the card still shows the
        // goods but offers no input.
        const field = state.freightNotes.markField(markKey, spec);
        return (
          <div key={spec.specKey} className={styles.card} data-mark={`${markKey}/${spec.specKey}`}>
            <div className={styles.goodsHead}>
              <div className={styles.logo}>
                <LogoImage url={g.logo} />
              </div>
              <div>
                <div className={styles.name}>{g.goodsName}</div>
                <div>{g.specName}</div>
                {spec.props && spec.props.length > 0 && (
                  <div className={styles.note}>{spec.props.map((p) => p.valueTitle).join("；")}</div>
                )}
              </div>
            </div>
            {field && (
              <div className={styles.field}>
                ✎
                <ControllerInput controller={field.controller} hint="请输入备注" />
              </div>
            )}
          </div>
        );
      })}
    </>
  );
}

/**
 * Repeats the goods cards under each delivery address, so the same spec can carry a different note
 * per address: 2 addresses and 3 goods give 6 cards, while pick-up gives 3.
 */
function OrderCreateMarkBottomSheetBody(props: {
  controller: QmBottomSheetController;
  state: OrderCreatePageState;
}): ReactElement {
  const { state } = props;
  // Pick-up ignores addresses that the state may still hold. Delivery with null or no addresses
  // also gives an empty list, and both cases then use the single group with the key "".
  const addresses = state.takes.isDelivery ? (state.takes.addressItems ?? []) : [];
  return (
    <div className={styles.sheet} data-sheet="mark">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={
          <>
            备注<span className={styles.titleLight}>（选填）</span>
          </>
        }
      />
      <div className={styles.list}>
        {addresses.length > 0 ? (
          addresses.map((a) => (
            <div key={a.id} data-mark-address={a.id}>
              <div className={styles.card}>
                <div className={styles.name}>
                  {a.name} {a.tele}
                </div>
                <div className={styles.small}>{a.addr}</div>
              </div>
              <GoodsCards state={state} markKey={a.id} />
            </div>
          ))
        ) : (
          <GoodsCards state={state} markKey="" />
        )}
      </div>
    </div>
  );
}

/**
 * Takes the live page state instead of a copy, which is what lets the inputs write into the page's
 * own note controllers.
 */
export function showOrderCreateMarkSheet(
  context: NavigatorContext,
  state: OrderCreatePageState,
): Promise<unknown> {
  // The promise comes straight from the sheet helper; the notes are not part of its result, so
  // callers read them from `state.freightNotes`.
  return showQmBodyBottomSheet(
    (controller) => <OrderCreateMarkBottomSheetBody controller={controller} state={state} />,
    context,
    {
      backgroundColor: "var(--qm-back-page)",
    },
  );
}
