// The bound-sellers filter sheet (groups, white or black list) and its group sheet; both edit copies and
// hand a value back only through their buttons, closing first.
import { type ReactElement, useEffect, useState } from "react";
import type { Query_AllBindFounderGroups_founder_listBindFounderGroupType as SellerGroup } from "@/graphql/goods/__generated__/goods_picker_all_group_users/all_bind_founder_groups";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import {
  QmBottomSheetButtonType,
  type QmBottomSheetController,
} from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetConfirmHeader, QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { Loading } from "@/widgets/comm/loading";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { EmptyView } from "@/widgets/qm_page";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import styles from "./founder_filter_sheet.module.css";
import { GoodsManageFounderFilterData, groupLogoRows, groupSummary, toggleGroup } from "./founder_list_state";

/**
 * The sheet's body. It edits its own copy of the filter, and the caller learns of a change only
 * through onConfirm; other ways of closing drop the edits.
 */
function FounderFilter(props: {
  controller: QmBottomSheetController;
  context: NavigatorContext;
  value: GoodsManageFounderFilterData;
  onConfirm: (value: GoodsManageFounderFilterData) => void;
}): ReactElement {
  // The value is taken once as the starting point. It needs no cloning, because the filter's
  // fields are readonly and withGroups, withWhite and withBlack return new objects.
  const [copy, setCopy] = useState(() => props.value);
  // "重置" hands back a fresh filter with groups and limits both null, ignoring the copy. A button
  // that is neither ok nor custom just closes, so the caller's result stays null. Calling
  // onConfirm after close still works because it runs in the same synchronous step, before the
  // promise callback in showFounderFilter can read the result.
  const onButton = (t: QmBottomSheetButtonType) => {
    props.controller.close();
    if (t === QmBottomSheetButtonType.ok) props.onConfirm(copy);
    else if (t === QmBottomSheetButtonType.custom) props.onConfirm(new GoodsManageFounderFilterData());
  };
  // Undefined means the group sheet closed without a confirmed choice, so the copy stays. Null and
  // an empty list are both real answers and are stored. The test must therefore be against
  // undefined and not for truthiness.
  const onGroupTap = async () => {
    const ids = await showGroupSheet(props.context, copy.groupIds);
    // Built from the latest copy and not from the one seen at the tap, since the group sheet was
    // awaited in between; withGroups keeps the limits.
    if (ids !== undefined) setCopy((c) => c.withGroups(ids));
  };
  // Both switches are read from the single limitTypes of the copy. Turning black on while white is
  // on replaces the white limits, so the white switch goes off by itself on the next draw.
  return (
    <div className={styles.sheet} data-founder-filter="">
      <QmBottomSheetConfirmHeader customButton="重置" onButtonTap={onButton} />
      <div className={styles.section}>分组</div>
      <button type="button" className={styles.row} data-group-summary="" onClick={() => void onGroupTap()}>
        <span className={styles.rowText}>{groupSummary(copy.groupIds)}</span>
        <QmIcon name="arrow" style="stroke" />
      </button>
      <div className={styles.section}>其他</div>
      <div className={styles.row} data-switch="white">
        <span className={styles.rowText}>仅看白名单卖家</span>
        <QmSwitch
          label="仅看白名单卖家"
          value={copy.isWhite}
          onChanged={(on) => setCopy((c) => c.withWhite(on))}
        />
      </div>
      <div className={styles.row} data-switch="black">
        <span className={styles.rowText}>仅看黑名单卖家</span>
        <QmSwitch
          label="仅看黑名单卖家"
          value={copy.isBlack}
          onChanged={(on) => setCopy((c) => c.withBlack(on))}
        />
      </div>
      <div className={styles.bottomGap} />
    </div>
  );
}

/**
 * A tile of at most four member logos: three founders give one logo above two, and a group without
 * founders gives an empty tile. An entry may be null, in which case its place is still drawn, with
 * no logo url.
 */
function GroupLogos(props: { group: SellerGroup }): ReactElement {
  return (
    <span className={styles.tile}>
      {groupLogoRows(props.group.founders).map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: at most two fixed rows
        <span key={i} className={styles.tileRow}>
          {row.map((f, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: at most two logos a row
            <span key={j} className={styles.tileLogo}>
              <LogoImage url={f?.logo} isUser />
            </span>
          ))}
        </span>
      ))}
    </span>
  );
}

/**
 * Lets the user tick groups and returns them through "确定". The button stays outside the loading
 * and empty branches, so confirming before the groups arrive hands back the ids the sheet was
 * opened with.
 */
function GroupSheet(props: {
  controller: QmBottomSheetController;
  ids: readonly string[] | null;
  onConfirm: (ids: string[] | null) => void;
}): ReactElement {
  // Null is kept apart from an empty list: untouched it is returned as null, while ticking and
  // then unticking "g1" goes null, ["g1"], [] and returns the empty list.
  const [chosen, setChosen] = useState<string[] | null>(() => (props.ids === null ? null : [...props.ids]));
  const [groups, setGroups] = useState<SellerGroup[] | null>(null);
  const [loading, setLoading] = useState(true);
  // Reads the groups once, when the sheet mounts. The cleanup clears live, so an answer that comes
  // after the sheet is gone sets no state.
  useEffect(() => {
    let live = true;
    void ServiceClient.shared.goods
      .queryToAllBindFounderGroups()
      .then((r) => {
        // A null answer leaves groups null, which is drawn as "空空如也", the same as an empty list.
        // Null entries are dropped here because the rows read g.id.
        if (live && r !== null)
          setGroups((r.founder.listBindFounderGroupType ?? []).filter((g) => g !== null));
      })
      .finally(() => {
        // Runs after a failed request too, so the spinner ends either way. On success the groups
        // are already set by then, so the empty view does not flash first.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.sheet} data-group-sheet="">
      <QmBottomSheetTitleHeader title="选择分组" crossAxisAlignment="center" />
      {loading ? (
        <div className={styles.placeholder}>
          <Loading />
        </div>
      ) : groups === null || groups.length === 0 ? (
        <div className={styles.placeholder}>
          <EmptyView title="空空如也" />
        </div>
      ) : (
        groups.map((g) => (
          <button
            key={g.id}
            type="button"
            className={styles.groupRow}
            data-group={g.id}
            {...toggleRow("checkbox", chosen?.includes(g.id) ?? false)}
            onClick={() => setChosen((c) => toggleGroup(c, g.id))}
          >
            {QmCheckBox.readonly(chosen?.includes(g.id) ?? false)}
            <GroupLogos group={g} />
            <span className={styles.groupName}>{g.name ?? ""}</span>
          </button>
        ))
      )}
      <QMBottomAppBar
        items={[
          <QMButton
            key="ok"
            type={QMButtonType.primary}
            onPressed={() => {
              // The ids are handed over in the same synchronous step as the close, before
              // showGroupSheet's promise callback reads them.
              props.controller.close();
              props.onConfirm(chosen === null ? null : [...chosen]);
            }}
          >
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** The group sheet: undefined when it closed without "确定", else the chosen ids (null: never chosen). */
function showGroupSheet(
  context: NavigatorContext,
  ids: readonly string[] | null,
): Promise<string[] | null | undefined> {
  // Stays undefined unless "确定" assigns it, which lets the caller tell a dismissal from a
  // confirmed null.
  let result: string[] | null | undefined;
  return showQmBodyBottomSheet(
    (c) => <GroupSheet controller={c} ids={ids} onConfirm={(v) => (result = v)} />,
    context,
    {
      minHeight: 0,
    },
  ).then(() => result);
}

/** The filter sheet: the value of "确定" or "重置", null after "取消" or a dismissal. */
export function showFounderFilter(
  context: NavigatorContext,
  value: GoodsManageFounderFilterData,
): Promise<GoodsManageFounderFilterData | null> {
  // Null can stand for "no answer" here because a confirmed filter is always an object, even after
  // "重置".
  let result: GoodsManageFounderFilterData | null = null;
  return showQmBodyBottomSheet(
    (c) => <FounderFilter controller={c} context={context} value={value} onConfirm={(v) => (result = v)} />,
    context,
    { minHeight: 0 },
  ).then(() => result);
}
