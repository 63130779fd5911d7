// The coupon's theme colour ("优惠券皮肤"): six fixed themes in a grid, the ticked one the chosen
// colour, a legend picture behind "图例>", and "确定", which closes the sheet and then hands the owner
// the chosen colour. `styleThemes` names a style colour for every coupon screen.
import type { ReactElement } from "react";
import { COUPON_DEFAULT_STYLE } from "@/json/coupon_add_create_data";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { ColorUtil } from "@/utils/color_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { showQmDialog } from "@/widgets/dialog/qm_dialog";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import styles from "./coupon_add_sheets.module.css";

/** The six themes in the grid's order: colour text to name. */
const STYLE_THEMES: ReadonlyMap<string, string> = new Map([
  ["#B83527", "红"],
  ["#F49645", "橙"],
  ["#FFEBEB", "粉"],
  ["#DDDEFF", "紫"],
  ["#D9F2FF", "蓝"],
  ["#E4FCEC", "绿"],
]);

/** The legend picture on the content host. */
export const STYLE_LEGEND_PICTURE = "/minipro/coupon/new/share_style.jpg";

/** The name of a style colour; empty for a colour that is not one of the themes. */
export function styleNameOf(style: string | null | undefined): string {
  return style == null ? "" : (STYLE_THEMES.get(style) ?? "");
}

export interface CouponAddStyleBottomSheetProps {
  controller: QmBottomSheetController;
  value?: string | null;
  onChanged: (style: string) => void;
  deps?: { showLegend?: () => void };
}

export class CouponAddStyleBottomSheetState extends ScreenState<CouponAddStyleBottomSheetProps> {
  selected: string = COUPON_DEFAULT_STYLE;

  constructor(props: CouponAddStyleBottomSheetProps) {
    super();
    this.props = props;
    if (props.value != null) this.selected = props.value;
  }

  pick(style: string): void {
    this.setState(() => (this.selected = style));
  }

  confirm(): void {
    const style = this.selected;
    this.props.controller.close();
    this.props.onChanged(style);
  }
}

/** The legend: the picture of the styles in a dialog with a close mark. */
function showStyleLegend(context: NavigatorContext): void {
  void showQmDialog(
    () => (
      <div className={styles.legendBody} data-coupon-style-legend="">
        {new QmBottomSheetController().image(STYLE_LEGEND_PICTURE)}
      </div>
    ),
    context,
    { showClose: true },
  );
}

export function CouponAddStyleBottomSheetView(props: CouponAddStyleBottomSheetProps): ReactElement {
  const state = useScreenState(() => new CouponAddStyleBottomSheetState(props), props);
  const onLegend = () => {
    if (props.deps?.showLegend) return props.deps.showLegend();
    const context = props.controller.context;
    if (context !== null) showStyleLegend(context);
  };
  return (
    <QmSheetScrollView controller={props.controller}>
      <div className={styles.sheet} data-coupon-style-sheet="">
        <QmBottomSheetTitleHeader
          controller={props.controller}
          crossAxisAlignment="center"
          title={<span className={styles.titleText}>优惠券皮肤</span>}
        />
        <div className={styles.styleHead}>
          <span>主题色</span>
          <button type="button" className={styles.legend} onClick={onLegend}>
            图例&gt;
          </button>
        </div>
        <div className={styles.styleGrid}>
          {[...STYLE_THEMES].map(([color, name]) => {
            const on = color === state.selected;
            return (
              <button
                key={color}
                type="button"
                aria-pressed={on}
                aria-label={name}
                className={styles.styleItem}
                data-style-item={color}
                style={{ background: ColorUtil.hexToColor(color)?.toCss() ?? color }}
                onClick={() => state.pick(color)}
              >
                {QmCheckBox.readonly(on, { size: 18 })}
              </button>
            );
          })}
        </div>
        <div className={styles.styleGap} />
        <QMBottomAppBar
          type="container"
          items={[
            <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.confirm()}>
              确定
            </QMButton>,
          ]}
        />
      </div>
    </QmSheetScrollView>
  );
}

export const CouponAddStyleBottomSheet = {
  /** Colour text to theme name, in the grid's order. */
  styleThemes: STYLE_THEMES,
  /** Opens the sheet; the confirmed colour goes to `onChanged` after the sheet has closed. */
  show(
    context: NavigatorContext,
    opts: Omit<CouponAddStyleBottomSheetProps, "controller">,
  ): Promise<unknown> {
    return showQmBodyBottomSheet(
      (controller) => <CouponAddStyleBottomSheetView {...opts} controller={controller} />,
      context,
    );
  },
};
