// More settings of an own goods: content, categories, the timed sale window, the visibilities,
// copying, the remark, and the bottom bar's "删除" and "下架". Sheets and dialogs load on the tap
// that opens them.
import type { ReactElement, ReactNode } from "react";
import { DateTime } from "@/base/date_time";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmDelayedButton } from "@/widgets/button/qm_delayed_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import {
  BodyItem,
  BodyWidgetItem,
  HelpTitle,
  InlineMark,
  NoteRow,
  settingRowStyles as rowStyles,
  showCopyConfirm,
  showGoodsTypesSheet,
} from "../../setting_more_rows";
import styles from "./index.module.css";
import { GoodsEditSelfSettingMorePageState, type GoodsSelfSettingMoreDeps } from "./setting_more_state";

type State = GoodsEditSelfSettingMorePageState;
/**
 * Asked before copying, because the copy takes over details, specifications and prices together.
 */
const COPY_CONTENT = "该产品的详情、规格、价格等信息将被全部复制，确定继续吗？";
/**
 * Shown in place of an end time: the end is optional, and without one the goods is taken off by
 * hand.
 */
const END_HINT = "选填，不设置默认手动下架";

/**
 * Shared by the help, delete and take-off dialogs. The import sits inside a function, so
 * evaluating this module does not fetch the dialog code.
 */
const dialogs = () => loadForTapOrEnd(() => import("@/widgets/dialog/qm_dialog"));

/**
 * A card row whose tap turns the switch it shows. A row whose title holds a button of
 * its own (a help mark) is no control itself: `label` then names its switch for keys
 * and screen readers.
 */
function SwitchRow(props: {
  row: string;
  title: ReactNode;
  end: ReactNode;
  /**
   * Sets the checked state announced for the row. The drawn switch comes in through `end`, so a
   * caller must feed both from the same value or the two disagree.
   */
  on: boolean;
  label?: string;
  onTap: () => void;
}): ReactElement {
  // Giving a `label` is what marks the row as holding buttons. The "allowCopy" row passes one
  // because its title has a help mark; the "available" row passes none and is itself the switch.
  const tap = rowTap(props.onTap, {
    holdsButtons: props.label !== undefined,
    label: props.label ?? "",
    toggle: { role: "switch", checked: props.on },
  });
  // `rowTap` answers in two parts, attributes for the row and a `control` element, and both have
  // to be placed in the row.
  return (
    <div className={rowStyles.row} data-setting-row={props.row} {...tap.attributes}>
      <span className={rowStyles.title}>{props.title}</span>
      <span className={rowStyles.trailing} data-slot="trailing">
        {props.end}
      </span>
      {tap.control}
    </div>
  );
}

/**
 * Opens the date and time sheet on `value` and hands the picked time to `onChanged`. Without a
 * navigator context there is nowhere to show a sheet, so the tap does nothing and the sheet's code
 * isn't requested.
 */
function pickDateTime(value: DateTime, onChanged: (v: DateTime) => void): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void openLazy(
    () => import("@/widgets/date_picker/qm_date_bottom_sheets"),
    (m) => m.showQmDateTimeBottomSheet(context, onChanged, value),
  );
}

/**
 * Lets the user choose whether early adding to the cart is allowed; the choice is saved as soon as
 * it is picked.
 */
function pickAheadAndCart(state: State): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void openLazy(
    () => import("@/widgets/dialog/qm_menu"),
    (m) =>
      m.showQmMenuBottomSheet(context, ["不允许", "允许"], {
        // The index counts into the list above, 0 for "不允许" and 1 for "允许", which is the meaning
        // `onAvailableAheadAndCart` expects. Reordering the texts would turn the saved flag
        // around. A negative index picks no entry and is dropped, so no save goes out.
        onItemChange: (i) => {
          if (i >= 0) void state.onAvailableAheadAndCart(i);
        },
      }),
  );
}

/**
 * Explains early cart adding with a text and a picture. It reads and changes no setting, which is
 * why it takes no state.
 */
async function showPurchaseHelp(): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await openLazy(dialogs, ({ showQmConfirm }) =>
    showQmConfirm(context, {
      title: "提前加购",
      builder: () => (
        <div className={styles.purchaseHelp} data-purchase-help="">
          <p>若「允许」提前加购，可在预售状态下提前加入购物车</p>
          <LogoImage url={QmBottomSheetController.imageUrl("/minipro/goods/purchase.jpg")} fit="fitWidth" />
        </div>
      ),
      // The help has no answer to give back, so its one button completes with `null`.
      footerBuilder: (c) => [
        <QMButton key="ok" type={QMButtonType.primary} onPressed={() => c.completeAndResult(null)}>
          知道了
        </QMButton>,
      ],
    }),
  );
}

/**
 * The text says the setting holds for the seller's whole range of goods. That fits the save behind
 * this switch, which sends `allow` without a goods id.
 */
function showAllowCopyHelp(): void {
  void getAppMethodChannel().alert("开启后，其他卖家可通过您的绑定链接复制您的产品，该设置对全品生效。", {
    title: "",
  });
}

/**
 * Asks before deleting. The dialog stays open while the request runs and closes on success, so
 * after a failure the user can tap again or cancel.
 */
async function showRemove(state: State): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await openLazy(dialogs, ({ showQmConfirm }) =>
    showQmConfirm(context, {
      content: "确定删除吗？",
      // The delete button passes its own `duration`, whereas the take-off dialog below relies on
      // the button's default.
      footerBuilder: (c) => [
        <QmDelayedButton
          key="remove"
          duration={3000}
          onPressed={async () => {
            // `removeGoods` gives `true` after it has told the opener and closed the page, so the
            // dialog is completed last. It gives `false` both for a failed request and for a tap
            // made while a delete is still running; neither may close the dialog.
            if (await state.removeGoods()) c.completeAndResult(null);
          }}
        >
          确定删除
        </QmDelayedButton>,
        <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => c.completeAndResult(null)}>
          取消
        </QMButton>,
      ],
    }),
  );
}

/**
 * Works like the delete dialog but draws its own body and buttons. `showQmDialog` takes the
 * builder first and the context second, the reverse of `showQmConfirm`.
 */
async function showUnder(state: State): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await openLazy(dialogs, ({ showQmDialog }) =>
    showQmDialog(
      (c) => (
        <div className={styles.dialog} data-under-dialog="">
          确定下架吗？
          <div className={styles.dialogBar}>
            <QmDelayedButton
              onPressed={async () => {
                // `false` keeps the dialog open, as in the delete dialog; on `true` the page has
                // already been closed by the state.
                if (await state.underGoods()) c.completeAndResult(null);
              }}
            >
              确定下架
            </QmDelayedButton>
            <QMButton type={QMButtonType.normal} onPressed={() => c.completeAndResult(null)}>
              取消
            </QMButton>
          </div>
        </div>
      ),
      context,
    ),
  );
}

/**
 * Shows the sale window: a switch row, and below it the begin, end and early cart rows while a
 * window is set. The switch tap passes the current time, read at the tap, which becomes the begin
 * of a newly opened window.
 */
function AvailableCard(props: { state: State }): ReactElement {
  const { state } = props;
  const w = state.available;
  // A set window is always non-null, but the compiler can't see that through the getter, hence the
  // extra `w !== null` where the rows are built.
  const set = state.isAvailableSet;
  // Decides the end row's text, its label and its clear mark together. With a begin of 1767225600
  // and an end of 0 the window is set but has no end, so the row shows the hint and no clear mark.
  const hasEnd = w !== null && w.availableEnd > 0;
  // The window changes locally before its save is answered, so the switch has already turned while
  // the progress mark beside it still runs.
  return (
    <div className={styles.card} data-available-card="">
      <SwitchRow
        row="available"
        on={set}
        title={
          <span className={styles.availableTitle}>
            定时开售
            {set && (
              <span className={styles.availableHint}>
                <QmIcon name="info" />
                该功能不会自动上架商品
              </span>
            )}
          </span>
        }
        end={
          <span className={styles.switchEnd}>
            {QmSwitch.readonly(set)}
            {state.isAvailableSaving && <CircularProgress />}
          </span>
        }
        onTap={() => void state.onAvailableTap(DateTime.now())}
      />
      {set && w !== null && (
        <>
          <div className={styles.line} />
          <BodyItem
            row="availableBegin"
            title="开售时间"
            text={w.availableBeginText}
            onTap={() => pickDateTime(w.beginValue, (v) => void state.onAvailableBegin(v))}
          />
          <BodyWidgetItem
            row="availableEnd"
            title="下架时间"
            label={hasEnd ? `下架时间 ${w.availableEndText}` : undefined}
            trailing={<span className={rowStyles.ellipsis}>{hasEnd ? w.availableEndText : END_HINT}</span>}
            icon={
              hasEnd ? (
                <InlineMark
                  label="清除下架时间"
                  icon="close"
                  className={styles.closeIcon}
                  onTap={() => void state.onAvailableEndClose()}
                />
              ) : undefined
            }
            onTap={() => pickDateTime(w.endValue, (v) => void state.onAvailableEnd(v))}
          />
          <BodyItem
            row="aheadAndCart"
            label={`提前加购 ${w.aheadAndCart === true ? "允许" : "不允许"}`}
            title={<HelpTitle title="提前加购" label="提前加购说明" onHelp={() => void showPurchaseHelp()} />}
            text={w.aheadAndCart === true ? "允许" : "不允许"}
            onTap={() => pickAheadAndCart(state)}
          />
        </>
      )}
    </div>
  );
}

/**
 * Rendered by the page when the founder may copy goods. It joins two different things: copying
 * this goods now, and letting other sellers copy.
 */
function CopyCard(props: { state: State }): ReactElement {
  const { state } = props;
  // The copy tap asks first and hands `copyGoods` over as a callback, so nothing is copied until
  // the confirm step calls it. The switch below shows the value the server last accepted: unlike
  // the window's switch it turns after the answer, and the progress mark covers the wait.
  return (
    <div className={styles.card} data-copy-card="">
      <BodyItem
        row="copy"
        title="复制"
        text={null}
        onTap={() => showCopyConfirm(COPY_CONTENT, () => state.copyGoods())}
      />
      <div className={styles.line} />
      <SwitchRow
        row="allowCopy"
        on={state.allowCopyGoods}
        label="允许其他卖家复制"
        title={<HelpTitle title="允许其他卖家复制" label="允许复制说明" onHelp={showAllowCopyHelp} />}
        end={
          <span className={styles.switchEnd}>
            {state.isAllowCopySaving && <CircularProgress />}
            <span className={styles.half}>{QmSwitch.readonly(state.allowCopyGoods)}</span>
          </span>
        }
        onTap={() => void state.onAllowCopyTap()}
      />
    </div>
  );
}

/**
 * `deps` lets a caller supply its own channels and client, as the tests do; what is left out is
 * filled in by the state.
 */
export function GoodsEditSelfSettingMorePage(props: { deps?: GoodsSelfSettingMoreDeps }): ReactElement {
  const state = useScreenState(() => new GoodsEditSelfSettingMorePageState(props.deps), {});
  // This return must stay ahead of the scaffold. After a failed first load the fields still hold
  // their initial values, for instance `isUnder` as false, so the normal page would show settings
  // that were not read and offer "删除" and "下架" for them.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // Category names can be `null`, when the answer had no list, or "", when the list was empty;
  // both read "未设置". A visibility without a known type gives its row a `null` text. The bottom bar
  // leaves out "下架" once the goods is off sale.
  return (
    <QmScaffold
      isLoading={state.isLoading}
      tapOutsideToHideKeyboard
      appBar={<QMAppBar title="" />}
      bodyBuilder={() => (
        <div className={styles.scroll} data-setting-more-self="">
          <BodyItem
            row="content"
            title="产品详情"
            text={state.contentId !== "" ? "已设置" : "未设置"}
            onTap={() => state.onContentInfo()}
          />
          <BodyItem
            row="types"
            title="设置分类"
            text={state.typeNames == null || state.typeNames === "" ? "未设置" : state.typeNames}
            onTap={() =>
              showGoodsTypesSheet({
                goodsId: state.goodsId,
                sellType: "group",
                typeIds: state.typeIds ?? [],
                // The sheet reports what it has saved, so this callback updates the shown row and
                // sends no request.
                onChanged: (ids, names) => state.onTypesChanged(ids, names),
              })
            }
          />
          <AvailableCard state={state} />
          <BodyItem
            row="bindVisible"
            title="绑定可见"
            text={state.bindVisible?.title ?? null}
            onTap={() => state.onBindVisibleTap()}
          />
          <BodyItem
            row="memberVisible"
            title="成员可见"
            text={state.visible?.title ?? null}
            onTap={() => state.onMemberVisibleTap()}
          />
          <BodyItem
            row="customVisible"
            title="顾客可见"
            text={state.customVisible?.title ?? null}
            onTap={() => state.onCustomVisibleTap()}
          />
          {state.isCanCopyGoods && <CopyCard state={state} />}
          <NoteRow note={state.note} onSubmitted={(note) => state.onNoteSubmitted(note)} />
          <SliverBottomSafeArea />
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMButton
              key="remove"
              type={QMButtonType.normal}
              className={styles.delete}
              onPressed={() => showRemove(state)}
            >
              删除
            </QMButton>,
            ...(state.isUnder
              ? []
              : [
                  <QMButton
                    key="under"
                    type={QMButtonType.normal}
                    className={styles.underButton}
                    onPressed={() => showUnder(state)}
                  >
                    下架
                  </QMButton>,
                ]),
          ]}
        />
      }
    />
  );
}
