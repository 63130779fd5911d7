// The share-style setting page (`toOrderShareType`): both styles with their help and detail-page
// settings; "保存" sends everything and reports "changed" {type} before the view closes.
import { type ReactElement, type ReactNode, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { TapRowButton } from "@/widgets/comm/tap_row";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import styles from "./share_type.module.css";
import {
  OrderPayShareTypePageState,
  SHARE_PRICE_TEXTS,
  SHARE_RANGE_TEXTS,
  type ShareTypePageDeps,
  type ShareTypeSettingItem,
  ShareTypeSettingKey,
} from "./share_type_state";
import {
  hostPicture,
  SHARE_ACTIVE_PICTURE,
  SHARE_DEFAULT_PICTURE,
  showShareHelpDialog,
} from "./share_type_view";

/**
 * The body is built on the tap and not at module load, because hostPicture works out the picture's
 * address when it is called.
 */
const onDefaultHelp = () =>
  showShareHelpDialog(
    "默认",
    <>
      <span>适合单聊转发，进入后可查看订单相关信息</span>
      <span className={styles.helpRow}>
        {hostPicture("/minipro/order/success/share_help_one.jpg")}
        {hostPicture("/minipro/order/success/share_help_detail.jpg")}
      </span>
    </>,
  );

/**
 * Three numbered steps in two rows of two; the empty span takes the fourth place.
 */
const onAtmosHelp = () =>
  showShareHelpDialog(
    "氛围",
    <>
      <span>适合群聊转发，顾客成功下单后引导其转发订单到群聊，活跃气氛提高转化率。</span>
      <span className={styles.helpRow}>
        <span>
          {hostPicture("/minipro/order/success/share_help_success.jpg")}
          1.顾客下单后提示转发
        </span>
        <span>
          {hostPicture("/minipro/order/success/share_help_default.jpg")}
          2.顾客将链接发到群里
        </span>
      </span>
      <span className={styles.helpRow}>
        <span>
          {hostPicture("/minipro/order/success/share_help_active.jpg")}
          3.打开链接可直接下单
        </span>
        <span />
      </span>
    </>,
  );

/**
 * Style 0 gets the text and sample picture about the price; any other number gets the atmosphere
 * texts with their four legends. Without a navigator context there is nowhere to show the dialog,
 * and the tap does nothing.
 */
async function onSettingHelp(style: number): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  await openLazy(
    () => import("@/widgets/dialog/qm_dialog"),
    ({ showQmConfirm }) =>
      showQmConfirm(context, {
        title: "详情页设置",
        showClose: true,
        content: style === 0 ? "显示订单金额(零售价)，方便双方核对价格" : "可活跃详情页面，提高下单转化率",
        builder: () =>
          style === 0 ? (
            hostPicture("/minipro/order/success/share_default_eg.jpg")
          ) : (
            <span className={styles.helpRow}>
              {hostPicture("/minipro/order/success/share_eg.jpg")}
              <span>
                ① 近10日最热销的产品
                <br />② NO.1:当日群中首个下单的顾客
                <br />③ 金主：近10日群中下单最多的顾客
                <br />④ 滚动销售记录，可选择仅展示自己顾客或全部
              </span>
            </span>
          ),
      }),
  );
}

/** The detail-page settings of one style: every change is reported at once. */
export function OrderPayShareTypeSettingBottomSheet(props: {
  /**
   * Read only when the sheet mounts; a later change of this prop does not reach the rows. The keys
   * in it decide which groups are drawn.
   */
  items: ShareTypeSettingItem[];
  /**
   * Called once per choice with the key and its new value. The setting page passes this on to its
   * state's setSettingValue.
   */
  onChanged: (item: ShareTypeSettingItem) => void;
}): ReactElement {
  // The sheet keeps its own copy because setSettingValue stores a change without a rebuild;
  // without this state a tapped row would go on showing its old value.
  const [values, setValues] = useState(() => new Map(props.items.map((i) => [i.key, i.value])));
  // Presence counts, not the value: a switch that is off or a range of 0 must still get its row.
  const has = (key: ShareTypeSettingKey) => values.has(key);
  // The Map is copied because React compares state by identity, and changing the old one in place
  // would not redraw. The report stands outside the updater function, which React may run twice in
  // strict mode; inside it, one tap could be reported twice.
  const set = (key: ShareTypeSettingKey, value: number | boolean) => {
    setValues((m) => new Map(m).set(key, value));
    props.onChanged({ key, value });
  };
  // Opens a menu with the current index as its value. The range and the price use it, as their
  // values are positions in a list of texts; the switches call set directly.
  const menu = async (key: ShareTypeSettingKey, texts: readonly string[]) => {
    const context = appNavigatorKey.currentContext;
    if (!context) return;
    await openLazy(
      () => import("@/widgets/dialog/qm_menu"),
      ({ showQmMenuBottomSheet }) =>
        showQmMenuBottomSheet(context, [...texts], {
          value: Number(values.get(key) ?? 0),
          // The chosen position is itself the stored value: picking 仅帮会 in the range menu sets
          // shareRange to 2, picking 显示 in the price menu sets shareShowPrice to 1.
          onItemChange: (index) => set(key, index),
        }),
    );
  };
  // Key, title and corner style. The corners belong to a row's fixed place in this list and are
  // not worked out from the rows shown; that fits because settingItems gives either all three
  // switches or none.
  const switches: [ShareTypeSettingKey, string, string][] = [
    [ShareTypeSettingKey.hotGoods, "近10日最热销的产品", "top"],
    [ShareTypeSettingKey.maxFeeUser, "近10日群中下单最多的顾客", "none"],
    [ShareTypeSettingKey.firstUser, "当日群中首个下单的顾客", "bottom"],
  ];
  const shown = switches.filter(([key]) => has(key));
  // A number without a text, such as 5 for the range, falls back to the first text of its list.
  // Only the display falls back: the held number stays until a menu choice replaces it. The
  // switches compare with true, so a number would show as off.
  return (
    <div data-sheet="share-setting">
      {has(ShareTypeSettingKey.shareRange) ? (
        <>
          <div className={styles.settingHeader}>销售记录显示</div>
          <button
            type="button"
            className={styles.settingRow}
            data-setting="shareRange"
            onClick={() => void menu(ShareTypeSettingKey.shareRange, SHARE_RANGE_TEXTS)}
          >
            <span>销售记录</span>
            <span className={styles.settingValue}>
              {SHARE_RANGE_TEXTS[Number(values.get(ShareTypeSettingKey.shareRange))] ?? SHARE_RANGE_TEXTS[0]}
              <QmIcon name="arrow" />
            </span>
          </button>
        </>
      ) : null}
      {shown.length > 0 ? <div className={styles.settingHeader}>更多展示</div> : null}
      {shown.map(([key, title, corners]) => (
        <button
          key={key}
          type="button"
          className={styles.settingRow}
          data-corners={corners}
          data-setting={key}
          {...toggleRow("switch", values.get(key) === true)}
          onClick={() => set(key, values.get(key) !== true)}
        >
          <span>{title}</span>
          <span className={styles.settingValue}>{QmSwitch.readonly(values.get(key) === true)}</span>
        </button>
      ))}
      {has(ShareTypeSettingKey.shareShowPrice) ? (
        <>
          <div className={styles.settingHeader}>
            产品金额<span className={styles.grey}>（订单产生时的零售价）</span>
          </div>
          <button
            type="button"
            className={styles.settingRow}
            data-setting="shareShowPrice"
            onClick={() => void menu(ShareTypeSettingKey.shareShowPrice, SHARE_PRICE_TEXTS)}
          >
            <span>金额</span>
            <span className={styles.settingValue}>
              {SHARE_PRICE_TEXTS[Number(values.get(ShareTypeSettingKey.shareShowPrice))] ??
                SHARE_PRICE_TEXTS[0]}
              <QmIcon name="arrow" />
            </span>
          </button>
        </>
      ) : null}
      <div className={styles.settingEnd} />
    </div>
  );
}

/**
 * The items are taken from the page state when the sheet's content is built, so choices made
 * earlier on this page show again although nothing has been sent yet. Each change goes straight
 * into that state, and closing the sheet needs no confirming step; only 保存 sends the values.
 */
async function openSetting(state: OrderPayShareTypePageState, style: number): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  await openLazy(
    () => import("@/widgets/bottom_sheet/show_qm_header_bottom_sheet"),
    ({ showQmHeaderBottomSheet }) =>
      showQmHeaderBottomSheet(
        context,
        () => (
          <OrderPayShareTypeSettingBottomSheet
            items={state.settingItems(style)}
            onChanged={(i) => state.setSettingValue(i)}
          />
        ),
        {
          title: (
            <span>
              详情页设置
              <button type="button" className={styles.plain} onClick={() => void onSettingHelp(style)}>
                <QmIcon name="question" />
              </button>
            </span>
          ),
        },
      ),
  );
}

/**
 * One card with three separate taps: the main row chooses the style, 图例 opens the card's help, and
 * 详情页设置 opens the sheet for this card's style, even while the other style is the chosen one.
 */
function StyleItem(props: {
  state: OrderPayShareTypePageState;
  /**
   * 0 for 默认 and 1 for 氛围. The same number is compared with the state's shareType and selects the
   * groups in settingItems.
   */
  style: number;
  title: string;
  text: string;
  picture: string;
  /**
   * The result is dropped by the click handler, so an async help function fits here too.
   */
  onHelp: () => unknown;
}): ReactNode {
  const { state, style } = props;
  return (
    <div className={styles.styleCard} data-style-card={style}>
      {/* It holds the legend button, so it is no button itself. */}
      <TapRowButton
        holdsButtons
        label={props.title}
        toggle={{ role: "radio", checked: state.shareType === style }}
        className={styles.styleMain}
        data-slot="style-main"
        onTap={() => state.chooseStyle(style)}
      >
        <span className={styles.stylePicture}>{hostPicture(props.picture)}</span>
        <span>
          <span className={styles.styleTitle}>{props.title}</span>
          <br />
          <span className={styles.styleText}>
            {props.text}
            <button
              type="button"
              className={styles.legend}
              onClick={(e) => {
                // The legend lies inside the tappable row; without this the click would bubble up
                // and choose the style as well.
                e.stopPropagation();
                void props.onHelp();
              }}
            >
              图例&gt;
            </button>
          </span>
        </span>
      </TapRowButton>
      <button
        type="button"
        className={styles.styleSetting}
        data-slot="setting"
        onClick={() => void openSetting(state, style)}
      >
        <span>详情页设置</span>
        <QmIcon name="arrow" />
      </button>
      <span className={styles.styleCheck} data-checked={state.shareType === style || undefined}>
        {QmCheckBox.readonly(state.shareType === style)}
      </span>
    </div>
  );
}

/**
 * Both cards and 保存 work on one state object, so the choice and the sheets' changes meet there and
 * leave together in one save.
 */
export function OrderPayShareTypePage(props: { deps?: ShareTypePageDeps }): ReactElement {
  const state = useScreenState(() => new OrderPayShareTypePageState(props.deps), {} as Record<string, never>);
  // This must come before the normal page. After a failed read the state still holds its starting
  // values (style 0, range 0, all flags off), and the cards would show them as if they were the
  // seller's settings.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // 保存 needs no disabled state here: onSaveSetting itself ignores a tap while a save runs or
  // before a read has succeeded. The atmosphere card stands first although its number is 1; the
  // numbers are what is stored and sent, so the cards' order on the page can change freely.
  return (
    <QmScaffold
      className={styles.page}
      isLoading={state.isLoading}
      appBar={<QMAppBar title="转发样式" foregroundColor="#000000" />}
      bodyBuilder={() => (
        <div className={styles.pageBody} data-share-type-page="">
          <div className={styles.intro}>
            下单成功的订单转发样式，设置后对自己的顾客生效，并将同步所有订单。
          </div>
          <StyleItem
            state={state}
            style={1}
            title="氛围"
            text="适合群聊转发，活跃气氛提高转化率。"
            picture={SHARE_ACTIVE_PICTURE}
            onHelp={onAtmosHelp}
          />
          <StyleItem
            state={state}
            style={0}
            title="默认"
            text="适合单聊转发，进入可查看订单状态。"
            picture={SHARE_DEFAULT_PICTURE}
            onHelp={onDefaultHelp}
          />
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMButton
              key="save"
              type={QMButtonType.primary}
              className={styles.save}
              onPressed={() => state.onSaveSetting()}
            >
              保存
            </QMButton>,
          ]}
        />
      }
    />
  );
}
