// The buttons that end the prize sheets (and an optional note over them): "上一步" when the caller gave a
// previous-step callback, else "删除" when a prize is edited, and always "确定". Each closes the sheet
// first and then hands its answer over; once one has closed the sheet, every later tap is ignored,
// so a caller gets one answer per sheet.
import { type ReactElement, type ReactNode, useRef } from "react";
import type { Input_MarketRewardItemInputType } from "@/schema/v1/__generated__/schema";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";

/** What the callers give both prize sheets. */
export interface RewardPrizeSheetProps {
  controller: QmBottomSheetController;
  /** The prize edited, or the draft continued; null for a new prize. */
  value: Input_MarketRewardItemInputType | null;
  /** The prize of "确定", or null for "删除". */
  onValue: (value: Input_MarketRewardItemInputType | null) => void;
  /** With it the sheet offers "上一步", which hands over the input untested. */
  onPrev?: ((value: Input_MarketRewardItemInputType) => void) | null;
}

export function RewardPrizeSheetBar(props: {
  sheet: RewardPrizeSheetProps;
  /** The prize of "确定", or null when a test failed (its toast is shown). */
  confirm: () => Input_MarketRewardItemInputType | null;
  /** The input as it stands, for "上一步". */
  current: () => Input_MarketRewardItemInputType;
  /** A note across the bar above the buttons. */
  header?: ReactNode;
}): ReactElement {
  const { sheet } = props;
  const done = useRef(false);
  const finish = (hand: () => void): void => {
    if (done.current) return;
    done.current = true;
    sheet.controller.close();
    hand();
  };
  const onPrev = sheet.onPrev ?? null;
  const items: ReactElement[] = [];
  if (onPrev !== null) {
    items.push(
      <QMButton
        key="prev"
        type={QMButtonType.normal}
        onPressed={() => {
          if (done.current) return;
          const value = props.current();
          finish(() => onPrev(value));
        }}
      >
        上一步
      </QMButton>,
    );
  } else if (sheet.value !== null) {
    items.push(
      <QMCircularButton key="delete">
        <QMButton type={QMButtonType.normal} onPressed={() => finish(() => sheet.onValue(null))}>
          删除
        </QMButton>
      </QMCircularButton>,
    );
  }
  items.push(
    <QMButton
      key="ok"
      type={QMButtonType.primary}
      onPressed={() => {
        if (done.current) return;
        const value = props.confirm();
        if (value !== null) finish(() => sheet.onValue(value));
      }}
    >
      确定
    </QMButton>,
  );
  return <QMBottomAppBar items={items} header={props.header} />;
}
