// The collapsing header of the order detail: back icon and privacy toggle on the state colour,
// the title shrinking from the bottom left to the centre as the page scrolls; once collapsed the
// bar turns to the card colour.
import type { CSSProperties, ReactElement } from "react";
import { r } from "@/utils/screen_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import styles from "./detail.module.css";
import { EXPANDED_HEIGHT, TOOLBAR_HEIGHT } from "./detail_state";

export interface HeaderFrame {
  fontSize: number;
  paddingLeft: number;
  paddingTop: number;
  height: number;
  /** 0 at the bottom left, 1 centred. */
  centre: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The title's frame at t (0 expanded, 1 collapsed), in design units; the status bar in pixels. */
export function headerFrame(t: number, statusBar: number): HeaderFrame {
  const k = Math.min(1, Math.max(0, t));
  return {
    fontSize: lerp(25, 20, k),
    paddingLeft: lerp(28, 0, k),
    paddingTop: lerp(0, statusBar, k),
    height: lerp(r(EXPANDED_HEIGHT), r(TOOLBAR_HEIGHT) + statusBar, k),
    centre: k,
  };
}

/**
 * The title line's place between the bottom left (k = 0) and the centre (k = 1) of its area:
 * the alignment moves from (-1, 1) to (0, 0) in proportion.
 */
export function titleLine(k: number): CSSProperties {
  const x = k / 2; // 0 … 0.5 of the width
  const y = 1 - k / 2; // 1 … 0.5 of the height
  return {
    left: `${x * 100}%`,
    top: `${y * 100}%`,
    transform: `translate(${-x * 100}%, ${-y * 100}%)`,
  };
}

export interface OrderDetailHeaderProps {
  title: string;
  collapsed: boolean;
  t: number;
  statusBar: number;
  band: string;
  leading: string;
  isShowInfo: boolean;
  onToggle: () => void;
  /** The refund help after the title of a refunded order. */
  onRefundHelp: (() => void) | null;
}

export function OrderDetailHeader(props: OrderDetailHeaderProps): ReactElement {
  const f = headerFrame(props.t, props.statusBar);
  const titleColour = props.t >= 1 ? "var(--qm-fore-body)" : props.leading;
  const height = f.height + (props.t >= 1 ? 0 : props.statusBar);
  const full = headerFrame(0, props.statusBar).height + props.statusBar;
  const box: CSSProperties = {
    background: props.collapsed ? "var(--qm-back-card)" : props.band,
    height,
    // The header keeps its full height in the flow, so the list moves with the finger while the
    // pinned header shrinks.
    marginBottom: full - height,
  };
  const title: CSSProperties = {
    fontSize: `calc(${f.fontSize} * var(--qm-u))`,
    paddingLeft: `calc(${f.paddingLeft} * var(--qm-u))`,
    paddingTop: f.paddingTop,
    color: titleColour,
    opacity: props.t >= 1 ? 1 : 0.8 + 0.2 * props.t,
  };
  return (
    <div
      className={styles.header}
      style={box}
      data-header=""
      data-collapsed={props.collapsed ? "" : undefined}
    >
      <div className={styles.headerTitle} style={title}>
        <div className={styles.titleArea}>
          <div className={styles.titleLine} style={titleLine(f.centre)} data-slot="title">
            <span>{props.title}</span>
            {props.onRefundHelp ? (
              <button
                type="button"
                className={styles.titleHelp}
                aria-label="退款说明"
                onClick={props.onRefundHelp}
              >
                {/* The mark cut out of a disc in the title's colour: a "?" drawn in white would
                    vanish on the white disc over the dark band. */}
                <QmIcon name="question" size={17} color={titleColour} secondColor="transparent" />
              </button>
            ) : null}
          </div>
        </div>
      </div>
      <div className={styles.toolbar} style={{ top: props.statusBar, color: props.leading }}>
        <AppPageBackIcon direction={AppPageBackDirection.left} color={props.leading} />
        <span className={styles.grow} />
        <button
          type="button"
          className={styles.eye}
          aria-label={props.isShowInfo ? "隐藏订单信息" : "显示订单信息"}
          data-slot="eye"
          data-hidden={props.isShowInfo ? undefined : ""}
          onClick={props.onToggle}
        >
          <SvgAssetImage
            path={
              props.isShowInfo
                ? "images/user/change_password_show.svg"
                : "images/user/change_password_hide.svg"
            }
            // The bar's leading colour, as the back arrow beside it: the light grey read 1.6:1 on
            // the white disc over the yellow band.
            color={props.leading}
          />
        </button>
      </div>
    </div>
  );
}
