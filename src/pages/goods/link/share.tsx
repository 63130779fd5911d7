// The link share sheet: a short link of one goods or one shop, per link kind
// (mini program, official account, external) and optional share channel
// ("来源"), put on the clipboard. "生成链接" ignores taps while its call runs.
import type { ReactElement, ReactNode } from "react";
import {
  mutateToCreatShopShortLinkWith,
  queryToCreatShopShortLinkWXPUBWith,
} from "@/graphql/goods/goods_share_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import { enumValues } from "@/platform/lang/enum_values";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { Enum_LinkEnumType } from "@/schema/v1/__generated__/schema";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { copyText } from "@/widgets/contact/copy_text";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import { type ChannelService, type ShareChannel, showGoodsPosterChannelBottomSheet } from "../poster/channel";
import { showHelpPicture } from "../poster/help_picture";
import styles from "./share.module.css";

/** What the link opens; its title goes into the tip texts. */
export class GoodsActionLinkShareType {
  /**
   * The index tells the two apart in the sheet's data attribute (0 is goods), and the title is the
   * verb placed in the tip, as in "进入链接即可下单".
   */
  static readonly goods = new GoodsActionLinkShareType(0, "下单");
  static readonly shop = new GoodsActionLinkShareType(1, "进店");
  /**
   * Static fields are set from top to bottom, so this list has to stay below the instances it
   * collects.
   */
  static readonly values: readonly GoodsActionLinkShareType[] = enumValues(GoodsActionLinkShareType);
  private constructor(
    readonly index: number,
    readonly title: string,
  ) {}
}

/** The link kinds, in the order the sheet shows them. */
export class GoodsActionLinkItemType {
  /**
   * The index also picks the tip bubble's alignment from `ALIGN`, and the name ends up in data
   * attributes. The colour must be "#" with six digits, because the view appends "1A" for a faint
   * circle: "#5DC774" becomes "#5DC7741A", about 10% opaque.
   */
  static readonly mini = new GoodsActionLinkItemType(
    0,
    "mini",
    "小程序",
    "images/goods/short_link_mini.svg",
    "#5DC774",
  );
  static readonly offi = new GoodsActionLinkItemType(
    1,
    "offi",
    "公众号",
    "images/goods/short_link_offi.svg",
    "#65AAEF",
  );
  static readonly url = new GoodsActionLinkItemType(
    2,
    "url",
    "外部",
    "images/goods/short_link_url.svg",
    "#7E4FFF",
  );
  static readonly values: readonly GoodsActionLinkItemType[] = enumValues(GoodsActionLinkItemType);
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly title: string,
    readonly image: string,
    readonly color: string,
  ) {}

  /** The link type sent for a goods; a shop's official-account link is a query instead. */
  get linkType(): Enum_LinkEnumType {
    // The instances are singletons, so identity is enough to tell them apart; mini is the case
    // left over and gives SHORT.
    if (this === GoodsActionLinkItemType.offi) return Enum_LinkEnumType.WXPUB;
    if (this === GoodsActionLinkItemType.url) return Enum_LinkEnumType.URL;
    return Enum_LinkEnumType.SHORT;
  }
}

/**
 * The two pictures are shown by the help picture view, while the official-account help is a page
 * opened in a web view; `onTip` makes that split.
 */
export const LINK_MINI_HELP_PICTURE = "/minipro/goods/goods_link_minapp_help.jpeg";
export const LINK_URL_HELP_PICTURE = "/minipro/goods/goods_link_url_help.jpeg";
export const LINK_OFFI_HELP_PAGE = "/introduce/gongzhonghaolianjie/index.html";
/** A shop's official-account link: this mini-program page with the link id. */
export const SHOP_WXPUB_PAGE = "pages/design/shop/index?link_id=";

export type LinkTipAction = "miniHelp" | "offiHelp" | "urlHelp";
/** The tip as plain text and the tappable part with its action. */
export interface LinkTip {
  /**
   * Shown as is and not tappable; empty when the whole tip is the link.
   */
  readonly text: string;
  readonly link: string;
  readonly action: LinkTipAction;
}

/** The tip of a link kind; `link` follows `text` directly, and for `offi` and `url` it is the whole tip. */
export function linkTip(kind: GoodsActionLinkItemType, shareType: GoodsActionLinkShareType): LinkTip {
  // Only the mini and url tips use the share type's word. The official-account tip reads the same
  // for goods and shop.
  const t = shareType.title;
  if (kind === GoodsActionLinkItemType.offi)
    return { text: "", link: "查看公众号链接使用教程 >", action: "offiHelp" };
  if (kind === GoodsActionLinkItemType.url) {
    return {
      text: "",
      link: `常用于短信、网站、媒体等场景，进入链接即可${t}（有效期30天）。图例>`,
      action: "urlHelp",
    };
  }
  // For a goods this gives "顾客进入链接即可下单（有效期30天）。" followed by the tappable "图例 >".
  return { text: `顾客进入链接即可${t}（有效期30天）。`, link: "图例 >", action: "miniHelp" };
}

/**
 * A function instead of the service object, so the service is looked up at the time of each call.
 */
export type LinkService = () => Pick<
  ServiceClient["goods"],
  "mutateToCreateGoodsShortLinkWith" | "mutateToCreatShopShortLinkWith" | "queryToCreatShopShortLinkWXPUBWith"
>;

export interface GoodsActionLinkShareBottomSheetProps {
  controller: QmBottomSheetController;
  shareType: GoodsActionLinkShareType;
  /** The goods id or the shop id. */
  targetId: string;
  /**
   * Serves both this sheet and the channel sheet opened from it, hence the combined type.
   */
  service?: LinkService & ChannelService;
  app?: Pick<AppMethodChannel, "showToast" | "openWebView">;
  /**
   * Read from the props at copy time, with `copyText` as the fallback; it does not go through the
   * state's defaults like the service and app.
   */
  copy?: (text: string) => Promise<boolean>;
}

/**
 * Holds the two choices a link depends on, the kind and the share channel. Both change through
 * `setState` so the view follows, and `onCreateLink` reads them to pick a request, then copies the
 * result and shows the toast.
 */
export class GoodsActionLinkShareBottomSheetState extends ScreenState<GoodsActionLinkShareBottomSheetProps> {
  private readonly deps: Defaulted<
    Pick<GoodsActionLinkShareBottomSheetProps, "service" | "app">,
    "service" | "app"
  >;

  constructor(given: Pick<GoodsActionLinkShareBottomSheetProps, "service" | "app"> = {}) {
    super();
    // Given values replace the defaults, which lets a caller pass its own service or app. The
    // default service is wrapped in a function, so `ServiceClient.shared` is read per call and not
    // when the state is built.
    this.deps = this.withDefaults(given, {
      service: () => ServiceClient.shared.goods,
      app: getAppMethodChannel({ owner: this }),
    });
  }

  linkType = GoodsActionLinkItemType.mini;
  readonly linkTypes = GoodsActionLinkItemType.values;
  /**
   * Null means no channel was chosen; the requests then carry a null channel and the button shows
   * "来源".
   */
  channel: ShareChannel | null = null;

  private get service(): ReturnType<LinkService> {
    return this.deps.service();
  }

  private get app(): Pick<AppMethodChannel, "showToast" | "openWebView"> {
    return this.deps.app;
  }

  private get channelId(): string | null {
    return this.channel?.id ?? null;
  }

  /**
   * Sends nothing: the new kind moves the radio and the tip, and counts for the next tap on 生成链接.
   */
  selectLinkType(kind: GoodsActionLinkItemType): void {
    this.setState(() => {
      this.linkType = kind;
    });
  }

  onTip(action: LinkTipAction): void {
    const context = this.props.controller.context;
    // Only the official-account tip opens a web page. The other two show a picture, so any action
    // other than `miniHelp` here is `urlHelp`.
    if (action === "offiHelp") void this.app.openWebView(LINK_OFFI_HELP_PAGE);
    else
      void showHelpPicture(context, action === "miniHelp" ? LINK_MINI_HELP_PICTURE : LINK_URL_HELP_PICTURE);
  }

  onPosterChannel(): void {
    const context = this.props.controller.context;
    // Without a context there is nowhere to open the channel sheet, so the tap does nothing.
    if (context === null) return;
    void showGoodsPosterChannelBottomSheet(
      context,
      this.channelId,
      (channel) => {
        // The choice arrives through a callback, possibly after this sheet has gone, and state
        // must not be set on it then.
        if (!this.mounted) return;
        this.setState(() => {
          this.channel = channel;
        });
      },
      { service: this.props.service },
    );
  }

  /** Makes the link of the chosen kind and channel and copies it; the sheet stays open. */
  async onCreateLink(): Promise<void> {
    // Taken once at the tap, so picking another kind while the request runs does not change which
    // link is being made.
    const kind = this.linkType;
    const text =
      this.props.shareType === GoodsActionLinkShareType.shop
        ? await this.createShopShortLink(kind)
        : await this.createGoodsShortLink(kind);
    // Null and an empty string both end here, without a copy or a toast.
    if (!text) return;
    // The boolean result picks the toast, so the copy has to finish before the message is shown.
    const copied = await (this.props.copy ?? copyText)(text);
    // A failed copy is said as such, never as copied.
    await this.app.showToast(copied ? "链接已复制" : "复制失败");
  }

  async createGoodsShortLink(kind: GoodsActionLinkItemType): Promise<string | null> {
    // An empty id never reaches the service; the caller treats the null like a failed call.
    if (this.props.targetId === "") return null;
    const answer = await this.service.mutateToCreateGoodsShortLinkWith({
      goodsId: this.props.targetId,
      type: kind.linkType,
      channel: this.channelId,
    });
    // A null answer gives null through the `?.`, so a failed call and a missing link look the same
    // to `onCreateLink`.
    return answer?.proxyer.createGoodsShortLink ?? null;
  }

  async createShopShortLink(kind: GoodsActionLinkItemType): Promise<string | null> {
    const shopId = this.props.targetId;
    if (shopId === "") return null;
    // The shop's official-account link is not made by a mutation: a query returns a link id, and
    // the link is put together here.
    if (kind === GoodsActionLinkItemType.offi) {
      const answer = await queryToCreatShopShortLinkWXPUBWith(this.service, {
        shopId,
        channel: this.channelId,
      });
      const linkId = answer?.shopInfo?.linkId;
      // With the id "L1" the result is "pages/design/shop/index?link_id=L1", a mini-program path
      // and not a web address. A null, missing or empty id gives null, so no path without an id is
      // copied.
      return linkId ? `${SHOP_WXPUB_PAGE}${linkId}` : null;
    }
    // The official-account kind has returned above, so the type sent here is SHORT or URL.
    const answer = await mutateToCreatShopShortLinkWith(this.service, {
      shopId,
      type: kind.linkType,
      channel: this.channelId,
    });
    return answer?.createShopShortLink ?? null;
  }
}

/**
 * Indexed by the link kind's `index`, so the order must match the kinds: mini is start, offi
 * center, url end. A new kind needs an entry here as well, or its bubble gets no alignment.
 */
const ALIGN = ["start", "center", "end"] as const;

function LinkTipView(props: { state: GoodsActionLinkShareBottomSheetState }): ReactElement {
  const { state } = props;
  // Worked out on each render from the current kind, so the tip needs no state of its own and
  // can't fall out of step with the radio.
  const tip = linkTip(state.linkType, state.props.shareType);
  // The tappable part is its own button inside the text, and it hands the tip's action to `onTip`,
  // which decides what to open.
  const link: ReactNode = (
    <button
      type="button"
      className={styles.tipLink}
      data-link-tip-action={tip.action}
      onClick={() => state.onTip(tip.action)}
    >
      {tip.link}
    </button>
  );
  return (
    <div className={styles.tipArea}>
      <div
        className={styles.bubble}
        data-align={ALIGN[state.linkType.index]}
        data-link-tip={state.linkType.name}
      >
        <span className={styles.bubbleBody} />
        <span className={styles.pointer} />
        <span className={styles.text}>
          {tip.text}
          {link}
        </span>
      </div>
    </div>
  );
}

function GoodsActionLinkShareBottomSheetView(props: GoodsActionLinkShareBottomSheetProps): ReactElement {
  // The state object is made by the factory and receives the props through the hook, which is how
  // it reaches `targetId`, `shareType`, `copy` and the controller.
  const state = useScreenState(() => new GoodsActionLinkShareBottomSheetState(props), props);
  return (
    <div data-link-share-sheet={props.shareType.index === 0 ? "goods" : "shop"}>
      <QmBottomSheetTitleHeader controller={props.controller} title="链接" crossAxisAlignment="center" />
      <div className={styles.kinds}>
        {state.linkTypes.map((kind) => (
          <button
            type="button"
            key={kind.name}
            className={styles.kind}
            data-link-kind={kind.name}
            {...toggleRow("radio", Object.is(kind, state.linkType))}
            onClick={() => state.selectLinkType(kind)}
          >
            <span className={styles.circle} style={{ background: `${kind.color}1A` }}>
              <span className={styles.kindIcon}>
                <SvgAssetImage path={kind.image} color={kind.color} />
              </span>
            </span>
            {kind.title}
            {QmRadio.readonly(kind, state.linkType)}
          </button>
        ))}
      </div>
      <LinkTipView state={state} />
      <div className={styles.gap} />
      <QMBottomAppBar
        type="container"
        header={
          <button
            type="button"
            className={styles.channel}
            data-link-channel=""
            onClick={() => state.onPosterChannel()}
          >
            <span className={styles.channelIcon}>
              <SvgAssetImage path="images/goods/poster_channel.svg" />
            </span>
            <span className={styles.channelName}>{state.channel === null ? "来源" : state.channel.name}</span>
            <QmIcon name="arrow" />
          </button>
        }
        items={[
          <QMButton key="create" type={QMButtonType.primary} onPressed={() => state.onCreateLink()}>
            生成链接
          </QMButton>,
        ]}
      />
    </div>
  );
}

function show(
  context: NavigatorContext,
  shareType: GoodsActionLinkShareType,
  targetId: string,
  deps: Pick<GoodsActionLinkShareBottomSheetProps, "service" | "app" | "copy">,
): Promise<unknown> {
  // The sheet's controller exists only once the sheet is built, so the view is passed as a
  // builder. Spreading `deps` last leaves omitted ones undefined, and the state then uses its
  // defaults.
  return showQmBodyBottomSheet(
    (controller) => (
      <GoodsActionLinkShareBottomSheetView
        controller={controller}
        shareType={shareType}
        targetId={targetId}
        {...deps}
      />
    ),
    context,
  );
}

/** The link sheet of one goods; completes when the sheet closes. */
export function showGoodsLink(
  context: NavigatorContext,
  goodsId: string,
  deps: Pick<GoodsActionLinkShareBottomSheetProps, "service" | "app" | "copy"> = {},
): Promise<unknown> {
  // Goods and shop sheets share one view; the share type fixed here decides which request is sent
  // and which verb the tips use.
  return show(context, GoodsActionLinkShareType.goods, goodsId, deps);
}

/** The link sheet of one shop (the shop list opens it). */
export function showShopLink(
  context: NavigatorContext,
  shopId: string,
  deps: Pick<GoodsActionLinkShareBottomSheetProps, "service" | "app" | "copy"> = {},
): Promise<unknown> {
  // The id is taken as a shop id from here on, because `onCreateLink` branches on the share type
  // alone.
  return show(context, GoodsActionLinkShareType.shop, shopId, deps);
}

/** The sheet; `GoodsActionLinkShareBottomSheet.showGoodsLink` / `.showShopLink` open it. */
export const GoodsActionLinkShareBottomSheet = Object.assign(GoodsActionLinkShareBottomSheetView, {
  showGoodsLink,
  showShopLink,
});
