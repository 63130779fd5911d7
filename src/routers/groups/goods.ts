/*
 * Opens the goods pages, editors and panels and brings their events back to the caller. Most
 * routes push a named entry on the app channel with arguments from routeArguments, where missing
 * options are given as null, and with handlers that decode the payload into typed values. Some
 * routes decide first: from a stored setting, a source type, a url, or a question to the service
 * asked through askBeforeRoute. The spec selection and the action panel are shown inside the view
 * instead, through the functions registered in goodsPanels and the mounted navigator context.
 */
import { ObjectUtil } from "@/base/object_util";
import { ServiceClient } from "@/graphql/service_client";
import { GoodsActivePriceEditData } from "@/json/goods_active_price_edit_data";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorKey } from "@/platform/navigator/navigator_state";
import { GoodsEditSelfSharePoster } from "@/routers/goods_edit_self_share_poster";
import { HomeGoodsDiplaySharedPreferences } from "@/routers/goods_panel_preferences";
import {
  type Enum_GoodsBindLimitTypeEnum,
  Enum_GoodsSourceType,
  fromJson_Enum_GoodsBindLimitTypeEnum,
} from "@/schema/v1/__generated__/schema";
import { GoodsBindStateEnumType, GoodsSourceType } from "@/types/goods";
import {
  GoodsFreightItem,
  GoodsSelfSpeceBarcodeAndPropsValue,
  GoodsSelfSpeceBarcodePropEditItemValue,
  type GoodsSelfSpecePropValue,
} from "@/types/goods_self_spece_values";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { Paths } from "@/utils/channel/paths";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { goodsPanels } from "../goods_panels";
import { routeArguments } from "../route_arguments";
import { askBeforeRoute, encodeList, jsonMapTextAt, listAt, optional } from "../route_support";

/**
 * For events whose payload does not matter to the caller; ArgsCallback is for those handed over
 * undecoded.
 */
type Callback = () => void;
type ArgsCallback = (args: unknown) => void;

export class _QmRouterGoods {
  constructor(readonly channel: AppMethodChannel) {}

  /** The router's navigator key, whose mounted context shows the in-view panels. */
  private get navigatorKey(): NavigatorKey {
    return appNavigatorKey;
  }

  // ---- detail and panels ----

  toDetail(goodsId: string, opts?: { proxyId?: string | null }): Promise<void> {
    return this.channel.routerPush("toGoodsInfo", {
      arguments: routeArguments("goods.toDetail", { goodsId, proxyId: opts?.proxyId ?? null }),
    });
  }

  /** The spec selection inside the view; nothing without a mounted navigator. */
  async showSelectSpec(
    goodsId: string,
    opts?: {
      specId?: string | null;
      proxyId?: string | null;
      propsItems?: unknown;
      isChooseByCount?: boolean;
      isShopScene?: boolean;
      isSteadBuy?: boolean;
      onChanged?: ((value: unknown) => void) | null;
      onCountChanged?: ((value: unknown) => void) | null;
    },
  ): Promise<void> {
    const context = this.navigatorKey.currentContext;
    // Looked up on each call, so panels registered after this object was made are still found. The
    // registration is partial, which is why the function itself can be missing.
    const show = goodsPanels().showSelectSpec;
    // The context may exist and already be unmounted, so both are checked. In these cases the
    // promise completes without showing anything, and the caller is not told.
    if (context === null || !context.mounted || !show) return;
    await show(context, goodsId, {
      specId: opts?.specId ?? null,
      proxyId: opts?.proxyId ?? null,
      propsItems: opts?.propsItems ?? null,
      isChooseByCount: opts?.isChooseByCount ?? false,
      isShopScene: opts?.isShopScene ?? false,
      isSteadBuy: opts?.isSteadBuy ?? false,
      onChanged: opts?.onChanged ?? null,
      onCountChanged: opts?.onCountChanged ?? null,
    });
  }

  /**
   * With the stored setting "goods_detail_panel" 1, the host's purchase panel
   * (not waited for); otherwise the goods action panel inside the view.
   */
  async showGoodsPanel(
    goodsId: string,
    opts?: {
      goodsLogo?: string | null;
      goodsName?: string | null;
      /**
       * Passed on only to the host's purchase panel; the action panel inside the view takes no
       * such callback.
       */
      onCartChanged?: ((count: number, fee: number) => void) | null;
    },
  ): Promise<void> {
    if ((await HomeGoodsDiplaySharedPreferences.getDetailPanel()) === 1) {
      // Not awaiting means that showGoodsPanel completes without waiting for the host's panel,
      // whereas the action panel below is awaited until it closes. Callers cannot take completion
      // to mean that the panel is closed.
      void this.channel.showGoodsPurchasePanel(
        goodsId,
        opts?.goodsLogo,
        opts?.goodsName,
        opts?.onCartChanged,
      );
      return;
    }
    // Read after the stored setting has been awaited, since the navigator can be unmounted in the
    // meantime. Taking the context before that await could hand a stale one to the panel.
    const context = this.navigatorKey.currentContext;
    const show = goodsPanels().showActionPanel;
    if (context === null || !context.mounted || !show) return;
    await show(context, goodsId, opts?.goodsLogo ?? null, opts?.goodsName ?? null);
  }

  /** Own and bound goods show the goods panel; others open the bound-goods editor to bind them. */
  async toDetailFromSourceType(
    goodsId: string,
    goodsLogo: string,
    goodsName: string,
    sourceType: GoodsSourceType,
  ): Promise<void> {
    // Both source types end in showGoodsPanel, so the stored setting still chooses between the
    // host's panel and the one inside the view.
    if (sourceType === GoodsSourceType.self || sourceType === GoodsSourceType.bind) {
      await this.showGoodsPanel(goodsId, { goodsLogo, goodsName });
      return;
    }
    await this.channel.routerPush("toGoodsEditBind", {
      arguments: routeArguments("goods.toDetailFromSourceType", { id: goodsId, tabIndex: null }),
    });
  }

  // ---- goods editors ----

  /**
   * Own goods open the self editor; anything else, or a failed question, the bound-goods editor. An
   * answer that cannot be read opens nothing (its failure is shown).
   */
  async toEditGoods(
    goodsId: string,
    opts?: {
      allianceId?: string | null;
      allianceIsSetSupply?: number | null;
      /**
       * Only the bound-goods editor reports this, so it is not called when the goods turns out to
       * be the user's own. In turn, allianceIsSetSupply goes only to the self editor.
       */
      onBindStateChanged?: ((state: GoodsBindStateEnumType) => void) | null;
    },
  ): Promise<void> {
    const { value: result, failed } = await askBeforeRoute(() =>
      ServiceClient.shared.user.queryToGoodsInfoSourceTypeWith({ goodsId }),
    );
    // Stops only for the unreadable answer. A question that failed otherwise arrives as a null
    // result and goes on to the bound-goods editor below.
    if (failed) return;
    // The optional chain makes a null result, an empty goods list and a missing source type all
    // differ from SELF. With goodsInfo as [], the left side is undefined and the bound-goods
    // editor opens.
    if (result?.goodsInfo?.[0]?.sourceType === Enum_GoodsSourceType.SELF) {
      await this.toEditSelf(goodsId, {
        allianceId: opts?.allianceId,
        allianceIsSetSupply: opts?.allianceIsSetSupply,
      });
      return;
    }
    await this.toEditBind(goodsId, {
      allianceId: opts?.allianceId,
      onBindStateChanged: opts?.onBindStateChanged,
    });
  }

  toEditSelf(
    goodsId: string,
    opts?: { allianceId?: string | null; allianceIsSetSupply?: number | null },
  ): Promise<void> {
    return this.channel.routerPush("toGoodsEditSelf", {
      arguments: routeArguments("goods.toEditSelf", {
        id: goodsId,
        tabIndex: null,
        allianceId: opts?.allianceId ?? null,
        allianceIsSetSupply: opts?.allianceIsSetSupply ?? null,
      }),
    });
  }

  toEditBind(
    goodsId: string,
    opts?: {
      allianceId?: string | null;
      feedSupplyLogos?: boolean | null;
      onBindStateChanged?: ((state: GoodsBindStateEnumType) => void) | null;
    },
  ): Promise<void> {
    const onBindStateChanged = opts?.onBindStateChanged;
    return this.channel.routerPush("toGoodsEditBind", {
      arguments: routeArguments("goods.toEditBind", {
        id: goodsId,
        tabIndex: null,
        allianceId: opts?.allianceId ?? null,
        feedSupplyLogos: opts?.feedSupplyLogos ?? null,
      }),
      events: {
        bindStateChanged: (a) => {
          // Without a listener the payload is not read at all.
          if (!onBindStateChanged) return;
          const text = ObjectUtil.getStringValue(a, "bindState");
          // The page sends the state as its text, which is matched against the known states. A
          // text that matches none of them, an empty one included, is reported as nobind, so the
          // listener gets a valid state in any case.
          const state =
            GoodsBindStateEnumType.values.find((s) => s.text === text) ?? GoodsBindStateEnumType.nobind;
          onBindStateChanged(state);
        },
      },
    });
  }

  /** Opens the editor of the goods' source type (its wire text); other types have no editor. */
  async toEditFromSourceType(
    goodsId: string,
    onChanged: ArgsCallback,
    onUnderChanged: ArgsCallback,
    sourceType: string,
  ): Promise<void> {
    // The comparison is exact, so "SELF" and "BIND" find an editor while "self" gives null and
    // ends in the alert.
    const entry =
      sourceType === "SELF" ? "toGoodsEditSelf" : sourceType === "BIND" ? "toGoodsEditBind" : null;
    if (entry === null) {
      await this.channel.alert("暂不支持此类型产品编辑");
      return;
    }
    // One push serves both editors because they take the same arguments and send the same two
    // events; only the entry name differs.
    await this.channel.routerPush(entry, {
      arguments: routeArguments("goods.toEditFromSourceType", { id: goodsId, tabIndex: null }),
      events: { changed: (a) => onChanged(a), underChanged: (a) => onUnderChanged(a) },
    });
  }

  /** Opens the editor that a mini-program url names, or that url in the mini program. */
  toEditFromUrl(url: string, goodsId: string, opts?: { tabIndex?: number | null }): Promise<void> {
    // One leading slash is dropped so that both spellings match the prefixes below. For example,
    // "/pages/goods/bind/bind?id=5" becomes "pages/goods/bind/bind?id=5" and opens
    // toGoodsEditBind.
    const path = url.startsWith("/") ? url.slice(1) : url;
    const tabIndex = opts?.tabIndex ?? null;
    // A prefix test lets a query string follow the page's path. The query itself is not read: the
    // goods comes from goodsId and the tab from the options.
    if (path.startsWith("pages/goods/add/add")) {
      return this.channel.routerPush("toGoodsEditSelf", {
        arguments: routeArguments("goods.toEditFromUrl:toGoodsEditSelf", { id: goodsId, tabIndex }),
      });
    }
    if (path.startsWith("pages/goods/bind/bind")) {
      return this.channel.routerPush("toGoodsEditBind", {
        arguments: routeArguments("goods.toEditFromUrl:toGoodsEditBind", { id: goodsId, tabIndex }),
      });
    }
    // This entry gets no tab index, so a tabIndex given by the caller has no effect here.
    if (path.startsWith("pages/goods/price/price")) {
      return this.channel.routerPush("toGoodsEditBindPrice", {
        arguments: routeArguments("goods.toEditFromUrl:toGoodsEditBindPrice", { id: goodsId }),
      });
    }
    // Any other page goes to the mini program without its leading slash but with its query. The
    // goodsId argument is not added to it.
    return this.channel.openMiniProgramPath(path);
  }

  toEditContent(
    contentId: string,
    goodsId: string,
    onChanged: (items: ImageContentType[] | null, contentId: string) => void,
  ): Promise<void> {
    return this.channel.routerPush("toGoodsEditContent", {
      arguments: routeArguments("goods.toEditContent", { contentId, goodsId }),
      events: {
        changed: (a) => {
          // A null list is handed on as null and stays distinct from an empty one, so the listener
          // must handle both. The items are built before onChanged is called, so one that fails to
          // build prevents the call.
          const list = listAt(a, "contentItems");
          onChanged(
            list === null ? null : list.map((i) => ImageContentType.fromJson(i)),
            ObjectUtil.getStringValue(a, "contentId"),
          );
        },
      },
    });
  }

  toPreviewContent(items: readonly ImageContentType[]): Promise<void> {
    return this.channel.routerPush("toGoodsPreviewContent", {
      arguments: routeArguments("goods.toPreviewContent", { items: encodeList(items) }),
    });
  }

  toSpeceBarcode(
    barcodeValue: GoodsSelfSpeceBarcodeAndPropsValue,
    onChanged: (value: GoodsSelfSpeceBarcodeAndPropsValue) => void,
    props: readonly GoodsSelfSpecePropValue[] | null,
  ): Promise<void> {
    return this.channel.routerPush("toGoodsSpeceBarcode", {
      arguments: routeArguments("goods.toSpeceBarcode", {
        barcodeValue: barcodeValue.toJson(),
        props: encodeList(props),
      }),
      events: {
        changed: (a) => {
          const list = listAt(a, "barcodeValue.props");
          // A new value is built from the event, and the caller's barcodeValue is left unchanged.
          // The first argument is fixed at false rather than read from the payload, and missing
          // props stay null instead of becoming an empty list.
          onChanged(
            new GoodsSelfSpeceBarcodeAndPropsValue(
              false,
              ObjectUtil.getStringValue(a, "barcodeValue.barcode"),
              list === null ? null : list.map((i) => GoodsSelfSpeceBarcodePropEditItemValue.fromJson(i)),
            ),
          );
        },
      },
    });
  }

  // ---- drafts ----

  toDraft(opts?: {
    goodsId?: string | null;
    onChanged?: ArgsCallback | null;
    onUnderChanged?: ArgsCallback | null;
  }) {
    return this.channel.routerPush("toGoodsDraftDetail", {
      arguments: routeArguments("goods.toDraft", { id: opts?.goodsId ?? null }),
      events: { changed: optional(opts?.onChanged), underChanged: optional(opts?.onUnderChanged) },
    });
  }

  toDraftList(opts?: { onSubmited?: ArgsCallback | null }): Promise<void> {
    // The caller's onSubmited listens to the page's event named underChanged, so that key must
    // stay as it is even though the option has another name.
    return this.channel.routerPush("toGoodsDraftList", {
      events: { underChanged: optional(opts?.onSubmited) },
    });
  }

  // ---- binding, supply and management ----

  /**
   * Suppliers share their own goods or edit bound ones; anybody else gets the binding help. An answer
   * that cannot be read opens nothing (its failure is shown).
   */
  async toSelfShare(goodsId: string): Promise<void> {
    const { value: result, failed } = await askBeforeRoute(() =>
      ServiceClient.shared.user.queryToUserOpenSupplierAndGoodsInfoSourceTypeWith({ goodsId }),
    );
    if (failed) return;
    // Only an explicit true counts as a supplier. A null result, missing limits and false all lead
    // to the binding help, so a failed question does too.
    if (result?.userLimits?.isOpenSupplier?.has !== true) {
      await this.toBindHelp();
      return;
    }
    // The result cannot be null here, because the check above let only a true value through. The
    // goods list may still be empty, which gives null.
    const sourceType = result.goodsInfo?.[0]?.sourceType ?? null;
    // There is no final else: a null source type, or one that is neither SELF nor BIND, opens
    // nothing. The two pages also name the goods differently, goodsId for sharing and id for the
    // editor.
    if (sourceType === Enum_GoodsSourceType.SELF) {
      await this.channel.routerPush("toGoodsSelfShare", {
        arguments: routeArguments("goods.toSelfShare:toGoodsSelfShare", { goodsId }),
      });
    } else if (sourceType === Enum_GoodsSourceType.BIND) {
      await this.channel.routerPush("toGoodsEditBind", {
        arguments: routeArguments("goods.toSelfShare:toGoodsEditBind", { id: goodsId, tabIndex: null }),
      });
    }
  }

  toBindHelp(opts?: { allianceId?: string | null; onOpenedSupplier?: Callback | null }): Promise<void> {
    return this.channel.routerPush("toGoodsBindHelp", {
      arguments: routeArguments("goods.toBindHelp", { allianceId: opts?.allianceId ?? null }),
      events: { openedsupplier: optional(opts?.onOpenedSupplier) },
    });
  }

  /**
   * True when the user already is a supplier; otherwise opens the binding help and gives false. An
   * answer that cannot be read opens nothing and gives false (its failure is shown).
   */
  async toBindHelpNotOpenSupplier(opts?: {
    allianceId?: string | null;
    onOpenedSupplier?: Callback | null;
  }): Promise<boolean> {
    const { value: result, failed } = await askBeforeRoute(() =>
      ServiceClient.shared.user.queryToUserOpenSupplier(),
    );
    if (failed) return false;
    // Callers may go on only with true. The false below covers users who are not suppliers as well
    // as a question that failed. It does not change when the user becomes one on the help page,
    // which is what onOpenedSupplier reports.
    if (result?.userLimits?.isOpenSupplier?.has === true) return true;
    await this.toBindHelp({ allianceId: opts?.allianceId, onOpenedSupplier: opts?.onOpenedSupplier });
    return false;
  }

  /** The poster of a bound goods (drawn at once for a single poster type, else the host's poster page). */
  toBindPoster(goodsId: string, tipId: string | null = null): Promise<void> {
    // Each call makes its own helper holding the goods and the tip, so calls share no state. The
    // helper works on the channel from getAppMethodChannel() rather than the one this object was
    // constructed with.
    return new GoodsEditSelfSharePoster(getAppMethodChannel(), goodsId, tipId).toBindPoster();
  }

  toBindedFounder(
    founderId: string,
    opts?: {
      onMarkChanged?: ((mark: string | null) => void) | null;
      onGblChanged?: ((type: Enum_GoodsBindLimitTypeEnum) => void) | null;
    },
  ): Promise<void> {
    const onMarkChanged = opts?.onMarkChanged;
    const onGblChanged = opts?.onGblChanged;
    return this.channel.routerPush("toGoodsBindedFounder", {
      arguments: routeArguments("goods.toBindedFounder", { founderId }),
      events: {
        markChanged: (a) => {
          // Leaving before the type check means that a payload of the wrong type is an error only
          // when somebody listens.
          if (!onMarkChanged) return;
          // The payload is the mark itself, not a map with a field. Null and undefined pass and
          // both reach the listener as null, a text passes unchanged even when empty, and a number
          // such as 5 throws.
          if (a !== null && a !== undefined && typeof a !== "string") {
            throw new TypeError('"markChanged" carries something that is not a text');
          }
          onMarkChanged(a ?? null);
        },
        gblChanged: (a) => {
          // The payload's text is converted to the schema's enum value before the listener sees
          // it.
          if (onGblChanged)
            onGblChanged(fromJson_Enum_GoodsBindLimitTypeEnum(ObjectUtil.getStringValue(a, "gblType")));
        },
      },
    });
  }

  toBindedGroup(opts?: { onFoundersChanged?: Callback | null }): Promise<void> {
    return this.channel.routerPush("toGoodsBindedGroup", {
      events: { foundersChanged: optional(opts?.onFoundersChanged) },
    });
  }

  toSupplyList(): Promise<void> {
    return this.channel.routerPush("toGoodsSupplyList");
  }

  toManage(opts?: { onUnderChanged?: Callback | null }): Promise<void> {
    return this.channel.routerPush("toGoodsManage", {
      events: { underchanged: optional(opts?.onUnderChanged) },
    });
  }

  // ---- categories and freight templates ----

  toCatgoryList(onChanged: Callback): Promise<void> {
    // The wrapper drops the event's payload, so the callback is called without arguments.
    return this.channel.routerPush("toGoodsCatgoryList", { events: { changed: () => onChanged() } });
  }

  /**
   * Without a typeId the page is sent null for it.
   */
  toCatgoryDetail(onSaved: Callback, opts?: { typeId?: string | null }): Promise<void> {
    return this.channel.routerPush("toGoodsCatgoryDetail", {
      arguments: routeArguments("goods.toCatgoryDetail", { typeId: opts?.typeId ?? null }),
      events: { saved: () => onSaved() },
    });
  }

  toFreightSelect(freightId: string, onChanged: (item: GoodsFreightItem | null) => void): Promise<void> {
    // The item may be null here, as fromData decides, so the listener has to accept that. In
    // toFreightAdd the item is built from two texts and is not null.
    return this.channel.routerPush("toGoodsFreightSelect", {
      arguments: routeArguments("goods.toFreightSelect", { freightId }),
      events: { changed: (a) => onChanged(GoodsFreightItem.fromData(a)) },
    });
  }

  toFreightAdd(
    onChanged: (item: GoodsFreightItem) => void,
    opts?: { freightId?: string | null; onRemoved?: ((freightId: string) => void) | null },
  ): Promise<void> {
    const onRemoved = opts?.onRemoved;
    return this.channel.routerPush("toGoodsFreightAdd", {
      arguments: routeArguments("goods.toFreightAdd", { freightId: opts?.freightId ?? null }),
      events: {
        // Only the id and the name are taken from the payload, so other fields of the edited
        // template do not reach the listener.
        changed: (a) =>
          onChanged(
            new GoodsFreightItem(
              ObjectUtil.getStringValue(a, "freightId"),
              ObjectUtil.getStringValue(a, "name"),
            ),
          ),
        removed: (a) => {
          if (onRemoved) onRemoved(ObjectUtil.getStringValue(a, "freightId"));
        },
      },
    });
  }

  // ---- activity prices ----

  toActivePriceList(onCountChanged: (count: number) => void): Promise<void> {
    // The payload is a map, and the listener gets the integer under "count" instead of the map.
    return this.channel.routerPush("toActivePriceList", {
      events: { countChanged: (a) => onCountChanged(ObjectUtil.getIntValue(a, "count")) },
    });
  }

  /** `onChanged` gets the edited price, or null when the page sent an empty text. */
  toActivePriceEdit(opts?: {
    acpriceId?: string | null;
    goodsId?: string | null;
    specId?: string | null;
    onChanged?: ((value: GoodsActivePriceEditData | null) => void) | null;
  }): Promise<void> {
    const onChanged = opts?.onChanged;
    return this.channel.routerPush("toActivePriceEdit", {
      arguments: routeArguments("goods.toActivePriceEdit", {
        acpriceId: opts?.acpriceId ?? null,
        goodsId: opts?.goodsId ?? null,
        specId: opts?.specId ?? null,
      }),
      events: {
        onChanged: (a) => {
          // Without a listener the text is not decoded, so a malformed one goes unnoticed in that
          // case.
          if (!onChanged) return;
          const value = jsonMapTextAt(a, "value");
          onChanged(value === null ? null : GoodsActivePriceEditData.fromJson(value));
        },
      },
    });
  }

  toActivePriceRecords(): Promise<void> {
    return this.channel.routerPush("toActivePriceRecords");
  }

  toActivePriceDetail(acpriceId: string): Promise<void> {
    return this.channel.routerPush("toActivePriceDetail", {
      arguments: routeArguments("goods.toActivePriceDetail", { acpriceId }),
    });
  }

  // ---- posters, notices and community ----

  toPosterList(goodsId: string): Promise<void> {
    // The entry's name starts with "show" unlike the other entries pushed here, so it cannot be
    // derived from the method's name.
    return this.channel.routerPush("showGoodsPosterList", {
      arguments: routeArguments("goods.toPosterList", { goodsId }),
    });
  }

  toNoticePublish(goodsId: string, onChanged: Callback | null): Promise<void> {
    return this.channel.routerPush("toGoodsNoticePublish", {
      arguments: routeArguments("goods.toNoticePublish", { goodsId }),
      events: { changed: optional(onChanged) },
    });
  }

  toTribeAdd(goodsId: string): Promise<void> {
    // Opened by its path through routerPath, not by an entry name through routerPush, and no
    // events are registered for it.
    return this.channel.routerPath(Paths.TRIBE_MATERIAL_EDIT, {
      arguments: routeArguments("goods.toTribeAdd", { goodsId }),
    });
  }
}
