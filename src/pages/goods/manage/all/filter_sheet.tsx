// The all-goods filter sheet and its visibility sheet: both edit a copy and hand a value back only on
// "确定" or "重置" ("取消" gives nothing); each closes itself before it reports.
import { type ReactElement, type ReactNode, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetButtonType } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetConfirmHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import {
  GoodsFilterShowGroupType,
  GoodsFilterShowType,
  GoodsFilterShowTypeValue,
  GoodsFilterSupplyType,
  GoodsFilterTakeType,
  GoodsFilterUnderType,
  GoodsManageAllListPageFilterValue,
  showTypeHelpText,
} from "./all_filter";
import styles from "./filter_sheet.module.css";

/**
 * Permissions that both sheets receive; they decide which entries are offered.
 */
interface Flags {
  isShowTerminalEdit: boolean;
  isGroupGoodsManager: boolean;
  isOpenSupplier: boolean;
}

/**
 * Turns the menu's callback into a promise of the chosen index, or null when the menu ends without
 * a choice.
 */
function menu(context: NavigatorContext, labels: string[], value: number | null): Promise<number | null> {
  return new Promise((resolve) => {
    // A promise settles once, so after a tap the later resolve(null) has no effect; it counts when
    // the menu ends with nothing chosen. Without the second handler a rejected menu would leave
    // the caller waiting forever.
    void showQmMenuBottomSheet(context, labels, { value, onItemChange: (i) => resolve(i) }).then(
      () => resolve(null),
      () => resolve(null),
    );
  });
}

/**
 * The help button sits beside the title, outside the row's own button, so a tap on it does not
 * trigger onTap.
 */
function FilterItem(props: {
  title: string;
  value: string;
  desc?: string | null;
  onTap: () => void;
  onHelp?: (() => void) | null;
}): ReactElement {
  return (
    <div className={styles.item} data-filter-item={props.title}>
      <div className={styles.itemTitle}>
        {props.title}
        {props.onHelp && (
          <button type="button" className={styles.help} aria-label="说明" onClick={props.onHelp}>
            <QmIcon name="question" size={15} />
          </button>
        )}
      </div>
      <button type="button" className={styles.itemButton} onClick={props.onTap}>
        <span className={styles.itemValue}>{props.value}</span>
        {props.desc ? <span className={styles.itemDesc}>{props.desc}</span> : null}
        <QmIcon name="arrow" />
      </button>
    </div>
  );
}

/**
 * Shared frame of both sheets; the caller's onButton decides what each header button does.
 */
function Sheet(props: { onButton: (t: QmBottomSheetButtonType) => void; children: ReactNode }): ReactElement {
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <QmBottomSheetConfirmHeader customButton="重置" onButtonTap={props.onButton} />
      </div>
      {props.children}
      <div className={styles.bottomGap} />
    </div>
  );
}

/**
 * An edit runs from a row's tap through menu and pick into copy, and leaves through onButton. The
 * value passed in is not altered on the way.
 */
function AllGoodsFilter(props: {
  controller: QmBottomSheetController;
  context: NavigatorContext;
  flags: Flags;
  value: GoodsManageAllListPageFilterValue;
  onConfirm: (value: GoodsManageAllListPageFilterValue) => void;
}): ReactElement {
  // The initialiser runs on the first render only, so a later change of props.value does not
  // overwrite edits in progress.
  const [copy, setCopy] = useState(() => props.value.copyWith({}));
  const { flags } = props;
  const context = () => props.context;
  // members supplies both the labels and the lookup of the tapped index, so the two stay in step
  // when a list is shortened by a permission. With listed(false), index 2 gives self.
  const pick = async <T extends { label: string }>(members: readonly T[], apply: (m: T) => void) => {
    const i = await menu(
      context(),
      members.map((m) => m.label),
      null,
    );
    const m = i === null ? undefined : members[i];
    // A dismissed menu ends in undefined here and leaves the copy as it was.
    if (m !== undefined) apply(m);
  };
  const onButton = (t: QmBottomSheetButtonType) => {
    props.controller.close();
    // Reset ignores the copy and reports a fresh default filter at once, without a further "确定". A
    // button other than these two reports nothing.
    if (t === QmBottomSheetButtonType.ok) props.onConfirm(copy);
    else if (t === QmBottomSheetButtonType.custom) props.onConfirm(new GoodsManageAllListPageFilterValue());
  };
  const onShowTypeHelp = async () => {
    // The dialog's module is loaded on the tap, so opening the filter sheet does not have to wait
    // for it.
    const { showQmConfirm } = await loadForTapOrEnd(() => import("@/widgets/dialog/qm_dialog"));
    void showQmConfirm(context(), {
      title: "可见",
      content: showTypeHelpText(flags.isGroupGoodsManager, flags.isOpenSupplier),
      footerBuilder: (c) => [c.footerGotIt()],
    });
  };
  // The setters use the form c => c.copyWith(...) because a menu answers later: the change is
  // applied to the copy of that moment, not to the one from the render in which the row was
  // tapped.
  return (
    <Sheet onButton={onButton}>
      <FilterItem
        title="状态"
        value={copy.underType.label}
        onTap={() =>
          void pick(GoodsFilterUnderType.values, (m) => setCopy((c) => c.copyWith({ underType: m })))
        }
      />
      <FilterItem
        title="发货类型"
        value={copy.supplyType.label}
        onTap={() =>
          void pick(GoodsFilterSupplyType.values, (m) => setCopy((c) => c.copyWith({ supplyType: m })))
        }
      />
      <FilterItem
        title="取货方式"
        value={copy.takeType.label}
        onTap={() =>
          void pick(GoodsFilterTakeType.listed(flags.isShowTerminalEdit), (m) =>
            setCopy((c) => c.copyWith({ takeType: m })),
          )
        }
      />
      {copy.supplyType !== GoodsFilterSupplyType.other && (
        <FilterItem
          title="可见"
          value={copy.showType?.group.label ?? "全部可见"}
          desc={copy.showType?.show.label ?? null}
          onHelp={() => void onShowTypeHelp()}
          onTap={() =>
            void showShowTypeSheet(context(), flags, copy.showType).then((chosen) => {
              // undefined means the sheet was left without a result and keeps the present choice.
              // null has to pass through, since it clears the choice, so a plain truthiness test
              // would not do.
              if (chosen !== undefined) setCopy((c) => c.copyWith({ showType: chosen }));
            })
          }
        />
      )}
    </Sheet>
  );
}

/**
 * Group and show are held as separate states, and one show serves whichever group is marked:
 * moving to another group keeps it until a new one is picked.
 */
function ShowTypeSheet(props: {
  controller: QmBottomSheetController;
  context: NavigatorContext;
  flags: Flags;
  value: GoodsFilterShowTypeValue | null;
  onConfirm: (value: GoodsFilterShowTypeValue | null) => void;
}): ReactElement {
  const [group, setGroup] = useState<GoodsFilterShowGroupType | null>(props.value?.group ?? null);
  // showAll is what a first group gets if its menu is dismissed: tapping custom, closing the menu
  // and confirming gives 2 × 10 + 1 = 21 on the wire.
  const [show, setShow] = useState<GoodsFilterShowType>(props.value?.show ?? GoodsFilterShowType.showAll);
  const onItemTap = async (g: GoodsFilterShowGroupType) => {
    // Set before the menu opens, so the row is marked at once and stays marked even if the menu is
    // dismissed.
    setGroup(g);
    // One array gives the labels, the index of the current show and the lookup of the tapped one;
    // showPart, for example, is index 2 although its wire value is 3.
    const values = GoodsFilterShowType.values;
    const i = await menu(
      props.context,
      values.map((v) => v.label),
      values.indexOf(show),
    );
    const chosen = i === null ? undefined : values[i];
    if (chosen !== undefined) setShow(chosen);
  };
  const onButton = (t: QmBottomSheetButtonType) => {
    props.controller.close();
    // Confirming with no group marked hands back null, the same as a reset, because a show alone
    // makes no choice.
    if (t === QmBottomSheetButtonType.ok)
      props.onConfirm(group === null ? null : new GoodsFilterShowTypeValue(group, show));
    else if (t === QmBottomSheetButtonType.custom) props.onConfirm(null);
  };
  return (
    <Sheet onButton={onButton}>
      {GoodsFilterShowGroupType.offered(props.flags.isGroupGoodsManager, props.flags.isOpenSupplier).map(
        (g) => (
          <button
            key={g.name}
            type="button"
            className={styles.showRow}
            data-show-group={g.label}
            {...toggleRow("radio", Object.is(g, group))}
            onClick={() => void onItemTap(g)}
          >
            {QmRadio.readonly(g, group, { size: 22 })}
            <span className={styles.showLabel}>{g.label}</span>
            {g === group ? <span className={styles.itemDesc}>{show.label}</span> : null}
            <QmIcon name="arrow" />
          </button>
        ),
      )}
    </Sheet>
  );
}

/** The visibility sheet: undefined when nothing was handed back, else the choice (null: none). */
function showShowTypeSheet(
  context: NavigatorContext,
  flags: Flags,
  value: GoodsFilterShowTypeValue | null,
): Promise<GoodsFilterShowTypeValue | null | undefined> {
  // Starts undefined and is written only by onConfirm, which keeps a cancelled or dismissed sheet
  // distinct from a deliberate null.
  let result: GoodsFilterShowTypeValue | null | undefined;
  // The button handler closes the sheet first and calls onConfirm next, in one synchronous run. A
  // then callback cannot run in between, so result is already written when it is read.
  return showQmBodyBottomSheet(
    (c) => (
      <ShowTypeSheet
        controller={c}
        context={context}
        flags={flags}
        value={value}
        onConfirm={(v) => (result = v)}
      />
    ),
    context,
    { minHeight: 0 },
  ).then(() => result);
}

/** The filter sheet: the value handed back by "确定" or "重置", null after "取消" or a dismissal. */
export function showAllGoodsFilter(
  context: NavigatorContext,
  opts: Flags & { value: GoodsManageAllListPageFilterValue },
): Promise<GoodsManageAllListPageFilterValue | null> {
  // null can mark the missing result here because a reported filter is never null; the visibility
  // sheet needs undefined for that.
  let result: GoodsManageAllListPageFilterValue | null = null;
  // opts carries the permissions beside value, so it is passed on as flags without being unpacked.
  return showQmBodyBottomSheet(
    (c) => (
      <AllGoodsFilter
        controller={c}
        context={context}
        flags={opts}
        value={opts.value}
        onConfirm={(v) => (result = v)}
      />
    ),
    context,
    { minHeight: 0 },
  ).then(() => result);
}
