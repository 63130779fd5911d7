// The publish sheet: "发布至「name」", the recommendation, the picked goods in its level style (a
// tap picks again), the alliance supply price row with its help, "联盟绑定免审" and "发布". The
// price mark is read again whenever the app comes back to the foreground (as from the goods editor).
import { type CSSProperties, type ReactElement, useEffect, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { addAppLifecycleListener } from "@/utils/app_lifecycle";
import { ColorUtil } from "@/utils/color_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { TribeLeagueMsgPubAlliancePriceHelp } from "../../shared/league/alliance_price_help";
import type { PubGoods } from "../msg_pub_goods/goods_picker_state";
import styles from "./pub_sheet.module.css";
import { type PubSheetDeps, TribeLeagueMsgPubSheetState } from "./pub_sheet_state";

/**
 * Draws the publish sheet from a single state object: the card, price row, switch and button read
 * its fields and call its methods, and each method changes the fields that are drawn next. The
 * recommendation goes the other way round, since the text controller holds what is typed and a
 * listener copies it into the state, from where publishing takes it. A return to the foreground
 * starts a new read of the price mark. Closing with a result goes through the `complete`
 * dependency of the state, not through the controller used here.
 */
const nothing = () => null;

/**
 * The level's background, border and title picture are optional layers: one without an address is
 * left out together with its wrapper, so a goods whose level has no addresses shows just its logo,
 * name and arrow. The logo itself is drawn in either case.
 */
function GoodsCard(props: { goods: PubGoods; onTap: () => void }): ReactElement {
  const { goods } = props;
  const level = goods.levelInfo;
  const color = ColorUtil.hexToColor(level.color);
  // Without a usable level color no inline style is set, so the name keeps the color its class
  // gives it.
  const nameStyle: CSSProperties | undefined = color ? { color: color.toCss() } : undefined;
  return (
    <button type="button" className={styles.goods} data-pub-sheet-goods={goods.id} onClick={props.onTap}>
      {level.backgroundUrl ? (
        <span className={styles.goodsBackground}>
          <LogoImage
            url={level.backgroundUrl}
            fit="fitWidth"
            alignment="center 12.5%"
            emptyBuilder={nothing}
          />
        </span>
      ) : null}
      <span className={styles.goodsLogo}>
        <span className={styles.goodsPicture}>
          <LogoImage url={goods.logo} fit="cover" />
        </span>
        {level.borderUrl ? (
          <span className={styles.goodsFrame}>
            <LogoImage url={level.borderUrl} fit="cover" emptyBuilder={nothing} />
          </span>
        ) : null}
      </span>
      <span className={styles.goodsTexts}>
        <span className={styles.goodsName} style={nameStyle}>
          {goods.name ?? ""}
        </span>
        {level.fontUrl ? (
          <span className={styles.levelTitle}>
            <LogoImage url={level.fontUrl} fit="fitHeight" emptyBuilder={nothing} />
          </span>
        ) : null}
      </span>
      <QmIcon name="arrow" size={12} />
    </button>
  );
}

/**
 * The router is imported at the time of the tap, so this sheet has no static dependency on the
 * module that holds the routes. `allianceIsSetSupply` is the state's 1 (price set) or 2 (not set).
 */
async function toEditGoods(goodsId: string, allianceId: string, allianceIsSetSupply: number): Promise<void> {
  await openLazy(
    () => import("@/routers"),
    ({ QmRouter }) => QmRouter.shared.goods.toEditGoods(goodsId, { allianceId, allianceIsSetSupply }),
  );
}

/**
 * While the first read runs, a spinner stands in place of the switch. This matters because the
 * answer writes `noCheck`: a choice made before it arrived would be overwritten. The title is
 * empty for the same time, and if the read gives nothing, the spinner still goes, the switch stays
 * off and the title stays empty.
 */
export function TribeLeagueMsgPubBottomSheet(props: {
  controller: QmBottomSheetController;
  context: NavigatorContext;
  allianceId: string;
  goods: PubGoods;
  deps: PubSheetDeps;
}): ReactElement {
  const { controller } = props;
  // The goods from the props is only the starting value. A re-pick replaces `state.goods`, so
  // everything below has to read the goods from the state and not from the props.
  const state = useScreenState(
    () => new TribeLeagueMsgPubSheetState(props.deps, props.allianceId, props.goods),
    {} as Record<string, never>,
  );
  // Made in a state initializer so that redraws keep the same controller; a new one for each
  // render would lose the typed text.
  const [text] = useState(() => new TextEditingController());
  useEffect(() => {
    // Publishing sends `state.content`, not the controller's text, so without this copy the
    // recommendation would go out as the empty starting value.
    const onText = () => state.setContent(text.text);
    text.addListener(onText);
    // Only "resumed" triggers a read. Coming back several times in quick succession is harmless,
    // as the state numbers its reads and applies just the newest.
    const stop = addAppLifecycleListener((s) => {
      if (s === "resumed") void state.reloadPrice();
    });
    // Both subscriptions end before the controller is disposed, so no late event reaches a sheet
    // that has gone. Removing the listener needs the very same `onText` function that was added.
    return () => {
      stop();
      text.removeListener(onText);
      text.dispose();
    };
  }, [state, text]);
  const goods = state.goods;
  // A null or missing mark counts as not set. This is the same test as in
  // `state.allianceIsSetSupply`, so the words in the row and the number given to the editor agree:
  // true gives "已设置" and 1, anything else gives the suggestion and 2.
  const priceSet = goods.hasAlliancePrice === true;
  const priceRow = rowTap(() => void toEditGoods(goods.id, state.allianceId, state.allianceIsSetSupply), {
    holdsButtons: true,
    label: `联盟供货价：${priceSet ? "已设置" : "建议设置，有助合作"}`,
  });
  return (
    <QmTapOutsideToHideKeyboard>
      <div className={styles.sheet} data-league-pub-sheet="">
        <QmBottomSheetTitleHeader controller={controller} title={state.title} crossAxisAlignment="center" />
        <QmSheetScrollView controller={controller} className={styles.scroll}>
          <div className={styles.items}>
            <div className={styles.box}>
              <ControllerTextArea
                controller={text}
                className={styles.reason}
                placeholder="推荐理由（选填）"
                label="推荐理由"
                data-field="reason"
              />
            </div>
            <GoodsCard goods={goods} onTap={() => void state.onGoodsTap()} />
            <div className={`${styles.box} ${styles.row}`} data-price-row="" {...priceRow.attributes}>
              {priceRow.control}
              <span className={styles.rowTitle}>联盟供货价</span>
              <button
                type="button"
                className={styles.help}
                aria-label="联盟供货价说明"
                data-action="price-help"
                onClick={(e) => {
                  // The help button lies inside the price row, whose own tap opens the goods
                  // editor; without this the click would bubble up to the row as well.
                  e.stopPropagation();
                  TribeLeagueMsgPubAlliancePriceHelp.show(props.context, state.allianceId, goods.id, {
                    footerIsSet: true,
                  });
                }}
              >
                <QmIcon name="question" size={16} />
              </button>
              <span className={styles.grow} />
              {state.priceReloading ? (
                <span className={styles.spinner} data-price-reloading="">
                  <CircularProgress strokeWidth={2} />
                </span>
              ) : null}
              <span
                className={priceSet ? styles.priceSet : styles.priceUnset}
                data-price-mark={priceSet ? "set" : "unset"}
              >
                {priceSet ? "已设置" : "建议设置，有助合作"}
              </span>
              <QmIcon name="arrow" size={12} />
            </div>
            <div className={`${styles.box} ${styles.row}`} data-no-check-row="">
              <span className={styles.rowTitle}>联盟绑定免审</span>
              <span className={styles.grow} />
              {state.switchLoading ? (
                <span className={styles.spinner} data-no-check-loading="">
                  <CircularProgress strokeWidth={2} />
                </span>
              ) : (
                <QmSwitch value={state.noCheck} onChanged={(v) => state.setNoCheck(v)} label="联盟绑定免审" />
              )}
            </div>
          </div>
          <div className={styles.tail} />
        </QmSheetScrollView>
        <QMBottomAppBar
          type="container"
          items={[
            <QMButton key="pub" type={QMButtonType.primary} onPressed={() => state.onMessagePub()}>
              发布
            </QMButton>,
          ]}
        />
      </div>
    </QmTapOutsideToHideKeyboard>
  );
}
