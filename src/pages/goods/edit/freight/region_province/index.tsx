// The region picker sheet: provinces, their cities and districts from the host's tree, each with a
// check box (tri-state above the districts), a search by name, and "清空"/"确定"/"取消".
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmProvinceDataItem } from "@/utils/location/province_data_item";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetConfirmHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { RowTapButton, rowTapArea, tapRow } from "@/widgets/comm/tap_row";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView } from "@/widgets/qm_page";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import styles from "./region_province.module.css";
import type { CheckState } from "./region_province_choice";
import {
  GoodsEditFreightRegionProvinceBottomSheetState,
  type RegionProvinceSheetProps,
} from "./region_province_state";

/**
 * The tri-state box takes null as its mixed mark, so "partial" becomes null and must not fall
 * through to false, which would show a province with chosen districts as empty.
 */
const boxValue = (s: CheckState): boolean | null => (s === "checked" ? true : s === "partial" ? null : false);

/**
 * With `|| undefined` React leaves the attribute out while folded; a plain false would be written
 * as data-open="false" and still match a style that tests for its presence.
 */
function Arrow(props: { open: boolean }): ReactElement {
  return (
    <span className={styles.arrow} data-open={props.open || undefined}>
      <QmIcon name="arrow" />
    </span>
  );
}

/** A province's or city's row: a tap on the box chooses, a tap elsewhere folds or unfolds it. */
function BranchRow(props: {
  state: GoodsEditFreightRegionProvinceBottomSheetState;
  /**
   * Code path such as "44" or "44/01". The same string finds the row in the expanded list and in
   * the choice, so both must build it alike.
   */
  path: string;
  name: string;
  province: boolean;
  /**
   * Takes no value: the choice works out the result from what it has stored, so a partial box is
   * cleared rather than filled.
   */
  onBox: () => void;
}): ReactElement {
  const { state, path } = props;
  return (
    // The row holds its own check box, so it is no control itself: folding is a hidden button.
    <div
      className={props.province ? styles.province : styles.city}
      data-region-row={path}
      {...rowTapArea(() => state.toggleExpanded(path))}
    >
      <RowTapButton
        label={`${state.isExpanded(path) ? "收起" : "展开"} ${props.name}`}
        onTap={() => state.toggleExpanded(path)}
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps the box's tap off the row */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the box handles its own keys */}
      <span className={styles.box} data-region-box={path} onClick={(e) => e.stopPropagation()}>
        <QmCheckBox
          label={props.name}
          tristate
          size={props.province ? 22 : 17}
          value={boxValue(state.choice.branchState(path))}
          onChanged={props.onBox}
        />
      </span>
      <span className={props.province ? styles.provinceName : styles.name}>{props.name}</span>
      <Arrow open={state.isExpanded(path)} />
    </div>
  );
}

/**
 * Turns the tree into one flat list of rows on each build and sends the taps back to the state.
 * During a search the nodes are filtered copies with unchanged codes and names, so a choice made
 * there gets the same path as in the whole tree and stays when the search is cleared.
 */
export function GoodsEditFreightRegionProvinceBottomSheet(
  props: RegionProvinceSheetProps & { controller: QmBottomSheetController },
): ReactElement {
  const { controller, ...rest } = props;
  // The constructor takes just `app` from these props; the opening value and the callbacks are
  // read later through the state's own `props`.
  const state = useScreenState(() => new GoodsEditFreightRegionProvinceBottomSheetState(rest), rest);
  const items = state.items;
  // Filled depth first, so each branch's rows follow it directly; a folded branch adds its own row
  // and nothing below.
  const rows: ReactElement[] = [];
  const renderProvince = (p: QmProvinceDataItem) => {
    rows.push(
      <BranchRow
        key={p.code}
        state={state}
        path={p.code}
        name={p.name}
        province
        onBox={() => state.choose((ch) => ch.tapProvince(p.code, p.name))}
      />,
    );
    // Folding a province does not fold its cities: with "44" and "44/01" expanded, folding "44"
    // leaves "44/01" in the list, and unfolding shows the city open again.
    if (!state.isExpanded(p.code)) return;
    for (const c of p.items ?? []) {
      // City codes can repeat across provinces ("11/01" and "1/01"), so the province code has to
      // be part of the key.
      const cityPath = `${p.code}/${c.code}`;
      rows.push(
        <BranchRow
          key={cityPath}
          state={state}
          path={cityPath}
          name={c.name}
          province={false}
          onBox={() => state.choose((ch) => ch.tapCity(p, c))}
        />,
      );
      if (!state.isExpanded(cityPath)) continue;
      for (const d of c.items ?? []) {
        const path = `${cityPath}/${d.code}`;
        // The nodes are passed rather than the path because the choice also needs the three names
        // to build the name path it hands back.
        const tap = () => state.choose((ch) => ch.tapDistrict(p, c, d));
        // A district has nothing to fold, so the whole row toggles it and the box is a mere
        // picture. It is checked by its own path alone: under a city chosen whole it shows
        // unchecked, and tapping it replaces the city's choice.
        rows.push(
          <div
            key={path}
            className={styles.district}
            data-region-row={path}
            {...tapRow(tap, { toggle: { role: "checkbox", checked: state.choice.isChosen(path) } })}
          >
            {QmCheckBox.readonly(state.choice.isChosen(path), { size: 17 })}
            <span className={styles.name}>{d.name}</span>
          </div>,
        );
      }
    }
  };
  // The items are null after a failed host call; no rows are then built and the empty view is
  // shown.
  for (const p of items ?? []) renderProvince(p);
  return (
    <div className={styles.sheet} data-region-sheet="">
      <QmBottomSheetConfirmHeader customButton="清空" onButtonTap={(t) => state.onConfirmButtonTap(t)} />
      <div className={styles.search}>
        <QmSearchBox hintText="请输入地区名称" onSubmitted={(text) => state.onSearchSubmitted(text)} />
      </div>
      {state.firstLoad.isLoading ? (
        <PageLoadingView />
      ) : rows.length === 0 ? (
        <EmptyView title="空空如也" />
      ) : (
        <QmSheetScrollView controller={controller} className={styles.list}>
          {rows}
          <SliverBottomSafeArea />
        </QmSheetScrollView>
      )}
    </div>
  );
}

/** Opens the picker with the area paths chosen so far; `onChanged` gets the paths on "确定". */
export function showRegionProvinceBottomSheet(
  context: NavigatorContext,
  value: readonly string[] | null,
  onChanged: (namePaths: string[]) => void,
): Promise<unknown> {
  // The state calls `close` before `onChanged`, and on "取消" it calls `close` alone, so the caller
  // must not expect `onChanged` after every closing.
  return showQmBodyBottomSheet(
    (controller) => (
      <GoodsEditFreightRegionProvinceBottomSheet
        controller={controller}
        value={value}
        onChanged={onChanged}
        close={() => controller.close()}
      />
    ),
    context,
  );
}
