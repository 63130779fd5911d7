// The poster channel sheet: the seller picks the share channel ("来源") that the
// next link or poster carries, adds channels and deletes them. The opener hears
// only through `onChanged`: the picked channel after a row tap (the sheet closes
// first), nothing (null) after any successful delete.
import type { ReactElement } from "react";
import type { Query_ShareChannelList_proxyer_shareChannelList } from "@/graphql/goods/__generated__/share_channel_list";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { PlusDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { RowTapButton, rowTapArea } from "@/widgets/comm/tap_row";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { PageLoadingView } from "@/widgets/page_loading";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { themeColors } from "@/widgets/theme_colors";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import styles from "./channel.module.css";
import { GoodsPosterChannelTextField } from "./channel_text";
import { showHelpPicture } from "./help_picture";

/**
 * An entry of the list read with the nulls taken out; its `id` and `name` can still be null, hence
 * the fallbacks in the row.
 */
export type ShareChannel = Query_ShareChannelList_proxyer_shareChannelList;

export const CHANNEL_HELP_PICTURE = "/minipro/channel/tip.jpg";

/**
 * A function, not an object, so the client is looked up again at each call. The add operation is
 * picked for the name field, which is handed this same function.
 */
export type ChannelService = () => Pick<
  ServiceClient["goods"],
  "queryToShareChannelList" | "mutateToShareChannelDelWith" | "mutateToShareChannelAddWith"
>;

export interface GoodsPosterChannelBottomSheetProps {
  /**
   * Closes the sheet and also supplies the navigator context that the confirmation, the name field
   * and the help picture open on.
   */
  controller: QmBottomSheetController;
  /** The id of the opener's chosen channel, or null. */
  channelId: string | null;
  onChanged: (channel: ShareChannel | null) => void;
  service?: ChannelService;
  app?: Pick<AppMethodChannel, "showToast">;
}

/**
 * Holds the list and the marked row. After the first read, adds and deletes edit `channels` in
 * place instead of reading again, so the list on screen depends on those edits matching what the
 * server accepted.
 */
export class GoodsPosterChannelBottomSheetState extends ScreenState<GoodsPosterChannelBottomSheetProps> {
  private readonly deps: Defaulted<
    Pick<GoodsPosterChannelBottomSheetProps, "service" | "app">,
    "service" | "app"
  >;

  /**
   * The dependencies come as an argument because `props` is assigned only after construction, as
   * the detached test does by hand.
   */
  constructor(given: Pick<GoodsPosterChannelBottomSheetProps, "service" | "app"> = {}) {
    super();
    this.deps = this.withDefaults(given, {
      service: () => ServiceClient.shared.goods,
      app: getAppMethodChannel({ owner: this }),
    });
  }

  /** The channels' read: the loading view, then the rows (or the empty view), or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.getChannelItems());
  /**
   * Starts as a copy of the opener's `channelId`; the rows compare their own id with it to draw
   * the radio.
   */
  selectedId: string | null = null;
  /**
   * Null until a read succeeds, and also after one whose list is null; the view shows both null
   * and [] as empty once the read is done.
   */
  channels: ShareChannel[] | null = null;

  get service(): ReturnType<ChannelService> {
    return this.deps.service();
  }

  private get app(): Pick<AppMethodChannel, "showToast"> {
    return this.deps.app;
  }

  private get context(): NavigatorContext | null {
    return this.props.controller.context;
  }

  /**
   * Needs `props` in place, since it copies the chosen id. The promise is dropped because loading
   * and failure are read from `firstLoad`.
   */
  override initState(): void {
    this.selectedId = this.props.channelId;
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /**
   * Tells `firstLoad` how the read went: true for an answer, even one without channels, otherwise
   * the failure found on the call, or plain false when there is none. `channels` is left untouched
   * on failure.
   */
  async getChannelItems(): Promise<LoadOutcome> {
    // The call itself is kept next to its answer: a failed read answers just null, and `failureOf`
    // needs the call to find the reason.
    const call = this.service.queryToShareChannelList();
    const answer = await call;
    if (answer === null) return failureOf(call) ?? false;
    const list = answer.proxyer.shareChannelList;
    // Null entries are dropped so the rows need no check: [a, null, b] becomes [a, b]. A null list
    // stays null.
    this.channels = list === null ? null : list.filter((c): c is ShareChannel => c !== null);
    return true;
  }

  onChannelItemTap(channel: ShareChannel): void {
    // Set without `setState`, since the sheet is closed on the next line.
    this.selectedId = channel.id;
    this.props.controller.close();
    this.props.onChanged(channel);
  }

  /**
   * Asks first, then deletes on the server, and only then touches the list. A missing id, a
   * missing context, any dialog result other than ok, or a null answer ends it with the list and
   * the opener unchanged.
   */
  async onDelItemTap(channel: ShareChannel): Promise<void> {
    const id = channel.id;
    if (!id) return;
    const context = this.context;
    if (context === null) return;
    const result = await showQmConfirm(context, {
      content: "删除后将不能按此来源搜索，确定删除？",
      footerBuilder: (c) => c.footerConfirm(),
    });
    if (result !== DialogResult.ok) return;
    const answer = await this.service.mutateToShareChannelDelWith({ id });
    if (answer === null) return;
    // Comes before the `mounted` check on purpose: the sheet may have been closed while the delete
    // ran, and the opener still has to drop a channel that may no longer exist.
    this.props.onChanged(null);
    if (this.mounted) {
      this.setState(() => {
        // The position is looked up now, not before the awaits, because an add may have shifted
        // it: deleting b from [a, b] while x is added gives [x, a, b], so index 2 and not 1. The
        // -1 case must be guarded, as `splice(-1, 1)` would remove the last row.
        const at = this.channels?.findIndex((c) => c.equals(channel)) ?? -1;
        if (at >= 0) this.channels!.splice(at, 1);
      });
    }
    void this.app.showToast("删除成功");
  }

  /**
   * Opens the name field, which does the server call itself and reports back after success. The
   * new channel is not selected and the opener is not told; the seller still has to tap its row.
   */
  onChannelAdd(): void {
    const context = this.context;
    if (context === null) return;
    GoodsPosterChannelTextField.show(
      context,
      (channel) => {
        // The add can finish after the sheet is gone, and then there is no list left to update.
        if (!this.mounted) return;
        this.setState(() => {
          // A null list becomes an empty one first, so the first channel ever added also gets a
          // row. New channels go on top.
          this.channels ??= [];
          this.channels.unshift(channel);
        });
      },
      this.props.service,
    );
  }
}

function ChannelRow(props: {
  state: GoodsPosterChannelBottomSheetState;
  channel: ShareChannel;
}): ReactElement {
  const { state, channel } = props;
  return (
    // The row holds its own delete button, so it is no control itself: its radio is a hidden one.
    <div
      className={styles.row}
      data-channel-row={channel.id ?? ""}
      {...rowTapArea(() => state.onChannelItemTap(channel))}
    >
      <RowTapButton
        label={channel.name ?? ""}
        toggle={{ role: "radio", checked: Object.is(channel.id, state.selectedId) }}
        onTap={() => state.onChannelItemTap(channel)}
      />
      {QmRadio.readonly(channel.id, state.selectedId)}
      <span className={styles.name}>{channel.name}</span>
      <button
        type="button"
        className={styles.del}
        aria-label="删除"
        data-channel-del={channel.id ?? ""}
        onClick={(e) => {
          // Without this the click would bubble up to the row's tap area, which picks the channel
          // and closes the sheet.
          e.stopPropagation();
          void state.onDelItemTap(channel);
        }}
      >
        <span className={styles.delIcon}>
          <SvgAssetImage path="images/home/setting_components_del.svg" />
        </span>
      </button>
    </div>
  );
}

/**
 * Chooses one body by the state of the read and keeps header, tip and bottom area around it.
 * Failure has to be tested before the empty list, because a failed first read also leaves
 * `channels` null and would pass for "no channels".
 */
export function GoodsPosterChannelBottomSheet(props: GoodsPosterChannelBottomSheetProps): ReactElement {
  const state = useScreenState(() => new GoodsPosterChannelBottomSheetState(props), props);
  const { controller } = props;
  const channels = state.channels;
  let body: ReactElement;
  if (state.firstLoad.isLoading) {
    body = (
      <div className={styles.box}>
        <PageLoadingView />
      </div>
    );
  } else if (state.firstLoad.failed) {
    body = (
      <div className={styles.box} data-channel-failed="">
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      </div>
    );
  } else if (channels === null || channels.length === 0) {
    body = (
      <div className={styles.box}>
        <EmptyView title="暂未设置来源信息" />
      </div>
    );
  } else {
    // The index is part of the key, so an add on top turns key "7-0" into "7-1" and the rows are
    // built anew rather than moved.
    body = (
      <div className={styles.list}>
        {channels.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: channels without an id share no key
          <ChannelRow key={`${c.id ?? ""}-${i}`} state={state} channel={c} />
        ))}
      </div>
    );
  }
  // The add button waits for status "done": it shows under the rows and under the empty view, but
  // not while loading or after a failure, so an add cannot be overwritten by the first read.
  return (
    <QmSheetScrollView controller={controller}>
      <div data-channel-sheet="">
        <QmBottomSheetTitleHeader controller={controller} title="选择来源" crossAxisAlignment="center" />
        <div className={styles.tip}>
          <QmIcon name="info" size={15} color={themeColors.fore.secondary} />
          <span>
            来源可记录顾客来源，添加来源后，您可在「我的-顾客管理-动态」中看到顾客来源。
            <button
              type="button"
              className={styles.tipLink}
              data-channel-help=""
              onClick={() => void showHelpPicture(controller.context, CHANNEL_HELP_PICTURE)}
            >
              图例&gt;
            </button>
          </span>
        </div>
        {body}
        {state.firstLoad.status !== "done" ? null : (
          <button
            type="button"
            className={styles.add}
            data-channel-add=""
            onClick={() => state.onChannelAdd()}
          >
            <PlusDecoration width={14} height={14} strokeWidth={2} color={themeColors.fore.body} />
            添加来源
          </button>
        )}
        <SliverBottomSafeArea />
      </div>
    </QmSheetScrollView>
  );
}

/** Opens the sheet; the opener learns the outcome only through `onChanged`. */
export function showGoodsPosterChannelBottomSheet(
  context: NavigatorContext,
  channelId: string | null,
  onChanged: (channel: ShareChannel | null) => void,
  deps: { service?: ChannelService } = {},
): Promise<unknown> {
  // Only the service is passed through; the toast channel falls back to the default made in the
  // state's constructor.
  return showQmBodyBottomSheet(
    (controller) => (
      <GoodsPosterChannelBottomSheet
        controller={controller}
        channelId={channelId}
        onChanged={onChanged}
        service={deps.service}
      />
    ),
    context,
  );
}
