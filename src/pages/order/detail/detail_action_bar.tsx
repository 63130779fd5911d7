// The order detail's action bar: the entries the order allows and the server names, from three
// entries on a round "更多" for all but the last two, the rightmost button primary, "评价" and
// "提货码" with their pictures; above it, the liability strip while someone lacks balance. A
// button stays busy while its action runs (the actions themselves ignore a second tap).
import type { ReactElement, ReactNode } from "react";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { BORDER_SIDE_NONE, QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import {
  barLayout,
  btnTitle,
  candidateActions,
  EVAL_NAME,
  type OrderBarButton,
  selectActions,
  TAKE_CODE_NAME,
} from "./action_bar_rules";
import styles from "./detail_action_bar.module.css";
import type { OrderListDetailPageState } from "./detail_state";

export const EVAL_BUTTON_COLOUR = "#57A74D";

/** The entries the bar shows now. */
export function barEntries(s: OrderListDetailPageState) {
  return selectActions(
    candidateActions({
      order: s._orderInfo,
      pageType: s._pageType,
      gblType: s._gblType,
      isCustomBlack: s._isCustomBlack,
    }),
    s._optButtons,
  );
}

function barButton(s: OrderListDetailPageState, b: OrderBarButton, i: number): ReactNode {
  const { entry } = b;
  const run = () => s.runAction(entry);
  const key = `${i}:${entry.name}`;
  if (entry.name === EVAL_NAME) {
    return (
      <QMButton
        key={key}
        type={QMButtonType.border}
        side={BORDER_SIDE_NONE}
        color={EVAL_BUTTON_COLOUR}
        onPressed={run}
      >
        <span className={styles.withPicture} data-action={entry.name}>
          <span className={styles.evalPicture}>
            <SvgAssetImage path="images/order/btn_ico.svg" />
          </span>
          <span className={styles.evalText}>{EVAL_NAME}</span>
        </span>
      </QMButton>
    );
  }
  if (entry.name === TAKE_CODE_NAME) {
    return (
      <QMButton key={key} type={QMButtonType.normal} onPressed={run}>
        <span className={styles.withPicture} data-action={entry.name}>
          <span className={styles.codePicture}>
            <SvgAssetImage path="images/order/ico_pay_position_code.svg" />
          </span>
          {TAKE_CODE_NAME}
        </span>
      </QMButton>
    );
  }
  return (
    <QMButton key={key} type={b.primary ? QMButtonType.primary : QMButtonType.normal} onPressed={run}>
      <span data-action={entry.name}>{btnTitle(entry.name, s._orderInfo)}</span>
    </QMButton>
  );
}

export function OrderDetailActionBar(props: {
  state: OrderListDetailPageState;
  /** The view above the bar (the liability strip), when shown. */
  header?: ReactNode;
}): ReactElement {
  const s = props.state;
  const layout = barLayout(barEntries(s));
  const items: ReactNode[] = [];
  if (layout.menu.length > 0) {
    items.push(
      <QMCircularButton key="more">
        <QMButton type={QMButtonType.normal} label="更多" onPressed={() => s.showMore(layout.menu)}>
          <span data-action="更多">更多</span>
        </QMButton>
      </QMCircularButton>,
    );
  }
  layout.buttons.forEach((b, i) => {
    items.push(barButton(s, b, i));
  });
  return (
    <div data-action-bar="">
      <QMBottomAppBar items={items} header={props.header} color="var(--qm-back-card)" />
    </div>
  );
}
