// The order information section under the request, drawn once the first screen is painted.
import type { ReactElement } from "react";
import { OrderDetailInfoItem } from "../wids/detail_info";
import type { OrderAdvancePayPageState } from "./advance_state";

export default function AdvanceOrderInfo({ state: s }: { state: OrderAdvancePayPageState }): ReactElement {
  return (
    <OrderDetailInfoItem
      key={s.shown}
      orderId={s.orderId}
      gblType={s.gblType}
      isCustomBlack={s.isCustomBlack}
      startLimit={s.firstLoad.limit}
      isShowInfo={s.showNames}
    />
  );
}
