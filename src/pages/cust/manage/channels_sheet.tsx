// The channel sheet: the seller's share channels with check boxes, opened over a filter sheet from its
// "来源" row. It works on a set of its own and hands the ids back only through "确定" (the ticked ids,
// in the order they were ticked) or "清空" (nothing), closing first.
import { type ReactElement, useState } from "react";
import type { Query_ShareChannelList_proxyer_shareChannelList as ShareChannel } from "@/graphql/cust/__generated__/get_manage_info/share_channel_list";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QmBottomSheetButtonType } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetConfirmHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import { initialChannels, toggleId } from "./channel_selection";
import styles from "./channels_sheet.module.css";

export type { ShareChannel };

export interface CustManageDynamicFilterChannelsBottomSheetProps {
  /** The sheet's controller: closes it. */
  controller: { close(): void };
  channels: readonly ShareChannel[];
  /** The ids ticked when the sheet opens; absent: none. */
  channelIds?: readonly string[] | null;
  /** "确定": the ticked ids; "清空": null. Not called on "取消" or a dismissal. */
  onChannels: (ids: string[] | null) => void;
}

export function CustManageDynamicFilterChannelsBottomSheet(
  props: CustManageDynamicFilterChannelsBottomSheetProps,
): ReactElement {
  const [selected, setSelected] = useState(() => initialChannels(props.channelIds));
  const onButton = (type: QmBottomSheetButtonType): void => {
    props.controller.close();
    if (type === QmBottomSheetButtonType.ok) props.onChannels([...selected]);
    else if (type === QmBottomSheetButtonType.custom) props.onChannels(null);
  };
  return (
    <div className={styles.sheet} data-channels-sheet="">
      <QmBottomSheetConfirmHeader customButton={selected.length > 0 ? "清空" : null} onButtonTap={onButton} />
      <div className={styles.rows}>
        {props.channels.map((c) => {
          const on = selected.includes(c.id ?? "");
          return (
            <button
              key={c.id ?? ""}
              type="button"
              className={styles.row}
              data-channel={c.id ?? ""}
              {...toggleRow("checkbox", on)}
              onClick={() => setSelected((s) => toggleId(s, c.id))}
            >
              {QmCheckBox.readonly(on)}
              <span className={styles.name}>{c.name ?? ""}</span>
            </button>
          );
        })}
        <div className={styles.bottomGap} />
      </div>
    </div>
  );
}

/** Opens the channel sheet over `context`; `onChannels` as the sheet's. */
export function showCustManageDynamicFilterChannelsBottomSheet(
  context: NavigatorContext,
  channels: readonly ShareChannel[],
  channelIds: readonly string[] | null | undefined,
  onChannels: (ids: string[] | null) => void,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => (
      <CustManageDynamicFilterChannelsBottomSheet
        controller={controller}
        channels={channels}
        channelIds={channelIds}
        onChannels={onChannels}
      />
    ),
    context,
    { minHeight: 0 },
  );
}
