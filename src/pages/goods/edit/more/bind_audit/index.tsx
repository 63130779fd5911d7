// The bind audit settings page (`toGoodsBindAudit`): "无需审核" or "需要审核", and under the latter the
// white-listed seller groups, sellers and group chats; "保存" stores it for all the supplier's goods.
import type { ReactElement, ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { GoodsBindAuditEnumType } from "@/types/goods";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { PlusDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QMSliverAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import { GoodsBindUserItem } from "../bind_user_item";
import { FoldTriangle } from "../visible/fold_triangle";
import styles from "./bind_audit.module.css";
import { type BindAuditDeps, GoodsBindAuditPageState } from "./bind_audit_state";

/**
 * Draws the page from one `GoodsBindAuditPageState`: `GoodsBindAuditPage` obtains it through
 * `useScreenState` and hands it to `Body`, which passes it on to the option cards and the white
 * lists. The components keep no state of their own; their taps call methods of that object, and
 * drawing reads its fields again. `chosen` decides which radio is marked, while `open` decides
 * which option is unfolded, so the two are separate questions. A failed load replaces the whole
 * page, and the save bar waits until loading is over.
 */
type State = GoodsBindAuditPageState;

/**
 * The help button and the description are left out when their prop is null or undefined, as `!=
 * null` catches both. The group and seller headers pass a title alone; the group chat header
 * passes both extras.
 */
function SectionHeader(props: {
  title: string;
  onHelp?: (() => void) | null;
  desc?: ReactNode;
}): ReactElement {
  return (
    <div className={styles.sectionHeader}>
      <span className={styles.sectionTitle}>{props.title}</span>
      {props.onHelp != null && (
        <button type="button" className={styles.help} aria-label="帮助" onClick={props.onHelp}>
          ?
        </button>
      )}
      {props.desc != null && <span className={styles.desc}>{props.desc}</span>}
    </div>
  );
}

/**
 * Pass `hasItems` only for an option with a section to unfold: it brings the triangle and, while
 * open, the joined look. When closed, `data-joined` is turned from false into undefined, because
 * React would write a false `data-` attribute out as the text "false", and a selector on its mere
 * presence would still match.
 */
function OptionCard(props: { state: State; type: GoodsBindAuditEnumType; hasItems?: boolean }): ReactElement {
  const { state, type } = props;
  // Compared by identity, so `state.open` has to hold the very `GoodsBindAuditEnumType` member,
  // not a look-alike with the same name.
  const isOpen = state.open === type;
  return (
    <button
      type="button"
      className={styles.option}
      data-audit-option={type.name}
      data-joined={(props.hasItems && isOpen) || undefined}
      {...toggleRow("radio", Object.is(type, state.chosen))}
      onClick={() => state.onTapOption(type)}
    >
      {QmRadio.readonly(type, state.chosen)}
      <span className={styles.optionTitle}>{type.title}</span>
      {props.hasItems === true && <FoldTriangle open={isOpen} />}
    </button>
  );
}

/**
 * Groups and sellers are rows read from the state and keyed by id. Group chats have no rows here,
 * only a help button and a link that calls `onSetWxGroup`. A group without a founders list counts
 * as (0), and one without a name shows an empty text.
 */
function NeedSection(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.section} data-audit-section="need">
      <div className={styles.line} />
      <SectionHeader title="以下分组无需审核" />
      <DrawnAsScrolledChildren>
        {state.groups.map((g) => (
          <button
            key={g.id}
            type="button"
            className={styles.groupRow}
            data-seller-group={g.id}
            {...toggleRow("checkbox", state.isSelectedUserGroup(g.id))}
            onClick={() => state.onTapGroup(g.id)}
          >
            {QmCheckBox.readonly(state.isSelectedUserGroup(g.id))}
            <span className={styles.groupName}>{g.name ?? ""}</span>
            <span className={styles.groupCount}>({g.founders?.length ?? 0})</span>
          </button>
        ))}
      </DrawnAsScrolledChildren>
      <div className={styles.line} />
      <SectionHeader title="以下卖家无需审核" />
      <div className={styles.grid}>
        <button
          type="button"
          className={styles.add}
          data-seller-add=""
          onClick={() => state.onUserHeaderTap()}
        >
          <span className={styles.addCircle}>
            <PlusDecoration width={18} height={18} />
          </span>
          <span className={styles.addText}>卖家</span>
        </button>
        <DrawnAsScrolledChildren>
          {state.whiteSellers.map((s) => (
            <GoodsBindUserItem
              key={s.id}
              item={s}
              marked={s.id === state.markedSellerId}
              onTap={() => state.onTapSeller(s.id)}
            />
          ))}
        </DrawnAsScrolledChildren>
      </div>
      <div className={styles.line} />
      <SectionHeader
        title="以下群无需审核"
        onHelp={() => onWxGroupHelp()}
        desc={
          <button type="button" className={styles.link} onClick={() => void state.onSetWxGroup()}>
            前往小程序设置
            <QmIcon name="arrow" />
          </button>
        }
      />
    </div>
  );
}

/**
 * Loads the help sheet's module on the tap through a dynamic import, so this page does not import
 * it statically.
 */
function onWxGroupHelp(): void {
  const context = appNavigatorKey.currentContext;
  // The sheet needs a navigator context to open on; when there is none, the tap does nothing.
  if (context === null) return;
  void openLazy(
    () => import("./wx_group_help_sheet"),
    (m) => m.showWxGroupHelpSheet(context),
  );
}

/**
 * The white lists leave the tree when `open` is not `need`. Their ticks are read from `state`, so
 * no component has to remember them while the section is folded.
 */
function Body(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.body}>
      <QMSliverAppBar title="绑定审核" />
      <div className={styles.intro}>
        该设置<span className={styles.red}>将同步所有产品</span>
        。可在「产品管理」-「绑定我的」操作审核。白名单无需审核。
      </div>
      <div className={styles.gap} />
      <OptionCard state={state} type={GoodsBindAuditEnumType.none} />
      <div className={styles.gap} />
      <OptionCard state={state} type={GoodsBindAuditEnumType.need} hasItems />
      {state.open === GoodsBindAuditEnumType.need && <NeedSection state={state} />}
      <div className={styles.gap} />
    </div>
  );
}

export function GoodsBindAuditPage(props: { deps?: BindAuditDeps }): ReactElement {
  // The state gets its input through the constructor, so the props object given to the hook is
  // empty.
  const state = useScreenState(() => new GoodsBindAuditPageState(props.deps), {} as Record<string, never>);
  // Checked before the scaffold is built: after a failed load the user gets the retry view, with
  // neither options nor a save button.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // The bottom bar is null while loading, so "保存" cannot be pressed before the loading has ended.
  return (
    <QmScaffold
      isLoading={state.isLoading}
      bodyBuilder={() => <Body state={state} />}
      bottomNavigationBar={
        state.isLoading ? null : (
          <QMBottomAppBar
            items={[
              <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.onSave()}>
                保存
              </QMButton>,
            ]}
          />
        )
      }
    />
  );
}
