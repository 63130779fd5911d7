// The poster settings sheet ("海报设置"): one row per setting the poster type
// admits — price shown, express company, and either the cover or a set of
// several pictures (the cover row wins). Edits stay in the sheet until "确定",
// which hands them back as a `GoodsPosterMoreSettingValue`.
import type { ReactElement, ReactNode } from "react";
import type { Query_GoodsPosterList_listGoodsPoster_expressList } from "@/graphql/goods/__generated__/poster_list";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./more.module.css";
import {
  GoodsPosterMoreSettingLogoItems,
  type LogosHost,
  showGoodsPosterMoreSettingLogosBottomSheet,
} from "./more_logos";
import { GoodsPosterMoreSettingValue } from "./more_value";

export type ExpressCompany = Query_GoodsPosterList_listGoodsPoster_expressList;

/**
 * `settingNames` decides which rows exist, while `value` only seeds the edits when the state is
 * initialised. Results leave by two separate routes: uploaded candidates through
 * `onPicturesChanged` at once, everything else through `onConfirmed` on "确定".
 */
export interface GoodsPosterMoreSettingBottomSheetProps {
  controller: QmBottomSheetController;
  settingNames: readonly string[];
  expressList: readonly ExpressCompany[] | null;
  pictures: readonly string[] | null;
  onPicturesChanged: (pictures: string[]) => void;
  value: GoodsPosterMoreSettingValue;
  onConfirmed: (value: GoodsPosterMoreSettingValue) => void;
  /** The picture sheet's picker and upload (tests hand their own). */
  logosHost?: LogosHost;
}

export type PosterSettingRow = "showPrice" | "express" | "posterLogo" | "multiImgs";

/**
 * Holds the edits as separate mutable fields, because the incoming value object is frozen.
 * `initState` fills them, the `onSetting…` handlers change one setting each, and `editedValue`
 * gathers them into a new value object.
 */
export class GoodsPosterMoreSettingBottomSheetState extends ScreenState<GoodsPosterMoreSettingBottomSheetProps> {
  showPrice = false;
  express: string | null = null;
  /**
   * Stays null until a company is picked in this sheet, even when `express` already has a value.
   * The page swaps the poster's picture only for a non-empty preview, so confirming without
   * touching the express row leaves that picture alone.
   */
  expressPreview: string | null = null;
  cover: string | null = null;
  multiImgs: string[] | null = null;
  /** The candidates as they grow with uploads while this sheet is open. */
  candidates: string[] | null = null;

  override initState(): void {
    const v = this.props.value;
    // A setting of null becomes false here, so confirming hands back false rather than null even
    // if this row was never opened.
    this.showPrice = v.showPrice ?? false;
    this.express = v.express;
    this.cover = v.posterLogo;
    // Null entries inside the list are dropped, but a null list stays null: `["a", null, "b"]`
    // becomes `["a", "b"]`.
    this.multiImgs = v.multiImgs === null ? null : v.multiImgs.filter((p): p is string => p !== null);
    this.candidates = this.props.pictures === null ? null : [...this.props.pictures];
  }

  private has(name: string): boolean {
    return this.props.settingNames.includes(name);
  }

  /** The rows shown, in order; the cover row wins over the several-pictures row. */
  get rows(): PosterSettingRow[] {
    // For example, the names `["multiImgs", "posterLogo", "showPrice"]` give the rows `showPrice`,
    // `posterLogo`: the order is fixed here, not taken from `settingNames`, and names without a
    // row are ignored.
    const rows: PosterSettingRow[] = [];
    if (this.has("showPrice")) rows.push("showPrice");
    if (this.has("express")) rows.push("express");
    if (this.has("posterLogo")) rows.push("posterLogo");
    else if (this.has("multiImgs")) rows.push("multiImgs");
    return rows;
  }

  /**
   * Looks the chosen key up in the company list on each read, so a key that is not in the list
   * yields null and the row shows an empty value.
   */
  get expressTitle(): string | null {
    return this.props.expressList?.find((e) => e.key === this.express)?.name ?? null;
  }

  private get context(): NavigatorContext | null {
    return this.props.controller.context;
  }

  /**
   * An arrow property, so `this` stays bound when it is passed on as a callback. The new list is
   * kept here so that reopening the picture sheet offers the upload again, and it is reported to
   * the opener immediately, without waiting for "确定". No `setState` is needed, since no row
   * displays the candidates.
   */
  private readonly picturesChanged = (pictures: string[]): void => {
    this.candidates = pictures;
    this.props.onPicturesChanged(pictures);
  };

  onSettingShowPrice(): void {
    const context = this.context;
    if (context === null) return;
    // Runs parallel to the menu labels below: index 0 is shown, index 1 is not shown. Both arrays
    // and the `value` index must change together.
    const choices = [true, false];
    void showQmMenuBottomSheet(context, ["显示", "不显示"], {
      value: this.showPrice ? 0 : 1,
      onItemChange: (i) => {
        const chosen = choices[i];
        if (chosen === undefined) return;
        this.setState(() => {
          this.showPrice = chosen;
        });
      },
    });
  }

  onSettingExpress(): void {
    const list = this.props.expressList;
    const context = this.context;
    if (!list || list.length === 0 || context === null) return;
    // -1 means the current key is not in the list; it is turned into null below so that the menu
    // gets no selected index.
    const at = list.findIndex((e) => e.key === this.express);
    void showQmMenuBottomSheet(
      context,
      list.map((e) => e.name ?? ""),
      {
        value: at >= 0 ? at : null,
        onItemChange: (i) => {
          const chosen = list[i];
          if (chosen === undefined) return;
          this.setState(() => {
            this.express = chosen.key;
            // Set together with the key, so the preview belongs to the company picked last; a
            // company with a null preview clears the earlier one.
            this.expressPreview = chosen.previewUrl;
          });
        },
      },
    );
  }

  onSettingPosterLogo(): void {
    const context = this.context;
    if (context === null) return;
    // The picture sheet works on lists, so the single cover is wrapped into a one-element list
    // here and unwrapped again in `onChosen`.
    void showGoodsPosterMoreSettingLogosBottomSheet(context, {
      pictures: this.candidates,
      onPicturesChanged: this.picturesChanged,
      single: true,
      selected: this.cover ? [this.cover] : null,
      host: this.props.logosHost,
      onChosen: (chosen) => {
        this.setState(() => {
          this.cover = chosen?.[0] ?? null;
        });
      },
    });
  }

  onSettingMultiImgs(): void {
    const context = this.context;
    if (context === null) return;
    void showGoodsPosterMoreSettingLogosBottomSheet(context, {
      pictures: this.candidates,
      onPicturesChanged: this.picturesChanged,
      single: false,
      selected: this.multiImgs,
      host: this.props.logosHost,
      onChosen: (chosen) => {
        this.setState(() => {
          // Deselecting every picture in the sheet gives an empty list, while confirming with
          // nothing ever selected gives null; the row shows the default text for both.
          this.multiImgs = chosen;
        });
      },
    });
  }

  /** The value "确定" hands back; the poster type is never changed here. */
  editedValue(): GoodsPosterMoreSettingValue {
    // Fields whose row is not shown are passed through too: with the cover row visible, an
    // existing `multiImgs` list is still handed back.
    return new GoodsPosterMoreSettingValue({
      posterType: this.props.value.posterType,
      showPrice: this.showPrice,
      posterLogo: this.cover,
      multiImgs: this.multiImgs,
      express: this.express,
      expressPreviewUrl: this.expressPreview,
    });
  }

  /**
   * Closes the sheet before reporting, so the opener's `onConfirmed` runs after the close has been
   * requested. Leaving the sheet any other way never calls `onConfirmed`, and the edits are lost.
   */
  onSettingOk(): void {
    const value = this.editedValue();
    this.props.controller.close();
    this.props.onConfirmed(value);
  }
}

function SettingRow(props: {
  row: PosterSettingRow;
  label: string;
  value: ReactNode;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.row} data-poster-setting-row={props.row} onClick={props.onTap}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value} data-poster-setting-value="">
        {props.value}
      </span>
      <QmIcon name="arrow" />
    </button>
  );
}

/**
 * The switch has no default on purpose of typing: each `PosterSettingRow` member returns an
 * element, so a new member needs its own case here as well as a push in `rows`.
 */
function rowOf(state: GoodsPosterMoreSettingBottomSheetState, row: PosterSettingRow): ReactElement {
  switch (row) {
    case "showPrice":
      return (
        <SettingRow
          key={row}
          row={row}
          label="显示价格"
          value={state.showPrice ? "显示" : "不显示"}
          onTap={() => state.onSettingShowPrice()}
        />
      );
    case "express":
      return (
        <SettingRow
          key={row}
          row={row}
          label="快递公司"
          value={state.expressTitle ?? ""}
          onTap={() => state.onSettingExpress()}
        />
      );
    case "posterLogo":
      return (
        <SettingRow
          key={row}
          row={row}
          label="封面图"
          value={
            state.cover ? (
              <span className={styles.cover} data-poster-cover={state.cover}>
                <LogoImage url={state.cover} fit="cover" />
              </span>
            ) : null
          }
          onTap={() => state.onSettingPosterLogo()}
        />
      );
    // Carries the same label as the cover row; the two cannot appear together because `rows` adds
    // at most one of them.
    case "multiImgs":
      return (
        <SettingRow
          key={row}
          row={row}
          label="封面图"
          value={
            state.multiImgs && state.multiImgs.length > 0 ? (
              <GoodsPosterMoreSettingLogoItems pictures={state.multiImgs} />
            ) : (
              "默认详情多图"
            )
          }
          onTap={() => state.onSettingMultiImgs()}
        />
      );
  }
}

export function GoodsPosterMoreSettingBottomSheet(
  props: GoodsPosterMoreSettingBottomSheetProps,
): ReactElement {
  const state = useScreenState(() => new GoodsPosterMoreSettingBottomSheetState(), props);
  return (
    <div data-poster-setting-sheet="">
      <QmBottomSheetTitleHeader controller={props.controller} title="海报设置" crossAxisAlignment="center" />
      <div className={styles.rows}>{state.rows.map((row) => rowOf(state, row))}</div>
      <QMBottomAppBar
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onSettingOk()}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/**
 * The controller is left out of `props` because the sheet host supplies it to the builder. Edits
 * arrive through `onConfirmed`, not through the returned promise, whose result is untyped.
 */
export function showGoodsPosterMoreSettingBottomSheet(
  context: NavigatorContext,
  props: Omit<GoodsPosterMoreSettingBottomSheetProps, "controller">,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => <GoodsPosterMoreSettingBottomSheet controller={controller} {...props} />,
    context,
  );
}
