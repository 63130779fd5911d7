// The frame every customer filter sheet with time, goods and source shares: the working copies of
// those three, the loading view while the share channels are asked, the confirm header ("确定" hands
// the copies on, "重置" asks for the initial filter, "取消" nothing; each closes the sheet first) and
// the time, goods and source rows above the sheet's own rows.
import { type ReactElement, type ReactNode, useState } from "react";
import type { Query_ShareChannelList_proxyer_shareChannelList as ShareChannel } from "@/graphql/cust/__generated__/get_manage_info/share_channel_list";
import type { CustServiceClient } from "@/graphql/cust/__generated__/service_client";
import { QmBottomSheetButtonType } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetConfirmHeader } from "@/widgets/bottom_sheet/sheet_headers";
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import type { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import {
  FilterGoodsRow,
  FilterSheetLoading,
  FilterSourceRow,
  FilterTimeRow,
  type OrderFilterOpeners,
} from "./order_filter_rows";
import styles from "./order_filter_sheet.module.css";
import { useShareChannelList } from "./use_sheet_list";

/** The time, goods and channels a filter edits. */
export interface FilterBaseValue {
  timeValue: QmTimeFilterValue;
  goodsItems: readonly GoodsItem[] | null;
  channels: readonly string[] | null;
}

/** The openers of the time, goods and source rows. */
export interface FilterBaseOpeners extends Pick<OrderFilterOpeners, "time" | "goods"> {
  channels(
    channels: readonly ShareChannel[],
    ids: readonly string[] | null,
    onChanged: (ids: string[] | null) => void,
  ): void;
}

export function CustFilterSheetFrame(props: {
  /** The sheet's data attribute: "" once shown, "loading" while the channels are asked. */
  marker: string;
  controller: { close(): void };
  /** The filter the sheet opened with. */
  value: FilterBaseValue;
  openers: FilterBaseOpeners;
  client?: () => Pick<CustServiceClient, "queryToShareChannelList">;
  /** "确定": the working copies of time, goods and channels. */
  onConfirm: (base: FilterBaseValue) => void;
  /** "重置". */
  onReset: () => void;
  /** The sheet's own rows, below the source row. */
  children: ReactNode;
}): ReactElement {
  const v = props.value;
  const [timeValue, setTimeValue] = useState(v.timeValue);
  const [goodsItems, setGoodsItems] = useState(v.goodsItems);
  const [channels, setChannels] = useState(v.channels);
  const { loading, list: channelList } = useShareChannelList(props.client);

  if (loading) return <FilterSheetLoading marker={props.marker} />;
  const onButton = (type: QmBottomSheetButtonType): void => {
    props.controller.close();
    if (type === QmBottomSheetButtonType.ok) props.onConfirm({ timeValue, goodsItems, channels });
    else if (type === QmBottomSheetButtonType.custom) props.onReset();
  };
  const o = props.openers;
  return (
    <div className={styles.sheet} {...{ [props.marker]: "" }}>
      <QmBottomSheetConfirmHeader customButton="重置" onButtonTap={onButton} />
      <div className={styles.rows}>
        <FilterTimeRow value={timeValue} onChanged={setTimeValue} openers={o} />
        <FilterGoodsRow goods={goodsItems} onChanged={setGoodsItems} openers={o} />
        <FilterSourceRow
          channelList={channelList}
          channels={channels}
          onTap={(list) => o.channels(list, channels, setChannels)}
        />
        {props.children}
        <div className={styles.bottomGap} />
      </div>
    </div>
  );
}
