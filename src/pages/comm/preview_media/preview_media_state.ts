// The media preview page's state: reads "load", optionally asks the server for
// the addresses in an image style, opens the swiper over them and tells the
// host with "routePop" once the swiper has closed (and again at a later tap, where the host kept
// the view).
import type { Query_PreviewImagesUrlSuffix } from "@/graphql/main/__generated__/preview_images_url_suffix";
import { ServiceClient } from "@/graphql/service_client";
import type { OverlayRoute } from "@/platform/navigator";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { Enum_ImageStyleType } from "@/schema/v1/__generated__/schema";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { closesOnce } from "@/utils/channel/close_once";
import { debugPrint } from "@/utils/channel/debug_print";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { preloadPicSwiperGestures } from "./pic_swiper";
import { imageStyleOf, readPreviewMediaArgs, startPositionOf } from "./preview_media_args";

export interface PreviewRouteRequest {
  startPosition: number;
  paths: readonly string[];
  onLongPress: (position: number) => void;
}

export interface PreviewMediaDeps {
  app?: AppMethodChannel;
  page?: PageMethodChannel;
  imagesUrl?: (urls: string[], suffix: Enum_ImageStyleType) => Promise<Query_PreviewImagesUrlSuffix | null>;
  /** Shows the swiper; completes when it has closed. */
  pushRoute?: (request: PreviewRouteRequest) => Promise<unknown>;
  /** Shows the save menu; true when "保存" was chosen. */
  showSaveMenu?: () => Promise<boolean>;
  buildRoute?: (request: PreviewRouteRequest) => OverlayRoute<unknown>;
}

export class PreviewMediaPageState extends ScreenState<Record<string, never>> {
  readonly app: AppMethodChannel;
  readonly page: PageMethodChannel;
  private readonly deps: Defaulted<PreviewMediaDeps, "app" | "page">;

  /** The addresses to show (asked for in their picture style): the loading view until they are there. */
  readonly firstLoad = new FirstLoad(this, () => this.readPaths());
  /** The addresses finally shown. */
  paths: string[] = [];
  /** Where the swiper starts; null when there is nothing to show (the page shows its empty state). */
  startPosition: number | null = null;
  /** True once the swiper has closed (or the empty state was left) and the host was told. */
  popped = false;

  constructor(deps: PreviewMediaDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { app: getAppMethodChannel(), page: getPageMethodChannel() });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  override initState(): void {
    // Gestures are no part of the first screen, but should be bound by the first swipe.
    preloadPicSwiperGestures().catch(() => {});
    this.page
      .onLoad()
      .then((args) => this.onLoad(args))
      .catch((e: unknown) => debugPrint(`preview load failed: ${String(e)}`));
  }

  private loadArgs: Record<string, unknown> = {};

  override dispose(): void {
    this.firstLoad.stop();
  }

  async onLoad(args: Record<string, unknown>): Promise<void> {
    this.loadArgs = args;
    if (!(await this.firstLoad.run()) || !this.mounted) return;
    const start = this.startPosition;
    const list = this.paths;
    if (start === null) return;
    const request: PreviewRouteRequest = {
      startPosition: start,
      paths: list,
      onLongPress: (p) => void this.onLongPress(p),
    };
    await this.pushRoute(request);
    this.routePop();
  }

  /** The "load" addresses, in the picture style when it names one (a failed ask keeps the given ones). */
  private async readPaths(): Promise<boolean> {
    const { paths, index, suffix } = readPreviewMediaArgs(this.loadArgs);
    let list = paths ?? [];
    const style = imageStyleOf(suffix);
    if (list.length > 0 && style !== null) {
      const result = await this.imagesUrl(list, style).catch(() => null);
      if (result !== null) list = [...result.globalInfo.imagesUrl];
    }
    this.paths = list;
    this.startPosition = startPositionOf(list, index);
    return true;
  }

  private imagesUrl(
    urls: string[],
    suffix: Enum_ImageStyleType,
  ): Promise<Query_PreviewImagesUrlSuffix | null> {
    if (this.deps.imagesUrl) return this.deps.imagesUrl(urls, suffix);
    return ServiceClient.shared.main.queryToPreviewImagesUrlSuffixWith({ urls, suffix });
  }

  private pushRoute(request: PreviewRouteRequest): Promise<unknown> {
    if (this.deps.pushRoute) return this.deps.pushRoute(request);
    const navigator = appNavigatorKey.currentState;
    const build = this.deps.buildRoute;
    if (navigator === null || build === undefined) return Promise.resolve(null);
    return navigator.push(build(request));
  }

  /**
   * Tells the host that the preview has closed: once per press (`closesOnce`), so the twin taps of
   * a double tap send nothing, while a later tap on the page asks again where the host kept it.
   */
  routePop(): void {
    if (!this.popped) {
      this.setState(() => {
        this.popped = true;
      });
    }
    closesOnce("routePop", async () => {
      await this.page.invokeMethod("routePop", null);
    }).catch((e: unknown) => debugPrint(`routePop: ${String(e)}`));
  }

  /** The long-press handler: the save menu, then saving the address at `position`. */
  async onLongPress(position: number): Promise<void> {
    const chosen = (await this.deps.showSaveMenu?.()) ?? false;
    if (!chosen) return;
    const address = this.paths[position] ?? "";
    if (address === "") return;
    const saved = await this.app.savedMedia(address).catch(() => false);
    if (saved) void this.app.showToast("保存成功");
  }
}
