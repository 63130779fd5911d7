// The online shop's edit form: name, cover, goods and categories, carousels and background wall,
// notice, new-goods reminder, default and sync switches, and the bar with delete (or "上步"),
// "预览" and "保存"/"上线". Its sheets and dialogs load with the tap that opens them.

import type { ReactElement, ReactNode } from "react";
import { safeAddress } from "@/base/safe_address";
import { useScreenState } from "@/platform/state/screen_state";
import { LogoImageItems } from "@/widgets/avatar/logo_image_items";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { MoreDotsIcon, QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./online_edit.module.css";
import type { ShopEditHelp } from "./online_edit_dialogs";
import { ShopAddOnlineSettingEditState, type ShopEditDeps, type ShopEditProps } from "./online_edit_state";

/**
 * Shared loader of the row, help and menu taps. The dialogs come in through a dynamic import, and
 * `ShopEditHelp` is imported as a type only, so the form itself does not pull in the sheets. A
 * plain value import from that module would undo this.
 */
const dialogs = () => loadForTapOrEnd(() => import("./online_edit_dialogs"));

/**
 * The question mark beside a row's title. `which` selects the help text, while `label` only builds
 * the accessible name: "显示分类" is read out as "显示分类说明".
 */
function Help(props: { which: ShopEditHelp; label: string }): ReactElement {
  return (
    <button
      type="button"
      className={styles.help}
      aria-label={`${props.label}说明`}
      data-help={props.which}
      onClick={(e) => {
        // The "上新提醒" row is tappable as a whole and holds this button in its title. Without the
        // stop, a tap on the question mark would also reach the row and open the reminder menu
        // over the help.
        e.stopPropagation();
        void openLazy(dialogs, (d) => d.showShopEditHelp(props.which));
      }}
    >
      <QmIcon name="question" size={15} />
    </button>
  );
}

/**
 * One line of the form. `onTap` decides whether it acts as a control: with it the row gets the tap
 * props and the arrow, without it (the "展示" heading) an empty object is spread and the row stays
 * plain text. `slot` ends up in `data-row`.
 */
function Row(props: {
  title: ReactNode;
  value?: ReactNode;
  onTap?: () => void;
  slot: string;
  small?: boolean;
}) {
  // A label is passed on only when the title is a string. The title of "上新提醒" is a fragment with
  // the help button inside, so that row hands over undefined.
  const tap = props.onTap
    ? tapRow(props.onTap, { label: typeof props.title === "string" ? props.title : undefined })
    : {};
  return (
    <div className={props.small ? styles.smallRow : styles.row} data-row={props.slot} {...tap}>
      <span className={styles.rowTitle}>{props.title}</span>
      <span className={styles.rowValue} data-row-value="">
        {props.value}
      </span>
      {props.onTap ? <QmIcon name="arrow" size={15} /> : null}
    </div>
  );
}

function Note(props: { text: string }): ReactElement {
  return (
    <div className={styles.note}>
      <QmIcon name="warning" size={13} />
      <span>{props.text}</span>
    </div>
  );
}

/**
 * Draws from the edit state and keeps nothing itself; changes go back through the state's setters
 * or through a dialog that is given the state. Name, cover and default show for every shop. Notice
 * and reminder need `fullEdit`, goods, categories and carousels need `templateShop` as well, and
 * sync needs `syncAllowed` with `fullEdit`.
 */
function Form(props: { state: ShopAddOnlineSettingEditState }): ReactElement {
  const { state } = props;
  // Null and an empty title both mean that no goods were singled out, and the row then reads "全部".
  const goodsTitle = state.goodsValue?.toGoodsTitle() ?? null;
  const carousels = state.carousels ?? [];
  const bg = state.backgroundValue;
  // The background wall row belongs to templates 0 and 1 only. With template 3, or with null, the
  // row is left out even if the state holds a background value.
  const showBackground = state.template === 0 || state.template === 1;
  // Two switches need care. "显示分类" is the inverse of the stored field: `hideTypes` true shows as
  // off, and switching on goes through `setShowTypes(true)`. The default and sync cards change
  // only their class and add a note when locked; their switches stay wired, so it is `setDefault`
  // and `setSync` in the state that refuse the change.
  return (
    <div className={styles.form} data-shop-edit="">
      <div className={styles.card}>
        <div className={styles.row} data-row="name">
          <span className={styles.rowTitle}>店铺名称</span>
          <ControllerTextField
            controller={state.nameField}
            className={styles.nameField}
            placeholder="如：小小的店铺"
            aria-label="店铺名称"
          />
        </div>
      </div>
      <div className={styles.card}>
        <Row
          slot="cover"
          title="店铺封面"
          onTap={() => void openLazy(dialogs, (d) => d.openLogoSheet(state))}
          value={
            <LogoImageItems
              urls={state.coverPictures}
              alignment="centerRight"
              itemSize={{ width: 40, height: 40 }}
              itemOffset={24}
              isUser={false}
            />
          }
        />
      </div>
      {state.fullEdit && state.templateShop ? (
        <>
          <div className={styles.card}>
            <Row
              slot="goods"
              title="产品"
              value={goodsTitle === null || goodsTitle === "" ? "全部" : goodsTitle}
              onTap={() => void openLazy(dialogs, (d) => d.openGoodsSheet(state))}
            />
            <div className={styles.divider} />
            <div className={styles.switchRow} data-row="hideTypes">
              <span className={styles.rowTitle}>
                显示分类
                <Help which="hideTypes" label="显示分类" />
              </span>
              <QmSwitch
                value={!state.hideTypes}
                onChanged={(on) => state.setShowTypes(on)}
                label="显示分类"
              />
            </div>
          </div>
          <div className={styles.card}>
            <Row slot="display" title="展示" />
            <Row
              small
              slot="carousels"
              title="轮播图"
              value={carousels.length === 0 ? "未设置" : `${carousels.length}张`}
              onTap={() => void openLazy(dialogs, (d) => d.openCarouselsSheet(state))}
            />
            {showBackground ? (
              <Row
                small
                slot="background"
                title="背景墙"
                value={
                  bg === null ? null : (
                    <span className={styles.background}>
                      {bg.height}
                      {safeAddress(bg.logo) !== null ? (
                        <img className={styles.backgroundPicture} src={safeAddress(bg.logo)!} alt="背景墙" />
                      ) : null}
                    </span>
                  )
                }
                onTap={() => void openLazy(dialogs, (d) => d.openBackgroundSheet(state))}
              />
            ) : null}
          </div>
        </>
      ) : null}
      {state.fullEdit ? (
        <>
          <div className={styles.card}>
            <Row
              slot="notice"
              title="店铺公告"
              value={(state.noticeValue?.announcement ?? "") !== "" ? "已设置" : null}
              onTap={() => void state.onNoticeTap()}
            />
          </div>
          <div className={styles.card}>
            <Row
              slot="newTip"
              title={
                <>
                  上新提醒
                  <Help which="newTip" label="上新提醒" />
                </>
              }
              value={state.newTipText}
              onTap={() => void openLazy(dialogs, (d) => d.chooseNewTipType(state))}
            />
          </div>
        </>
      ) : null}
      <div className={state.onlyShop ? styles.lockedCard : styles.card} data-card="default">
        <div className={styles.switchRow} data-row="default">
          <span className={styles.rowTitle}>
            设为默认
            <Help which="default" label="设为默认" />
          </span>
          <QmSwitch value={state.isDefault} onChanged={(on) => state.setDefault(on)} label="设为默认" />
        </div>
        {state.onlyShop ? <Note text="当前店铺已经是默认" /> : null}
      </div>
      {state.syncAllowed && state.fullEdit ? (
        <div className={state.isDefault ? styles.lockedCard : styles.card} data-card="sync">
          <div className={styles.switchRow} data-row="sync">
            <span className={styles.rowTitle}>
              同步成员
              <Help which="sync" label="同步成员" />
            </span>
            <QmSwitch value={state.isSync} onChanged={(on) => state.setSync(on)} label="同步成员" />
          </div>
          {state.isDefault ? <Note text="默认店铺将自动同步给成员" /> : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The bottom bar. Its last button takes both its label and its handler from `isEditShop`, so the
 * two conditions have to change together: "保存" goes with `onSaveTap`, "上线" with `onSubmitTap`.
 */
function Bar(props: { state: ShopAddOnlineSettingEditState; onBack: (() => void) | null }): ReactElement {
  const { state } = props;
  // The first slot has three outcomes, tested in this order. An existing shop with full edit gets
  // the menu that holds the deletion; otherwise a given `onBack` gives "上步"; otherwise the slot is
  // null. An existing shop without full edit, opened without `onBack`, thus offers no deletion
  // here.
  const first =
    state.fullEdit && state.isEditShop ? (
      <QMCircularButton key="more">
        <QMButton
          type={QMButtonType.icon}
          label="更多"
          onPressed={() => void openLazy(dialogs, (d) => d.openShopEditMenu(state))}
        >
          <MoreDotsIcon />
        </QMButton>
      </QMCircularButton>
    ) : props.onBack !== null ? (
      <QMCircularButton key="back">
        <QMButton type={QMButtonType.normal} onPressed={props.onBack}>
          上步
        </QMButton>
      </QMCircularButton>
    ) : null;
  return (
    <QMBottomAppBar
      items={[
        first,
        <QMCircularButton key="preview">
          <QMButton type={QMButtonType.normal} onPressed={() => state.onPreviewTap()}>
            预览
          </QMButton>
        </QMCircularButton>,
        <QMButton
          key="save"
          type={QMButtonType.primary}
          onPressed={() => (state.isEditShop ? state.onSaveTap() : state.onSubmitTap())}
        >
          {state.isEditShop ? "保存" : "上线"}
        </QMButton>,
      ]}
    />
  );
}

/**
 * Serves both ways into the form: the pager passes a template, a null `shopId` and `onBack`, while
 * editing an existing shop passes its id and a null template.
 */
export function ShopAddOnlineSettingEditPage(
  props: ShopEditProps & { onBack?: (() => void) | null; deps?: ShopEditDeps },
): ReactElement {
  // `deps` and `onBack` are split off, so `given` holds just the state's own props. It goes to the
  // constructor and, on each render, to the hook, because in the pager the form is mounted before
  // a template is picked and has to learn the number later.
  const { deps, onBack, ...given } = props;
  const state = useScreenState(() => new ShopAddOnlineSettingEditState(given, deps), given);
  // A failed load replaces the whole page, the bar included. Otherwise the user could save a form
  // of default values over a shop that was not read.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // `onBack ?? null` matters because the bar compares with null: an undefined handler would pass
  // that test and draw a "上步" button that does nothing.
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      bodyBuilder={() => <Form state={state} />}
      bottomNavigationBar={<Bar state={state} onBack={onBack ?? null} />}
    />
  );
}
