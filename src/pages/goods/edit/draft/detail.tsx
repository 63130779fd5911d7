// The draft goods editor page: header with the main picture, the name, the spec rows (held to
// drag), "添加规格", the content and category rows and the "更多设置" fold; "保存" and "上架" below.
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { useScreenState, withDefaults } from "@/platform/state/screen_state";
import { useQmTheme } from "@/utils/app_theme";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "@/widgets/slidable/reorder_drag_listener";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { themeColors } from "@/widgets/theme_colors";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import type { GoodsDraftSpeceDetailValue } from "../self/goods_spece_price_value";
import { GoodsSpecePriceItem } from "../self/wids/price_more/goods_spece_price_item";
import { ClearButton } from "./clear_button";
import styles from "./detail.module.css";
import { draftDetailSheets } from "./detail_sheets";
import { type GoodsEditDraftDetailDeps, GoodsEditDraftDetailState, VISIBLE_ROWS } from "./detail_state";
import { openDraftSpecSheet } from "./spece_sheet";

/**
 * A function and not a constant, so the channels are fetched when the page's state is created and
 * not when this module loads. The client is a function for the same reason: ServiceUtil.shared is
 * looked up at the moment of use.
 */
const defaultDeps = (): GoodsEditDraftDetailDeps => ({
  page: getPageMethodChannel(),
  app: getAppMethodChannel(),
  client: () => ServiceUtil.shared,
  sheets: draftDetailSheets(openDraftSpecSheet),
});

type S = { state: GoodsEditDraftDetailState };

/**
 * The whole row is one button, and HTML does not allow a button inside a button. A second control,
 * such as the close mark or the help icon, therefore has to sit beside the row as a sibling. The
 * arrow stands in when trailing is undefined or null, so a row that wants no arrow must pass an
 * element, as the end-time row does with its empty gap.
 */
function SettingsRow(props: {
  title: ReactNode;
  value?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  slot: string;
  /** The switch the row shows, which its tap turns. */
  switchOn?: boolean;
}): ReactElement {
  // switchOn is compared with undefined and not tested for truth: a switch that is off (false)
  // still gets the attributes from toggleRow, while a plain row spreads null, which adds nothing.
  return (
    <button
      type="button"
      className={styles.settingsRow}
      data-row={props.slot}
      {...(props.switchOn === undefined ? null : toggleRow("switch", props.switchOn))}
      onClick={props.onTap}
    >
      <span className={styles.settingsTitle}>{props.title}</span>
      <span className={styles.settingsValue} data-slot="value">
        {props.value}
      </span>
      {props.trailing ?? <QmIcon name="arrow" size={2} color={themeColors.fore.secondary} />}
    </button>
  );
}

/**
 * The picture is chosen in a fixed order: the picked asset, then the stored logo, then the
 * placeholder with the plus. With both an asset and a stored logo present the asset wins, so a new
 * pick shows without waiting for the stored value to change. A running upload only lays a spinner
 * over the frame and does not alter that choice.
 */
function Header({ state }: S): ReactElement {
  const img = ServiceUtil.shared.imgHost;
  // A logo of null and one of "" are treated alike from here on, and both lead to the placeholder.
  const logo = state.logo ?? "";
  // At 30 % in the dark theme, as the theme in force says (a rule on the root's `data-theme` saw
  // only the dev host's switch, never a dark device).
  const dark = useQmTheme().brightness === "dark";
  return (
    <div className={styles.header}>
      <img
        className={styles.headerBg}
        src={`${img}/deta_bg_img_0.png`}
        alt=""
        style={{ opacity: dark ? 0.3 : 1 }}
      />
      <button
        type="button"
        className={styles.logoFrame}
        aria-label="更换产品图片"
        data-action="logo"
        onClick={() => void state.onLogoTap()}
      >
        <span className={styles.logoInner}>
          {state.logoAsset !== null ? (
            <img className={styles.logoImg} src={state.logoAsset.url} alt="" data-slot="picked-logo" />
          ) : logo !== "" ? (
            <LogoImage url={logo} />
          ) : (
            <span className={styles.logoEmpty} data-slot="logo-empty">
              <QmIcon name="plus" size={60} color={themeColors.fore.secondary} />
              <span>产品主图</span>
            </span>
          )}
        </span>
        <img className={styles.logoBorder} src={`${img}/deta_border0.png`} alt="" />
        {state.isLogoUploading ? (
          <span className={styles.logoSpinner} data-slot="logo-uploading">
            <CircularProgress strokeWidth={4} />
          </span>
        ) : null}
      </button>
    </div>
  );
}

/**
 * The text lives in a controller owned by this component, while the page's state hears of typing
 * through onNameChanged. The way back is guarded by nameVersion: the field takes nameText again
 * only when that number changes. Copying nameText on each render instead could overwrite what the
 * user is typing.
 */
function NameBox({ state }: S): ReactElement {
  // The initializer runs on the first render only, so the same controller, and with it the typed
  // text, survives later renders.
  const [controller] = useState(() => new TextEditingController(state.nameText));
  const [version, setVersion] = useState(state.nameVersion);
  // Comparing during render lets React restart this component at once with the new version, so the
  // old name is not painted first. If the version goes from 0 to 1, the first pass stores 1 and
  // sets the text, and the repeated pass finds 1 equal to 1 and goes on. Without storing the
  // version the condition would stay true and the renders would loop.
  if (version !== state.nameVersion) {
    setVersion(state.nameVersion);
    controller.text = state.nameText;
  }
  // The controller was created here, so it is released here when the field unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <form
      className={styles.nameBox}
      onSubmit={(e) => {
        // Pressing Enter submits the form, which is what saves the name. The browser's own submit
        // would reload the page and lose the editor's state.
        e.preventDefault();
        void state.onNameEditingComplete();
      }}
    >
      <ControllerTextField
        controller={controller}
        className={styles.nameInput}
        placeholder="请输入产品名称，50字内"
        maxLength={50}
        aria-label="产品名称"
        onChanged={(t) => state.onNameChanged(t)}
      />
      {state.isNameSaving ? (
        <span className={styles.smallSpinner} data-slot="name-saving">
          <CircularProgress strokeWidth={2} />
        </span>
      ) : null}
    </form>
  );
}

/**
 * isDragging tells that some row of the list is being dragged, not that this one is. During a drag
 * the rows therefore all drop their prices and shrink to their title line.
 */
function SpecRow(props: {
  state: GoodsEditDraftDetailState;
  item: GoodsDraftSpeceDetailValue;
  isDragging: boolean;
}): ReactElement {
  const { state, item } = props;
  // The row keeps its own copy, which its editor's saves overwrite; a new value from the page replaces it.
  const [shown, setShown] = useState(item);
  const [given, setGiven] = useState(item);
  // The comparison is by identity, so the page must hand over a new object for a change to show;
  // changing the old one in place would leave the row as it was. A new object with equal values
  // also resets the copy. Storing the new item in given is what ends the repeat render.
  if (given !== item) {
    setGiven(item);
    setShown(item);
  }
  // Name and prices are both read from the copy, so a save in the spec editor changes them
  // together. The id in data-spec and the value passed to the tap still come from the page's item.
  const price = shown.priceValue;
  return (
    <button
      type="button"
      className={styles.specRow}
      data-spec={item.id}
      onClick={() => state.onSpecItemTap(item, (v) => setShown(v))}
    >
      <span className={styles.specTitle}>
        <span className={styles.specMark} />
        <span className={shown.name === "" ? styles.specNameEmpty : styles.specName} data-slot="spec-name">
          {shown.name === "" ? "暂未设置" : shown.name}
        </span>
        <QmIcon name="arrow" size={2} color={themeColors.fore.secondary} />
      </span>
      {props.isDragging ? null : (
        <span className={styles.specPrices}>
          <GoodsSpecePriceItem title="零售价" fee={price.retail} fees={price.memberFees} />
          {state.isShowProxyFee ? (
            <GoodsSpecePriceItem title="帮会价" fee={price.proxy} fees={price.proxyFees} />
          ) : null}
          {state.isShowSupplyFee ? (
            <GoodsSpecePriceItem
              title="供货价"
              fee={price.supply}
              fees={price.supplyFees}
              titleColor={themeColors.tertiaryOnFaint}
            />
          ) : null}
        </span>
      )}
    </button>
  );
}

/**
 * A reorder passes through three calls on the state: onReorderStart when a held row is lifted,
 * onReorder with the move, and onReorderEnd on release. An example of the index shift with rows A,
 * B, C: moving A to the end is reported as 0 to 2 and passed on as 0 to 3, before the end of the
 * list; moving C to the front is reported as 2 to 0 and passed on unchanged.
 */
function SpecRows({ state }: S): ReactElement {
  // Specs that are null show as an empty list, with "添加规格" still below it.
  const items = state.specItems ?? [];
  // A dragIndex of 0 or more means a drag is under way. The list is given no callback for its end,
  // so the release is caught on the surrounding block; a plain tap, with the index below 0, does
  // nothing there.
  return (
    <div className={styles.specs} onPointerUp={() => state.dragIndex >= 0 && state.onReorderEnd()}>
      <QmReorderableList
        itemCount={items.length}
        // The list reports the final index; the page's move takes the index to insert before.
        onReorder={(from, to) => void state.onReorder(from, from < to ? to + 1 : to)}
      >
        {items.map((item, i) => (
          <BlockItemReorderableDelayedDragStartListener
            key={item.id}
            index={i}
            enabled
            onDragStart={() => state.onReorderStart(i)}
          >
            <SpecRow state={state} item={item} isDragging={state.dragIndex >= 0} />
          </BlockItemReorderableDelayedDragStartListener>
        ))}
      </QmReorderableList>
    </div>
  );
}

/**
 * The switch row is shown in both states, and the begin, end and early-cart rows join it only
 * while the timed sale is on. An availableEnd of 0 stands for no end time: the row then shows its
 * hint and the arrow. With an end time set, the arrow gives way to a gap and the close mark
 * appears beside the row.
 */
function AvailableRows({ state }: S): ReactElement {
  const a = state.available;
  // The flag comes from the state and is not derived from the value here, which is why the detail
  // rows below also test the value for null before reading it.
  const on = state.hasAvailable;
  // React would write data-available="false" for a plain false; turning it into undefined leaves
  // the attribute out, so a selector on its mere presence matches the switched-on card only.
  return (
    <div className={on ? styles.availableCard : undefined} data-available={on || undefined}>
      <SettingsRow
        slot="available"
        switchOn={on}
        title={
          <span className={styles.availableTitle}>
            <span>定时开售</span>
            {on ? (
              <span className={styles.availableHint}>
                <QmIcon name="info" size={13} color={themeColors.fore.secondary} />
                该功能不会自动上架商品
              </span>
            ) : null}
          </span>
        }
        trailing={
          <span className={styles.switchBox}>
            {QmSwitch.readonly(on)}
            {state.isAvailableSaving ? (
              <span className={styles.smallSpinner} data-slot="available-saving">
                <CircularProgress strokeWidth={2} />
              </span>
            ) : null}
          </span>
        }
        onTap={() => state.onAvailableTap()}
      />
      {on && a !== null ? (
        <>
          <div className={styles.line} />
          <SettingsRow
            slot="available-begin"
            title="开售时间"
            value={a.availableBeginText}
            onTap={() => state.onAvailableBeginTap()}
          />
          <div className={styles.endRow}>
            <SettingsRow
              slot="available-end"
              title="下架时间"
              value={a.availableEnd > 0 ? a.availableEndText : "选填，不设置默认手动下架"}
              trailing={a.availableEnd > 0 ? <span className={styles.iconGap} /> : undefined}
              onTap={() => state.onAvailableEndTap()}
            />
            {a.availableEnd > 0 ? (
              <ClearButton
                className={styles.endClose}
                label="清除下架时间"
                action="available-end-close"
                size={14}
                onTap={() => state.onAvailableEndClose()}
              />
            ) : null}
          </div>
          <div className={styles.endRow}>
            <SettingsRow
              slot="ahead-cart"
              title={
                <span className={styles.availableTitle}>
                  提前加购
                  <span className={styles.iconGap} />
                </span>
              }
              value={a.aheadAndCart === true ? "允许" : "不允许"}
              onTap={() => state.onAvailableAheadAndCart()}
            />
            <button
              type="button"
              className={styles.helpIcon}
              aria-label="提前加购说明"
              data-action="purchase-help"
              onClick={() => state.onPurchaseHelp()}
            >
              <QmIcon name="question" size={14} color={themeColors.fore.secondary} />
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * While collapsed the rows are not rendered at all, not just hidden, so anything kept inside them
 * would be lost on folding. Their values live in the page's state and return on unfolding. The
 * fold button stays in place in both cases.
 */
function MoreSettings({ state }: S): ReactElement {
  // One key from VISIBLE_ROWS does four jobs: React key, data-row slot, name of the state field
  // read for the title, and argument of the tap. Renaming one means renaming that field as well. A
  // visibility that is null shows an empty value.
  return (
    <>
      {state.isCollapsed ? null : (
        <>
          <AvailableRows state={state} />
          {VISIBLE_ROWS.map((r) => (
            <SettingsRow
              key={r.key}
              slot={r.key}
              title={r.title}
              value={state[r.key]?.title ?? ""}
              onTap={() => state.onVisibleTap(r.key)}
            />
          ))}
        </>
      )}
      <button
        type="button"
        className={styles.collapse}
        data-action="collapse"
        onClick={() => state.onCollapseTap()}
      >
        {state.isCollapsed ? "更多设置" : "收起"}
        <span className={state.isCollapsed ? styles.triangleDown : styles.triangle} />
      </button>
    </>
  );
}

/**
 * The page's parts hold little of their own: they read one shared state object and report taps
 * back to it, and its changes render them again. Only the name field and the spec rows keep local
 * copies, each with its own rule for taking over a new value from the page.
 */
export function GoodsEditDraftDetail(props: { deps?: GoodsEditDraftDetailDeps }): ReactElement {
  // The state is built inside the callback, so the default channels and sheets are put together
  // there and not on each render. They are also built when deps are passed in, since the defaults
  // are an argument.
  const state = useScreenState(
    () => new GoodsEditDraftDetailState(withDefaults(props, { deps: defaultDeps() }).deps),
    {},
  );
  // A failed first load replaces the whole page, including "保存" and "上架", so a draft that was not
  // read cannot be edited or submitted from here. The hook above has to stay ahead of this return,
  // because React needs the same hooks in each render.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // For the content and category rows null and "" both count as not set. The category case matters
  // for a draft with an empty type list, whose joined names are "" and not null.
  return (
    <QmScaffold
      isLoading={state.isLoading}
      tapOutsideToHideKeyboard
      extendBodyBehindAppBar
      appBar={<QMAppBar title="" />}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMCircularButton key="save">
              <QMButton type={QMButtonType.normal} onPressed={() => state.onSaveTap()}>
                保存
              </QMButton>
            </QMCircularButton>,
            <QMButton key="submit" type={QMButtonType.primary} onPressed={() => state.onSubmitTap()}>
              上架
            </QMButton>,
          ]}
        />
      }
      body={
        <div className={styles.page} data-draft-detail="">
          <Header state={state} />
          <div className={styles.body}>
            <NameBox state={state} />
            <SpecRows state={state} />
            <button
              type="button"
              className={styles.addSpec}
              data-action="add-spec"
              onClick={() => state.onSpecItemAdd()}
            >
              <QmIcon name="plus" size={17} color={themeColors.fore.body} />
              添加规格
            </button>
            <SettingsRow
              slot="content"
              title="产品详情"
              value={(state.contentId ?? "") !== "" ? "已设置" : "选填"}
              onTap={() => state.onContentInfo()}
            />
            <SettingsRow
              slot="types"
              title="设置分类"
              value={(state.typesText ?? "") !== "" ? state.typesText : "未设置"}
              onTap={() => state.onTypesSet()}
            />
            <MoreSettings state={state} />
          </div>
          <SliverBottomSafeArea height={20} />
        </div>
      }
    />
  );
}
