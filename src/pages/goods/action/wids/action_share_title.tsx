// The two smaller share setting sheets: the title sheet (title type, custom
// title, whether the price stands in front) and the cover-picture sheet (the
// goods' pictures offered as the default cover).
import type { ReactElement } from "react";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { showQmHeaderBottomSheet } from "@/widgets/bottom_sheet/show_qm_header_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmDialog } from "@/widgets/dialog/qm_dialog";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { EmptyView, LoadFailView, QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import styles from "./action_share_title.module.css";
import { buildShareSetting, isSameCover, type ShareSetting, shareLogoItems } from "./share_setting_rules";

/**
 * The position is the stored `titleType`: the menu reports an index into this list and it is saved
 * as it is. Reordering would change the meaning of saved settings, and index 2 must stay the
 * custom title because the input field and the save check test for it.
 */
export const TITLE_TYPE_LABELS = ["以产品名称作为标题", "以产品详情描述作为标题", "自定义标题"] as const;
export const TITLE_HELP_PICTURE = "/minipro/home/transmit/title_help.jpg";

export interface GoodsActionShareTitleSettingBottomSheetProps {
  controller: QmBottomSheetController;
  /** The share sheet's last applied setting, not its current choices. */
  setting: ShareSetting | null;
  /**
   * Resolving to true lets the sheet close; false keeps it open with the entries intact.
   */
  onSave: (setting: ShareSetting) => Promise<boolean>;
  app?: Pick<AppMethodChannel, "showToast">;
}

/**
 * Holds a working copy of the three editable values. Menus and the input change this copy through
 * setState, and the caller hears of it in one piece when `onSave` runs, so closing the sheet
 * without saving drops the edits.
 */
export class GoodsActionShareTitleSettingBottomSheetState extends ScreenState<GoodsActionShareTitleSettingBottomSheetProps> {
  titleType = 0;
  title = "";
  showPrice = true;
  private readonly deps: Defaulted<{ app?: Pick<AppMethodChannel, "showToast"> }, "app">;

  constructor(deps: { app?: Pick<AppMethodChannel, "showToast"> } = {}) {
    super();
    this.deps = this.withDefaults(deps, { app: getAppMethodChannel({ owner: this }) });
  }

  /**
   * Copies the setting once at the start. With no setting the values are type 0, an empty title
   * and a shown price; `??` rather than `||` keeps a stored `showPrice` of false from turning back
   * into true.
   */
  override initState(): void {
    const s = this.props.setting;
    this.titleType = s?.titleType ?? 0;
    this.title = s?.title ?? "";
    this.showPrice = s?.showPrice ?? true;
  }

  setTitle(text: string): void {
    this.setState(() => {
      this.title = text;
    });
  }

  /**
   * Read from the controller at each tap instead of being stored; the handlers give up quietly
   * when it is null.
   */
  private get context(): NavigatorContext | null {
    return this.props.controller.context;
  }

  onTitleTypeTap(): void {
    const context = this.context;
    if (context === null) return;
    void showQmMenuBottomSheet(context, [...TITLE_TYPE_LABELS], {
      value: this.titleType,
      // The choice arrives through this callback, which is why the menu's promise is not awaited.
      // A negative index is ignored, so `titleType` keeps its value. The title text is left alone
      // too: switching away from type 2 and back shows what was typed.
      onItemChange: (i) =>
        this.setState(() => {
          if (i >= 0) this.titleType = i;
        }),
    });
  }

  /**
   * The menu's order is the reverse of the usual 0 and 1 for a flag: index 0 means shown. A shown
   * price opens the menu at 0, and picking index 1 gives `1 === 0`, so `showPrice` becomes false.
   * The labels and both conversions must change together.
   */
  onShowPriceTap(): void {
    const context = this.context;
    if (context === null) return;
    void showQmMenuBottomSheet(context, ["显示", "不显示"], {
      value: this.showPrice ? 0 : 1,
      onItemChange: (i) =>
        this.setState(() => {
          if (i >= 0) this.showPrice = i === 0;
        }),
    });
  }

  onHelp(): void {
    const context = this.context;
    if (context === null) return;
    void showQmDialog(
      (c) => (
        <div data-title-help="">
          <div className={styles.helpText}>可自定义设置转发封面的标题</div>
          <div className={styles.helpPicture}>
            <LogoImage url={QmBottomSheetController.imageUrl(TITLE_HELP_PICTURE)} fit="fitWidth" />
          </div>
          {c.footerGotIt()}
        </div>
      ),
      context,
    );
  }

  /**
   * Checks, builds the whole setting, hands it over and closes on success. A rejected save skips
   * the close as well and passes on to the button that awaits this method.
   */
  async onSave(): Promise<void> {
    // Just the exact empty string is refused, so a title of spaces gets through. For types 0 and 1
    // the title is not checked, though whatever was typed is still passed along below.
    if (this.titleType === 2 && this.title === "") {
      await this.deps.app.showToast("自定义标题为空");
      return;
    }
    // The cover addresses and the share type are not edited here but are carried over from the
    // given setting, since the result is a complete setting and leaving them out would lose them.
    // With no given setting they go in as undefined.
    const given = this.props.setting;
    const setting = buildShareSetting({
      goodsLogo: given?.goodsLogo,
      logo: given?.logo,
      shareType: given?.shareType,
      showPrice: this.showPrice,
      title: this.title,
      titleType: this.titleType,
    });
    if (await this.props.onSave(setting)) this.props.controller.close();
  }
}

export function GoodsActionShareTitleSettingBottomSheet(
  props: GoodsActionShareTitleSettingBottomSheetProps,
): ReactElement {
  const state = useScreenState(
    () => new GoodsActionShareTitleSettingBottomSheetState({ app: props.app }),
    props,
  );
  // A `titleType` outside the labels shows the first label, but the state keeps the original
  // number and saves it unless another type is picked. The input exists just for type 2; its text
  // lives in the state, so it survives the field being removed.
  return (
    <QmTapOutsideToHideKeyboard>
      <QmSheetScrollView controller={props.controller}>
        <div data-share-title-sheet="">
          <QmBottomSheetTitleHeader
            controller={props.controller}
            crossAxisAlignment="center"
            title={
              <span className={styles.header}>
                标题设置
                <button
                  type="button"
                  className={styles.helpButton}
                  aria-label="说明"
                  onClick={() => state.onHelp()}
                >
                  <QmIcon name="question" />
                </button>
              </span>
            }
          />
          <div className={styles.cards}>
            <div className={styles.card}>
              <button
                type="button"
                className={styles.row}
                data-title-type={state.titleType}
                onClick={() => state.onTitleTypeTap()}
              >
                <span className={styles.typeTitle}>
                  {TITLE_TYPE_LABELS[state.titleType] ?? TITLE_TYPE_LABELS[0]}
                </span>
                <QmIcon name="arrow" />
              </button>
              {state.titleType === 2 ? (
                <>
                  <div className={styles.divider} />
                  <input
                    className={styles.field}
                    placeholder="请输入"
                    data-custom-title=""
                    value={state.title}
                    onChange={(e) => state.setTitle(e.currentTarget.value)}
                  />
                </>
              ) : null}
            </div>
            <div className={styles.card}>
              <button
                type="button"
                className={styles.row}
                data-show-price={state.showPrice}
                onClick={() => state.onShowPriceTap()}
              >
                <span className={styles.rowTitle}>是否显示价格</span>
                <span className={styles.value}>{state.showPrice ? "显示" : "不显示"}</span>
                <QmIcon name="arrow" />
              </button>
            </div>
          </div>
          <QMBottomAppBar
            type="container"
            items={[
              <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.onSave()}>
                保存
              </QMButton>,
            ]}
          />
        </div>
      </QmSheetScrollView>
    </QmTapOutsideToHideKeyboard>
  );
}

/**
 * Opens the title sheet over the given context. No `app` is passed, so the empty-title notice goes
 * through the default channel.
 */
export function showGoodsActionShareTitleSettingBottomSheet(
  context: NavigatorContext,
  setting: ShareSetting | null,
  onSave: (setting: ShareSetting) => Promise<boolean>,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => (
      <GoodsActionShareTitleSettingBottomSheet controller={controller} setting={setting} onSave={onSave} />
    ),
    context,
  );
}

/**
 * A function rather than the service itself, so the service is looked up when a load runs, again
 * on each retry, and not when the state is built.
 */
export type LogoItemsService = () => Pick<ServiceClient["goods"], "queryToShareLogoItemsWith">;

export interface GoodsActionShareLogoSettingBottomSheetProps {
  controller: QmBottomSheetController;
  goodsId: string;
  /** The current default cover. */
  logo: string | null;
  /**
   * Receives the full address, query included, before the sheet closes.
   */
  onChanged: (url: string) => void;
  service?: LogoItemsService;
}

/**
 * Loads the covers through `firstLoad` and keeps the picked one. The view reads `firstLoad` first
 * and looks at `items` after it, so `load` must fill `items` before it reports success.
 */
export class GoodsActionShareLogoSettingBottomSheetState extends ScreenState<GoodsActionShareLogoSettingBottomSheetProps> {
  /** The covers' read: the loading view, then the covers (or the empty view), or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /**
   * Null until a load has succeeded; an empty array means the goods have no usable picture.
   */
  items: string[] | null = null;
  /**
   * Starts as the caller's cover and then follows the taps; a later change of the `logo` prop is
   * not picked up.
   */
  selected: string | null = null;
  private readonly deps: Defaulted<{ service?: LogoItemsService }, "service">;

  constructor(deps: { service?: LogoItemsService } = {}) {
    super();
    this.deps = this.withDefaults(deps, { service: () => ServiceClient.shared.goods });
  }

  /**
   * The selection is set before the load starts, so the tiles are marked right from their first
   * drawing.
   */
  override initState(): void {
    this.selected = this.props.logo;
    void this.firstLoad.run();
  }

  /**
   * The sheet can be closed while the covers are still loading, so the load is stopped with it.
   */
  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<LoadOutcome> {
    const service = this.deps.service();
    // The promise is kept in its own variable because `failureOf` looks up the failure by the
    // call, not by its answer.
    const call = service.queryToShareLogoItemsWith({ goodsId: this.props.goodsId });
    const answer = await call;
    // Null means the call failed. The outcome is the failure recorded for it, or plain false when
    // there is none; returning true here would show the empty view instead of the retry.
    if (answer === null) return failureOf(call) ?? false;
    // An answer without pictures gives an empty array and still counts as a successful load.
    this.items = shareLogoItems(answer);
    return true;
  }

  /**
   * Compares whole addresses, unlike the mark on the tiles, which ignores the query. With
   * "x.jpg?a" selected, the tile "x.jpg?b" is marked, yet tapping it is reported and closes the
   * sheet; tapping "x.jpg?a" itself does nothing.
   */
  onTap(url: string): void {
    if (url === this.selected) return;
    // Set before the callback and the close, so a second tap on the same tile while the sheet is
    // going away is not reported twice.
    this.selected = url;
    this.props.onChanged(url);
    this.props.controller.close();
  }
}

export function GoodsActionShareLogoSettingBottomSheet(
  props: GoodsActionShareLogoSettingBottomSheetProps,
): ReactElement {
  const state = useScreenState(
    () => new GoodsActionShareLogoSettingBottomSheetState({ service: props.service }),
    props,
  );
  if (state.firstLoad.isLoading) {
    return (
      <div className={styles.loadingBox} data-share-logo-sheet="loading">
        <PageLoadingView />
      </div>
    );
  }
  // Must come before the check for an empty list: after a failed first load `items` is still null,
  // which reads as empty below and would hide the failure and its retry.
  if (state.firstLoad.failed) {
    return (
      <div className={styles.loadingBox} data-share-logo-sheet="failed">
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      </div>
    );
  }
  const items = state.items ?? [];
  if (items.length === 0) {
    return (
      <div className={styles.loadingBox} data-share-logo-sheet="empty">
        <EmptyView title="空空如也" />
      </div>
    );
  }
  // Several tiles can be marked at once, because addresses differing just after the "?" count as
  // the same cover. The key carries the index so that a picture listed twice still gets distinct
  // keys.
  return (
    <div className={styles.grid} data-share-logo-sheet="">
      {items.map((url, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice
          key={`${i}-${url}`}
          className={styles.tile}
          data-share-logo={url}
          data-selected={isSameCover(url, state.selected)}
          onClick={() => state.onTap(url)}
        >
          <div className={styles.tilePicture}>
            <LogoImage url={url} fit="cover" />
          </div>
        </button>
      ))}
    </div>
  );
}

/**
 * Opens the cover sheet. Without a `service` the shared client's goods service is used; passing
 * one replaces the call, as the tests do.
 */
export function showGoodsActionShareLogoSettingBottomSheet(
  context: NavigatorContext,
  goodsId: string,
  logo: string | null,
  onChanged: (url: string) => void,
  service?: LogoItemsService,
): Promise<unknown> {
  return showQmHeaderBottomSheet(context, (controller) => (
    <GoodsActionShareLogoSettingBottomSheet
      controller={controller}
      goodsId={goodsId}
      logo={logo}
      onChanged={onChanged}
      service={service}
    />
  ));
}
