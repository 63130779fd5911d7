// The share setting sheet of one goods: which of four covers its mini-program
// card carries (a swiper of four pages), the default cover, an uploaded custom
// cover, the title settings, and "转发", which saves the choices per goods and
// globally, says "保存成功" and then shares the goods.
import useEmblaCarousel from "embla-carousel-react";
import { type ReactElement, useEffect } from "react";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { UploadAssetMode } from "@/types/goods";
import { GlobalGoodsShareSetting, GoodsShareType } from "@/types/goods_share";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { type QmAsset, QmAssetPicker } from "@/utils/picker/asset_picker";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { PlusDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { showQmDialog } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { LoadFailView } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./action_share.module.css";
import {
  showGoodsActionShareLogoSettingBottomSheet,
  showGoodsActionShareTitleSettingBottomSheet,
} from "./action_share_title";
import { GoodsShareUtil } from "./goods_share_util";
import {
  buildShareSetting,
  openingSetting,
  type ShareSetting,
  saveShareSettingVariables,
} from "./share_setting_rules";

/**
 * The position in this list is at once the page index and the share type that is saved. Moving an
 * entry would change what stored settings mean, and the index checks in the tiles would no longer
 * fit.
 */
export const SHARE_TYPES = [
  { label: "默认封面", desc: "以产品首图/详情图作为转发封面" },
  { label: "多图", desc: "取产品详情多图拼合为封面" },
  { label: "氛围", desc: "显示购买记录，活跃购买气氛。" },
  { label: "自定义", desc: "自行上传封面图，建议比例5:4" },
] as const;
export const SHARE_SAMPLE_PICTURES = {
  multi: "/minipro/home/transmit/transmit_2.jpg",
  atmosphere: "/minipro/order/success/share_active.jpg",
  atmosphereHelp: "/minipro/home/transmit/atmos_help.jpg",
} as const;
/** The project's alert when a picture could not be uploaded. */
export const UPLOAD_FAILED_TEXT = "有图片上传失败";

export type ShareSettingService = () => Pick<
  ServiceClient["goods"],
  "queryToShareSettingInfoWith" | "mutateToSaveShareSettingWith" | "queryToShareLogoItemsWith"
>;

export interface ShareSettingHost {
  showToast(text: string): Promise<void>;
  alert: AppMethodChannel["alert"];
  uploadAssetFromId: AppMethodChannel["uploadAssetFromId"];
}

/** What the sheet uses in place of the server, the host and the photo picker (a test's). */
export interface GoodsActionShareSettingDeps {
  service?: ShareSettingService;
  app?: ShareSettingHost;
  pickImage?: () => Promise<QmAsset | null>;
}

export interface GoodsActionShareSettingBottomSheetProps extends GoodsActionShareSettingDeps {
  controller: QmBottomSheetController;
  goodsId: string;
  /** Shares the goods after a successful save; waited for. */
  onShare: () => Promise<void>;
}

/** The swiper as the state drives it. */
export interface ShareTypeSwiper {
  scrollTo(index: number): void;
}

/**
 * Holds what the sheet shows and saves. A load fills the fields through apply, swipes and taps
 * change them locally, and "转发" or a title save sends them to the server. The component lends it
 * the carousel as swiper, so state and page can move each other.
 */
export class GoodsActionShareSettingBottomSheetState extends ScreenState<GoodsActionShareSettingBottomSheetProps> {
  /** The settings' read: the loading view, then the sheet, or the failure with "重试" (never the defaults). */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  /**
   * True until a load succeeds, so the content stays hidden behind the loading or failure view;
   * close sets it again.
   */
  hidden = true;
  /**
   * The settings shared by all goods. They go along with each save, and stay at the defaults when
   * the load brings no opening setting.
   */
  global = GlobalGoodsShareSetting.defaults();
  /** Set at load and after a title save; a save through "转发" leaves it. */
  applied: ShareSetting | null = null;
  /**
   * The cover of page 0, picked from the goods' own pictures.
   */
  goodsLogo: string | null = null;
  /**
   * The custom cover of page 3 as an uploaded path. A photo chosen in this sheet waits in picked
   * until "转发" uploads it.
   */
  logo: string | null = null;
  shareType = 0;
  showPrice: boolean | null = null;
  title: string | null = null;
  titleType: number | null = null;
  /**
   * A chosen photo that is not uploaded yet. While set, it hides logo in the custom tile.
   */
  picked: QmAsset | null = null;
  /**
   * Null before the carousel is ready and again after its effect is cleaned up, which is why apply
   * calls it optionally.
   */
  swiper: ShareTypeSwiper | null = null;

  private readonly deps: Defaulted<GoodsActionShareSettingDeps, "service" | "app" | "pickImage">;

  constructor(deps: GoodsActionShareSettingDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      service: () => ServiceClient.shared.goods,
      app: getAppMethodChannel({ owner: this }),
      pickImage: () => QmAssetPicker.pickSingleImage(),
    });
  }

  /**
   * Asks the dependency anew at each access, so nothing here holds on to a client.
   */
  get service(): ReturnType<ShareSettingService> {
    return this.deps.service();
  }

  get app(): ShareSettingHost {
    return this.deps.app;
  }

  get context(): NavigatorContext | null {
    return this.props.controller.context;
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<LoadOutcome> {
    // The promise is kept as well as its answer, because failureOf looks up the reason for a
    // failure by the call itself.
    const call = this.service.queryToShareSettingInfoWith({ goodsId: this.props.goodsId });
    const answer = await call;
    // A null answer is a failed read. The reason is returned when one is known, and a plain false
    // otherwise.
    if (answer === null) return failureOf(call) ?? false;
    const opening = openingSetting(answer);
    // The sheet may have gone while the answer was on its way. The read itself succeeded, so this
    // still counts as a success, but no state is touched.
    if (!this.mounted) return true;
    this.setState(() => {
      // Without an opening setting the fields keep their initial values, and the sheet is shown
      // all the same.
      if (opening !== null) {
        this.global = opening.global;
        this.apply(opening.applied);
      }
      this.hidden = false;
    });
    return true;
  }

  /**
   * Takes a setting's values and moves the swiper to its share type. (Left where
   * it was for type 0, a swiped page would show while type 0 is the current one.)
   */
  apply(setting: ShareSetting | null): void {
    // A null setting clears the fields and selects type 0. The photo in picked is not touched, so
    // one that still waits for its upload outlives a title save.
    this.applied = setting;
    this.goodsLogo = setting?.goodsLogo ?? null;
    this.logo = setting?.logo ?? null;
    this.showPrice = setting?.showPrice ?? null;
    this.title = setting?.title ?? null;
    this.titleType = setting?.titleType ?? null;
    this.shareType = setting?.shareType ?? 0;
    // If the load finishes before the carousel is ready, there is no swiper to move yet; the
    // component's effect then scrolls to shareType once the carousel exists.
    this.swiper?.scrollTo(this.shareType);
  }

  onPageChanged(index: number): void {
    // Scrolling from apply reports back through this method with the type already set, and the
    // early return spares a needless state change.
    if (index === this.shareType) return;
    this.setState(() => {
      this.shareType = index;
    });
  }

  /**
   * Sends the setting together with the global one and turns a null answer into false. It changes
   * no field, so what follows a save is up to the caller.
   */
  async save(setting: ShareSetting): Promise<boolean> {
    const answer = await this.service.mutateToSaveShareSettingWith(
      saveShareSettingVariables(this.global, this.props.goodsId, setting),
    );
    return answer !== null;
  }

  /** "转发": upload a picked custom cover, save, then "保存成功" and the share. */
  async onShare(): Promise<void> {
    // A local copy, so the setting built below uses the freshly uploaded path without depending on
    // when the state change takes effect.
    let logo = this.logo;
    // A photo picked earlier is uploaded just when the custom page is current. With another page
    // selected it stays in picked, and the save carries the existing logo.
    if (this.shareType === GoodsShareType.custom && this.picked !== null) {
      const uploaded = await this.app.uploadAssetFromId(this.picked.id, { mode: UploadAssetMode.none });
      if (uploaded === null) {
        // Saving now would store the old cover and report success: stop, keep the picture, say so.
        await this.app.alert(UPLOAD_FAILED_TEXT);
        return;
      }
      logo = uploaded.path;
      // Storing the path and dropping the picked photo together means that a second try after a
      // failed save reuses the upload instead of sending the picture again.
      this.setState(() => {
        this.logo = uploaded.path;
        this.picked = null;
      });
    }
    const setting = buildShareSetting({
      goodsLogo: this.goodsLogo,
      shareType: this.shareType,
      logo,
      showPrice: this.showPrice,
      title: this.title,
      titleType: this.titleType,
    });
    // A failed save ends here: no success text, no share, and the sheet keeps its choices for
    // another try.
    if (!(await this.save(setting))) return;
    await this.app.showToast("保存成功");
    // Waited for, so the button's press lasts until the share is done and not just until the save.
    await this.props.onShare();
  }

  /**
   * The chosen cover changes this sheet alone; it reaches the server with the next "转发".
   */
  onCoverTap(): void {
    const context = this.context;
    if (context === null) return;
    void showGoodsActionShareLogoSettingBottomSheet(context, this.props.goodsId, this.goodsLogo, (url) =>
      this.setState(() => {
        this.goodsLogo = url;
      }),
    );
  }

  async onCustomTap(): Promise<void> {
    const asset = await this.deps.pickImage();
    // No asset means nothing was chosen, so an earlier photo stays. The picker can also outlast
    // the sheet, hence the mounted check.
    if (asset === null || !this.mounted) return;
    this.setState(() => {
      this.picked = asset;
    });
  }

  /**
   * Clears both sources. With picked alone removed, the tile would fall back to the older uploaded
   * cover instead of the upload placeholder.
   */
  clearCustom(): void {
    this.setState(() => {
      this.picked = null;
      this.logo = null;
    });
  }

  /**
   * The title sheet starts from applied, the setting last loaded or saved from there, and not from
   * unsaved choices on this sheet. It gets the save's result back, so it can tell success from
   * failure.
   */
  onTitleSetting(): void {
    const context = this.context;
    if (context === null) return;
    void showGoodsActionShareTitleSettingBottomSheet(context, this.applied, async (setting) => {
      const ok = await this.save(setting);
      // The new values are taken over after a successful save and while this sheet still exists.
      // The result is returned in either case.
      if (ok && this.mounted) this.setState(() => this.apply(setting));
      return ok;
    });
  }

  onAtmosphereHelp(): void {
    const context = this.context;
    if (context === null) return;
    void showQmDialog(
      (c) => (
        <div data-atmosphere-help="">
          <div className={styles.helpHeader}>{c.header("氛围")}</div>
          <div className={styles.helpText}>
            适合群聊转发，活跃气氛提高转化率，进入后也将展示氛围样式的详情页，如下图：
          </div>
          <div className={styles.helpPicture}>
            <LogoImage
              url={QmBottomSheetController.imageUrl(SHARE_SAMPLE_PICTURES.atmosphereHelp)}
              fit="fitWidth"
            />
          </div>
        </div>
      ),
      context,
      { showClose: true },
    );
  }

  close(): void {
    this.setState(() => {
      this.hidden = true;
    });
    this.props.controller.close();
  }
}

/**
 * Shows the first that exists of the picked photo, the uploaded cover and the upload prompt. The
 * clear button appears with either picture.
 */
function CustomTile(props: { state: GoodsActionShareSettingBottomSheetState }): ReactElement {
  const { state } = props;
  // The double negation treats an empty logo like a missing one, in line with the choice of
  // picture below.
  const shown = state.picked !== null || !!state.logo;
  return (
    <>
      {state.picked !== null ? (
        <img className={styles.localPicture} src={state.picked.thumbnail || state.picked.url} alt="" />
      ) : state.logo ? (
        <LogoImage url={state.logo} fit="cover" />
      ) : (
        <div className={styles.placeholder}>
          <PlusDecoration width={40} height={40} strokeWidth={5} color={themeColors.fore.secondary} />
          点击上传
        </div>
      )}
      {shown ? (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          data-share-custom-clear=""
          onClick={(e) => {
            // The button lies inside the tile, whose own tap opens the photo picker. Without this,
            // clearing the cover would open the picker as well.
            e.stopPropagation();
            state.clearCustom();
          }}
        >
          <QmIcon name="close" size={22} />
        </button>
      ) : null}
    </>
  );
}

/**
 * One page of the swiper. Page 0 shows the goods' cover, page 3 the custom tile, and pages 1 and 2
 * a fixed sample picture. The tile also acts as a radio that is checked while its page is the
 * current share type.
 */
function PageTile(props: { state: GoodsActionShareSettingBottomSheetState; index: number }): ReactElement {
  const { state, index } = props;
  const onTap = (): void => {
    // Pages 1 and 2 have nothing to choose, so a tap on them does nothing; the type is selected by
    // swiping, not by tapping.
    if (index === 0) state.onCoverTap();
    else if (index === 3) void state.onCustomTap();
  };
  let picture: ReactElement;
  if (index === 0) {
    picture = (
      <>
        <LogoImage url={state.goodsLogo} fit="cover" />
        <div className={styles.caption}>选取详情图</div>
      </>
    );
  } else if (index === 3) {
    picture = <CustomTile state={state} />;
  } else {
    const path = index === 1 ? SHARE_SAMPLE_PICTURES.multi : SHARE_SAMPLE_PICTURES.atmosphere;
    picture = <LogoImage url={QmBottomSheetController.imageUrl(path)} fit="cover" />;
  }
  // The custom tile may hold its clear button, so it is no control itself: its radio is a hidden one.
  const tap = rowTap(onTap, {
    holdsButtons: index === 3,
    label: SHARE_TYPES[index]?.label ?? "",
    toggle: { role: "radio", checked: state.shareType === index },
  });
  return (
    <div
      className={styles.tile}
      data-share-tile={index}
      data-current={state.shareType === index}
      {...tap.attributes}
    >
      <div className={styles.picture}>{picture}</div>
      {tap.control}
    </div>
  );
}

export function GoodsActionShareSettingBottomSheet(
  props: GoodsActionShareSettingBottomSheetProps,
): ReactElement {
  const state = useScreenState(
    () =>
      new GoodsActionShareSettingBottomSheetState({
        service: props.service,
        app: props.app,
        pickImage: props.pickImage,
      }),
    props,
  );
  // With containScroll off, the first and last pages can also come to rest in the centre;
  // otherwise the carousel would trim that space at both ends.
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, align: "center", containScroll: false });
  useEffect(() => {
    // The carousel's API is missing on the first render, so the effect waits and runs again once
    // embla arrives.
    if (!embla) return;
    state.swiper = { scrollTo: (i) => embla.scrollTo(i) };
    // Catches up with a load that finished before the carousel was ready. Type 0 needs no move, as
    // the carousel starts there.
    if (state.shareType !== 0) embla.scrollTo(state.shareType);
    const onSelect = (): void => state.onPageChanged(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    // The listener is removed and the swiper reset together, so the state cannot scroll a carousel
    // that is gone.
    return () => {
      embla.off("select", onSelect);
      state.swiper = null;
    };
  }, [embla, state]);
  // The content is rendered from the start and merely marked hidden, so the carousel has its
  // element while the settings load. The loading or failure view is added after it.
  return (
    <div className={styles.sheet} data-share-setting-sheet="" data-share-type={state.shareType}>
      <div className={styles.content} data-hidden={state.hidden}>
        <div className={styles.spaceAbove} />
        <div className={styles.headers}>
          {SHARE_TYPES.map((t, i) => (
            <div key={t.label} className={styles.typeHeader} data-current={state.shareType === i}>
              <div className={styles.typeLabel}>{t.label}</div>
              <div className={styles.typeDesc}>
                {t.desc}
                {i === GoodsShareType.atmosphere ? (
                  <button type="button" className={styles.descLink} onClick={() => state.onAtmosphereHelp()}>
                    详细&gt;
                  </button>
                ) : null}
              </div>
            </div>
          ))}
        </div>
        <div className={styles.swiper} ref={emblaRef}>
          <div className={styles.track}>
            {SHARE_TYPES.map((t, i) => (
              <div key={t.label} className={styles.page}>
                <PageTile state={state} index={i} />
              </div>
            ))}
          </div>
        </div>
        <button
          type="button"
          className={styles.titleRow}
          data-share-title-setting=""
          onClick={() => state.onTitleSetting()}
        >
          标题设置
          <QmIcon name="arrow" />
        </button>
        <div className={styles.share}>
          <QMButton type={QMButtonType.primary} fill onPressed={() => state.onShare()}>
            转发
          </QMButton>
        </div>
        <div className={styles.note}>
          <QmIcon name="info" size={15} color={themeColors.fore.secondary} />
          对所有产品生效（除自定义内容）
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          data-share-setting-close=""
          onClick={() => state.close()}
        >
          <QmIcon name="close" size={32} />
        </button>
        <div className={styles.spaceBelow} />
      </div>
      {state.firstLoad.isLoading ? (
        <div className={styles.loading}>
          <PageLoadingView />
        </div>
      ) : state.firstLoad.failed ? (
        <div className={styles.loading} data-share-setting-failed="">
          <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
        </div>
      ) : null}
    </div>
  );
}

/** Opens the sheet; `onShare` defaults to sharing the goods as a mini-program card. */
export function showGoodsActionShareSettingBottomSheet(
  context: NavigatorContext,
  goodsId: string,
  onShare?: () => Promise<void>,
): Promise<unknown> {
  // The default shares straight through the host. The panel's long press passes its own share,
  // which does the same for the same goods.
  const share = onShare ?? (() => new GoodsShareUtil(getAppMethodChannel(), goodsId).shareMiniProgram());
  return showQmBottomSheet(
    (controller) => (
      <GoodsActionShareSettingBottomSheet controller={controller} goodsId={goodsId} onShare={share} />
    ),
    context,
    { backgroundColor: "transparent", barrierColor: "transparent", borderRadius: null },
  );
}
