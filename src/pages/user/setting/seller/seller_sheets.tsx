// The seller page's two choice sheets: the card style ("极简" or "详细" with its two display rows)
// and the level display. Both only choose and hand the choice back; closing them otherwise changes
// nothing. Loaded with the tap that opens them.
import { type ReactElement, type ReactNode, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap, tapRow } from "@/widgets/comm/tap_row";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { LogoImage } from "@/widgets/image/logo_image";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import {
  filledCardValue,
  optionTextAt,
  SELLER_CARD_DISPLAY_OPTIONS,
  type SellerCardValue,
} from "./seller_card_value";
import styles from "./seller_sheets.module.css";

/**
 * The order matters: index 0 is the picture of "极简" and index 1 that of "详细", the same numbers as
 * their `sellerStyle`.
 */
export const CARD_STYLE_PICTURES = [
  "/minipro/user/card_style_1.png",
  "/minipro/user/card_style_2.png",
] as const;
export const CARD_LEGEND_PICTURE = "/minipro/user/proxy/user_card.jpg";

/**
 * One style card, acting as a radio. `extra` is rendered only while the card is chosen, which is
 * how the display rows vanish under "极简". Their values live in the sheet and so outlast the hidden
 * rows.
 */
function CardChoice(props: {
  title: string;
  picture: string;
  chosen: boolean;
  onTap: () => void;
  extra?: ReactNode;
}): ReactElement {
  // `holdsButtons` follows the condition under which `extra` is rendered, since the card contains
  // the display buttons only then; change the two together. The result has two parts: attributes
  // for the card and a `control` placed inside it.
  const tap = rowTap(props.onTap, {
    holdsButtons: props.extra !== undefined && props.chosen,
    label: props.title,
    toggle: { role: "radio", checked: props.chosen },
  });
  return (
    <div
      className={styles.choice}
      data-card-choice={props.title}
      data-chosen={props.chosen ? "" : undefined}
      {...tap.attributes}
    >
      <div className={styles.choiceHead}>
        <span className={styles.choiceTitle}>{props.title}</span>
        {props.chosen && <span className={styles.check}>{QmCheckBox.readonly(true)}</span>}
      </div>
      <div className={styles.preview}>
        <LogoImage url={QmBottomSheetController.imageUrl(props.picture)} fit="fitWidth" />
      </div>
      {props.chosen && props.extra}
      {tap.control}
    </div>
  );
}

/**
 * Keeps no state: it shows the index it is given and reports a new one through `onChanged`. For an
 * index past the options, such as 3, the text is empty and the value element is left out.
 */
function DisplayRow(props: {
  title: string;
  value: number;
  onChanged: (index: number) => void;
}): ReactElement {
  const text = optionTextAt(SELLER_CARD_DISPLAY_OPTIONS, props.value);
  const open = (): void => {
    // Read at the tap, not at render, so the current navigator is used; with none the tap does
    // nothing.
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    void showQmMenuBottomSheet(context, [...SELLER_CARD_DISPLAY_OPTIONS], {
      value: props.value,
      // A negative index names no option and is dropped. 0 is a real choice ("自动"), hence `>= 0`
      // and not a truthiness test. The choice changes the sheet's draft; the page hears of it on
      // "确定".
      onItemChange: (index) => {
        if (index >= 0) props.onChanged(index);
      },
    });
  };
  return (
    <button
      type="button"
      className={styles.displayRow}
      data-display-row={props.title}
      onClick={(e) => {
        // The row's own tap: the choice around it is chosen already.
        e.stopPropagation();
        open();
      }}
    >
      <span className={styles.displayTitle}>{props.title}</span>
      {text !== "" && <span className={styles.displayValue}>{text}</span>}
      <span className={styles.arrow}>
        <QmIcon name="arrow" />
      </span>
    </button>
  );
}

/**
 * Touches neither the sheet's controller nor its draft, so choices made before opening the legend
 * are kept.
 */
function showLegend(): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void showQmConfirm(context, {
    showClose: true,
    builder: () => (
      <div className={styles.legend} data-card-legend="">
        <LogoImage url={QmBottomSheetController.imageUrl(CARD_LEGEND_PICTURE)} fit="fitWidth" />
      </div>
    ),
  });
}

export function UserSettingSellerCardBottomSheet(props: {
  controller: QmBottomSheetController;
  value: SellerCardValue | null;
  onOk: (value: SellerCardValue) => void;
}): ReactElement {
  // The initializer runs at the first render, so a later change of `value` does not reset the
  // draft. Nulls are filled first: style null with displays 2 and null starts as 0, 2, 0, so the
  // sheet opens on "极简" and an untouched "确定" returns those numbers.
  const [chosen, setChosen] = useState(() => filledCardValue(props.value));
  // Merges into the latest draft and not the one seen at render, so two patches in a row both
  // count. From 1, 2, 1 a patch of style 0 gives 0, 2, 1.
  const set = (patch: Partial<typeof chosen>): void => setChosen((c) => ({ ...c, ...patch }));
  return (
    <QmSheetScrollView controller={props.controller}>
      <div data-seller-card-sheet="">
        <QmBottomSheetTitleHeader controller={props.controller} title="名片样式" />
        <div className={styles.info}>
          <span className={styles.infoIcon}>
            <QmIcon name="info" size={15} />
          </span>
          <span>
            将展示在产品详情、店铺中（仅默认店铺，自定义店铺需前往电脑后台配置），
            <button type="button" className={styles.link} onClick={showLegend}>
              图例&gt;
            </button>
          </span>
        </div>
        <CardChoice
          title="极简"
          picture={CARD_STYLE_PICTURES[0]}
          chosen={chosen.sellerStyle === 0}
          onTap={() => set({ sellerStyle: 0 })}
        />
        <CardChoice
          title="详细"
          picture={CARD_STYLE_PICTURES[1]}
          chosen={chosen.sellerStyle === 1}
          onTap={() => set({ sellerStyle: 1 })}
          extra={
            <div className={styles.displayRows}>
              <DisplayRow
                title="展示会员权益"
                value={chosen.showMemberRight}
                onChanged={(i) => set({ showMemberRight: i })}
              />
              <div className={styles.line} />
              <DisplayRow
                title="展示积分商城"
                value={chosen.showPointShop}
                onChanged={(i) => set({ showPointShop: i })}
              />
            </div>
          }
        />
        <div className={styles.gap} />
        <QMBottomAppBar
          items={[
            <QMButton
              key="ok"
              type={QMButtonType.primary}
              onPressed={() => {
                // Closing comes before reporting, so the sheet has been told to close by the time
                // `onOk` runs; the tests check this order.
                props.controller.close();
                // Hands out a copy, so the receiver does not hold the object kept in React state.
                props.onOk({ ...chosen });
              }}
            >
              确定
            </QMButton>,
          ]}
        />
      </div>
    </QmSheetScrollView>
  );
}

/**
 * There is no confirm button: a tap on an option is the answer. The index returned refers to the
 * caller's `options`, so their order must match the stored level values. The texts also serve as
 * React keys and must differ from one another.
 */
export function UserSettingSellerLevelBottomSheet(props: {
  controller: QmBottomSheetController;
  options: readonly string[];
  level: number | null;
  onOk: (index: number) => void;
}): ReactElement {
  // Null stays null here, unlike in the card sheet, so `chosen === index` is false for each row
  // and none is marked.
  const [chosen, setChosen] = useState<number | null>(props.level);
  // Passes on the tapped index itself, because `chosen` keeps its old value until the next render.
  // There is no check for a changed choice, so tapping the marked option closes and reports too.
  const choose = (index: number): void => {
    setChosen(index);
    props.controller.close();
    props.onOk(index);
  };
  return (
    <div data-seller-level-sheet="">
      <QmBottomSheetTitleHeader controller={props.controller} title="卖家段位" />
      <div className={styles.info}>
        <span className={styles.infoIcon}>
          <QmIcon name="info" size={15} />
        </span>
        <span>可设置是否对顾客展示您的卖家段位标签。</span>
      </div>
      {props.options.map((text, index) => (
        <div
          key={text}
          className={styles.levelRow}
          data-level-option={text}
          {...tapRow(() => choose(index), { toggle: { role: "radio", checked: chosen === index } })}
        >
          {QmRadio.readonly(index, chosen)}
          <span className={styles.levelText}>{text}</span>
        </div>
      ))}
      <div className={styles.safeArea} />
    </div>
  );
}

/** The card style sheet on the view's navigator; `onOk` only on "确定". */
export async function showSellerCardSheet(
  value: SellerCardValue | null,
  onOk: (value: SellerCardValue) => void,
): Promise<void> {
  // Without a navigator context the promise resolves with no sheet shown and `onOk` not called;
  // the caller gets no other sign of it.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmBodyBottomSheet(
    (controller) => <UserSettingSellerCardBottomSheet controller={controller} value={value} onOk={onOk} />,
    context,
  );
}

/** The level sheet on the view's navigator; `onOk` with the tapped option's index. */
export async function showSellerLevelSheet(
  options: readonly string[],
  level: number | null,
  onOk: (index: number) => void,
): Promise<void> {
  // The same guard as for the card sheet. `level` is passed on unfilled, so a null reaches the
  // sheet as "nothing marked".
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmBodyBottomSheet(
    (controller) => (
      <UserSettingSellerLevelBottomSheet
        controller={controller}
        options={options}
        level={level}
        onOk={onOk}
      />
    ),
    context,
    { minHeight: 0 },
  );
}
