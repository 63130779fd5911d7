// Shared pieces of the picker lists: the scroll box of a tab, the search row
// and its field, the goods logo and the tap helpers of whole-row controls.
import type { HTMLAttributes, ReactElement, ReactNode } from "react";
import { u } from "@/utils/screen_util";
import type { QmBottomSheetController } from "../bottom_sheet/bottom_sheet_controller";
import { QmSheetScrollView } from "../bottom_sheet/show_qm_bottom_sheet";
import { LogoImage } from "../image/logo_image";
import { QmSearchBox } from "../search/qm_search_box";
import { backVar } from "../theme_colors";

/** The list of a tab: the shown tab scrolls with the sheet, a hidden one keeps its own box. */
export function PickerScroll(props: {
  controller: QmBottomSheetController;
  active: boolean;
  children?: ReactNode;
}): ReactElement {
  const style = { flex: "1 1 0", minHeight: 0 } as const;
  if (props.active) {
    return (
      <QmSheetScrollView controller={props.controller} style={style}>
        {props.children}
      </QmSheetScrollView>
    );
  }
  return <div style={{ ...style, overflowY: "auto" }}>{props.children}</div>;
}

export function PickerSearchRow(props: { children?: ReactNode }): ReactElement {
  return (
    <div style={{ padding: `0 ${u(25)} ${u(15)}`, flex: "none" }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          height: u(35),
          borderRadius: u(17.5),
          background: backVar(3, "#f7f7f7"),
          overflow: "hidden",
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** The search box of a search row, taking the width the row leaves it. */
export function PickerSearchField(props: {
  hintText: string;
  onSubmitted: (text: string) => void;
}): ReactElement {
  return (
    <span style={{ display: "flex", flex: "1 1 auto", minWidth: 0, alignSelf: "stretch" }}>
      <QmSearchBox hintText={props.hintText} onSubmitted={props.onSubmitted} />
    </span>
  );
}

/** A sheet title centred across the header's title area. */
export function CentredTitle(props: { children?: ReactNode }): ReactElement {
  return (
    <span
      data-centred-title=""
      style={{ display: "flex", justifyContent: "center", textAlign: "center", minWidth: 0 }}
    >
      {props.children}
    </span>
  );
}

export function GoodsLogo(props: { url: string }): ReactElement {
  return (
    <span
      style={{
        width: u(30),
        height: u(30),
        borderRadius: u(5),
        overflow: "hidden",
        flex: "none",
        display: "block",
      }}
    >
      <LogoImage url={props.url} fit="cover" />
    </span>
  );
}

export function Gap(props: { width: number }): ReactElement {
  return <span style={{ width: u(props.width), flex: "none" }} />;
}

/** Props that make a box a tappable control, Enter and Space included. */
export function tap(onTap: (() => void) | undefined, role = "button"): HTMLAttributes<HTMLElement> {
  if (onTap === undefined) return {};
  return {
    role,
    tabIndex: 0,
    onClick: (e) => {
      e.stopPropagation();
      onTap();
    },
    onKeyDown: (e) => {
      if (e.key === "Enter" || e.key === " ") {
        e.preventDefault();
        onTap();
      }
    },
  };
}

/**
 * Keeps a control's own tap from also reaching the tappable row around it, so
 * the row does not undo what the control has just done.
 */
export function StopTap(props: { children?: ReactNode }): ReactElement {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the control's tap from bubbling
    <span
      style={{ display: "contents" }}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => e.stopPropagation()}
    >
      {props.children}
    </span>
  );
}
