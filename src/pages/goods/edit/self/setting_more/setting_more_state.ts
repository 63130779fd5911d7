// More settings of an own goods (`toGoodsSettingMoreSelf`): content, categories, the timed sale
// window, the three visibilities, copying, the remark, deleting and taking off sale. Every
// setting is saved the moment it changes; the page has no save button.

import type { DateTime } from "@/base/date_time";
import { ObjectUtil } from "@/base/object_util";
import {
  mutationGoodsAllowCopy,
  mutationGoodsSetAvailableTime,
  mutationRemoveGoods,
  mutationUnderGoods,
  queryGoodsSelfSettingMoreInfo,
} from "@/graphql/goods/__generated__/goods_self_setting_more_info";
import type { GoodsServiceClient } from "@/graphql/goods/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { GoodsEditAvailable } from "@/types/goods";
import { GoodsVisibleEnumType } from "@/types/goods_visible";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { type CopyGoodsDeps, copyGoodsToDraft } from "../../copy_goods";
import { customVisibleOf } from "../../custom_visible_of";

/**
 * What another page sends with `changed` has no checked type, so the handlers read its fields by
 * path instead of casting it.
 */
type Args = unknown;
/**
 * Narrowed to the one call used here, so a test can supply an object with a single method.
 */
type NoteClient = Pick<GoodsServiceClient, "mutateToGoodsBindSettingMoreSetNoteWith">;

/** The page's server calls: its hand-written settings documents and the typed note save. */
export interface GoodsSelfSettingMoreClient {
  readonly util: Pick<ServiceUtil, "query" | "mutate">;
  readonly goods: NoteClient;
}

export interface GoodsSelfSettingMoreDeps {
  /**
   * The constructor fills in `page`, `app` and `client` when they are missing. `copy` gets no
   * default here and is handed on as it came, possibly undefined.
   */
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  app?: Pick<AppMethodChannel, "routerPush" | "routerPop" | "showToast">;
  /**
   * A function, so the client is looked up at each request and not fixed when the page is built.
   */
  client?: () => GoodsSelfSettingMoreClient;
  copy?: CopyGoodsDeps;
}

/**
 * Builds a new object each time because windows are changed in place; one shared constant would
 * carry one page's changes into the next.
 */
const EMPTY_WINDOW = (): GoodsEditAvailable => new GoodsEditAvailable(0, "", 0, "", false);
/**
 * `null` stands for a missing or wrongly typed value and `[]` for a list that is really empty; the
 * loader treats the two differently for the types.
 */
const list = (data: unknown, path: string): unknown[] | null => {
  const v = ObjectUtil.getValue(data, path);
  return Array.isArray(v) ? v : null;
};
/**
 * `typeof` gives "object" for `null` and for arrays as well, so both are ruled out by hand.
 */
const map = (data: unknown, path: string): Record<string, unknown> | null => {
  const v = ObjectUtil.getValue(data, path);
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
};

/** The window's variables as it stands: seconds (0 when unset) and the flag (false when unset). */
export function availableVariables(goodsId: string, w: GoodsEditAvailable): Record<string, unknown> {
  // A negative time is sent as 0, in line with `isWindowSet`, which doesn't count it as set
  // either.
  return {
    goodsId,
    availableBegin: Math.max(0, w.availableBegin),
    availableEnd: Math.max(0, w.availableEnd),
    aheadAndCart: w.aheadAndCart ?? false,
  };
}

/** A window counts as set when its begin or its end is after 0. */
export function isWindowSet(w: GoodsEditAvailable | null): boolean {
  // Either side is enough: a begin of 0 with an end of 1767312000 counts as set, so a tap on the
  // switch clears that window instead of starting a new one.
  return w !== null && (w.availableBegin > 0 || w.availableEnd > 0);
}

export class GoodsEditSelfSettingMorePageState extends ScreenState<Record<string, never>> {
  /** The first load: the loading view, then the page or the failure with "重试". */
  private readonly deps: Defaulted<GoodsSelfSettingMoreDeps, "page" | "app" | "client">;
  /**
   * The arrow puts the call off until `run`, when `goodsId` is known. A result of `false` from the
   * loader is what makes this load a failure.
   */
  readonly firstLoad = new FirstLoad(this, async () => this.getGoodsInfo());
  goodsId = "";
  contentId = "";
  /**
   * `null` until a list of types was read or chosen; a goods without types has `[]` here and "" as
   * its names.
   */
  typeIds: string[] | null = null;
  typeNames: string | null = null;
  /**
   * `null` until the load succeeds. From then on the same object is kept and changed in place, so
   * anything that needs its values later must copy them first.
   */
  available: GoodsEditAvailable | null = null;
  isAvailableSaving = false;
  /**
   * `null` covers both a visibility not yet read and a type name that isn't known.
   */
  bindVisible: GoodsVisibleEnumType | null = null;
  visible: GoodsVisibleEnumType | null = null;
  customVisible: GoodsVisibleEnumType | null = null;
  isUnder = false;
  isCanCopyGoods = false;
  allowCopyGoods = false;
  isAllowCopySaving = false;
  note = "";
  /**
   * The end of the queue of window saves. It starts out resolved, so the first save has nothing to
   * wait for.
   */
  private availableSaves: Promise<void> = Promise.resolve();
  /**
   * Counts the saves that are waiting or running. The boolean mark alone could not tell that one
   * of two had finished; the count goes from 2 to 1 and the mark stays.
   */
  private pendingAvailableSaves = 0;
  /**
   * Blocks a second delete while one runs. It isn't shown on the page, so it is set without
   * `setState`.
   */
  private removing = false;
  private undering = false;
  private readonly page: NonNullable<GoodsSelfSettingMoreDeps["page"]>;
  private readonly app: NonNullable<GoodsSelfSettingMoreDeps["app"]>;
  private readonly service: () => Pick<ServiceUtil, "query" | "mutate">;
  private readonly goods: () => NoteClient;

  /**
   * Without an argument the state works with the real channels and the shared service clients.
   */
  constructor(deps: GoodsSelfSettingMoreDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      page: getPageMethodChannel(),
      app: getAppMethodChannel({ owner: this }),
      client: () => ({ util: ServiceUtil.shared, goods: ServiceClient.shared.goods }),
    });
    this.page = this.deps.page;
    this.app = this.deps.app;
    const client = this.deps.client;
    // Calls `client` anew for each request, so the lookup happens when it is needed.
    this.service = () => client().util;
    this.goods = () => client().goods;
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  /**
   * The goods id comes with the page's arguments, and the query sends it, so the load must wait
   * until it is stored.
   */
  override initState(): void {
    void this.page.onLoad().then(async (args) => {
      this.goodsId = ObjectUtil.getStringValue(args, "id");
      await this.firstLoad.run();
    });
  }

  /**
   * Reads the settings into the fields. The result tells `firstLoad` whether there is a page to
   * show, and `false` leads to the failure view.
   */
  private async getGoodsInfo(): Promise<boolean> {
    const data = await this.service().query(queryGoodsSelfSettingMoreInfo(), {
      variables: { goodsId: this.goodsId },
    });
    // Leaves before any field is written, so a failed load doesn't mix old and new values.
    if (data === null) return false;
    // The page was left while the request ran. That is no failure, and there is no view to update
    // any more.
    if (!this.mounted) return true;
    // An empty `goodsInfo` gives an object without fields, so the load still counts as successful
    // and the rows fall back to their unset values.
    const info = list(data, "goodsInfo")?.[0] ?? {};
    const types = list(info, "types");
    this.setState(() => {
      // With no list in the answer both type fields keep what they had. The list 置顶, 水果 becomes
      // "置顶/水果".
      if (types !== null) {
        this.typeIds = types.map((t) => ObjectUtil.getStringValue(t, "id"));
        this.typeNames = types.map((t) => ObjectUtil.getStringValue(t, "name")).join("/");
      }
      this.contentId = ObjectUtil.getStringValue(info, "contentId");
      // Anything but a real boolean, such as a missing field, counts as not allowed.
      const ahead = ObjectUtil.getValue(info, "aheadAndCart");
      this.available = GoodsEditAvailable.fromGoods(
        typeof ahead === "boolean" ? ahead : false,
        map(info, "availableBegin"),
        map(info, "availableEnd"),
      );
      // This visibility is worked out from a flag and two lists, while later changes from its own
      // page arrive as a type name.
      this.bindVisible = GoodsVisibleEnumType.toTypeFromBind(
        ObjectUtil.getBooleanValue(info, "bindInvisible"),
        list(info, "bindSellers"),
        list(info, "bindGroups"),
      );
      this.visible = GoodsVisibleEnumType.toType(ObjectUtil.getStringValue(info, "visibleSetting.type"));
      this.customVisible = customVisibleOf(map(info, "customVisible") ?? {});
      this.isUnder = ObjectUtil.getBooleanValue(info, "isUnder");
      this.note = ObjectUtil.getStringValue(info, "note");
      // Both copy flags are read from `data`, because they sit beside the goods in the answer and
      // not inside it.
      this.isCanCopyGoods = ObjectUtil.getBooleanValue(data, "founder.isCanCopyGoods");
      this.allowCopyGoods = ObjectUtil.getBooleanValue(data, "groupInfo.allowCopyGoods");
    });
    return true;
  }

  get isAvailableSet(): boolean {
    return isWindowSet(this.available);
  }

  /**
   * Opens another page and listens for its `changed` event. The four taps below differ just in
   * page, arguments and what they read from the event.
   */
  private push(entryPoint: string, args: Record<string, unknown>, onChanged: (a: Args) => void) {
    return this.app.routerPush(entryPoint, {
      arguments: args,
      events: {
        changed: (a: Args) => {
          // The event can arrive after this page has gone, and is then dropped. `onChanged` runs
          // inside `setState`, so the fields it writes show up at once.
          if (this.mounted) this.setState(() => onChanged(a));
        },
      },
    });
  }

  onContentInfo(): Promise<void> {
    return this.push("toGoodsEditContent", { contentId: this.contentId, goodsId: this.goodsId }, (a) => {
      this.contentId = ObjectUtil.getStringValue(a, "contentId");
      // The opener gets the payload as it came, including parts that this page doesn't keep.
      this.page.invokeOpenerEvent("contentChanged", a);
    });
  }

  onBindVisibleTap(): Promise<void> {
    return this.push("toGoodsBindVisible", { id: this.goodsId }, (a) => {
      // The whole visibility is replaced; an unknown type name clears the row.
      this.bindVisible = GoodsVisibleEnumType.toType(ObjectUtil.getStringValue(a, "type"));
    });
  }

  onMemberVisibleTap(): Promise<void> {
    return this.push("toGoodsMemberVisible", { id: this.goodsId }, (a) => {
      this.visible = GoodsVisibleEnumType.toType(ObjectUtil.getStringValue(a, "type"));
    });
  }

  onCustomVisibleTap(): Promise<void> {
    return this.push("toGoodsCustomVisible", { id: this.goodsId }, (a) => {
      // Uses the same reading as the first load, so a type and its ids mean the same in both
      // places.
      this.customVisible = customVisibleOf(a);
    });
  }

  /** The type sheet's saved ids and names. */
  onTypesChanged(ids: string[], names: string[]): void {
    // Sends nothing, since the sheet has already saved the types.
    this.setState(() => {
      this.typeIds = ids;
      this.typeNames = names.join("/");
    });
  }

  /**
   * The common path of the window changes. The change has to be applied before the save is queued,
   * because the save takes its variables from `available`. If nothing was loaded, the change
   * starts from an empty window.
   */
  private changeWindow(change: (w: GoodsEditAvailable) => void): Promise<void> {
    const w = this.available ?? EMPTY_WINDOW();
    this.setState(() => {
      change(w);
      this.available = w;
    });
    return this.onAvailableChanged();
  }

  /**
   * Turns the window on or off. A window with any time set is cleared completely, texts and cart
   * flag included; otherwise it begins at `now` and has no end.
   */
  onAvailableTap(now: DateTime): Promise<void> {
    return this.changeWindow((w) => {
      if (isWindowSet(w)) {
        w.availableBegin = 0;
        w.availableBeginText = "";
        w.availableEnd = 0;
        w.availableEndText = "";
        w.aheadAndCart = false;
      } else {
        // Sets the begin through a `DateTime`, after which `availableBegin` is above 0 and the
        // window counts as set.
        w.beginValue = now;
      }
    });
  }

  onAvailableBegin(value: DateTime): Promise<void> {
    return this.changeWindow((w) => (w.beginValue = value));
  }

  onAvailableEnd(value: DateTime): Promise<void> {
    return this.changeWindow((w) => (w.endValue = value));
  }

  /**
   * Removes the end and leaves begin and cart flag alone. If the end was the only time set, the
   * window is unset afterwards.
   */
  onAvailableEndClose(): Promise<void> {
    return this.changeWindow((w) => {
      w.availableEnd = 0;
      w.availableEndText = "";
    });
  }

  /** The menu's index: 0 "不允许", 1 "允许". */
  onAvailableAheadAndCart(index: number): Promise<void> {
    // Index 0 gives false, 1 gives true.
    return this.changeWindow((w) => (w.aheadAndCart = index >= 1));
  }

  // Each change queues its own save with the window as it stood at the change; the saves go out
  // one after another so the last change is the one the server keeps, and the saving mark stays
  // until the last answer has come.
  private onAvailableChanged(): Promise<void> {
    // Built right here and not inside `run`: the window is changed in place, so a save that waits
    // its turn would otherwise send the values of a later change.
    const variables = availableVariables(this.goodsId, this.available ?? EMPTY_WINDOW());
    this.pendingAvailableSaves += 1;
    this.setState(() => (this.isAvailableSaving = true));
    const run = async (): Promise<void> => {
      try {
        const data = await this.service().mutate(mutationGoodsSetAvailableTime(), { variables });
        // A `null` answer means the save failed. There is then no toast, and the window keeps the
        // values the user chose.
        if (data !== null) void this.app.showToast("设置成功");
      } finally {
        // Counted down in `finally`, so a request that throws can't leave the saving mark on for
        // good.
        this.pendingAvailableSaves -= 1;
        if (this.pendingAvailableSaves === 0 && this.mounted) {
          this.setState(() => (this.isAvailableSaving = false));
        }
      }
    };
    // `run` is passed for both outcomes, so a save that threw doesn't hold up the ones behind it.
    // The returned promise settles once this save and those before it are through.
    this.availableSaves = this.availableSaves.then(run, run);
    return this.availableSaves;
  }

  /**
   * Sends the opposite of the shown value. Taps during a running save are ignored, since they
   * would be computed from a value about to change.
   */
  async onAllowCopyTap(): Promise<void> {
    if (this.isAllowCopySaving) return;
    const allow = !this.allowCopyGoods;
    this.setState(() => (this.isAllowCopySaving = true));
    try {
      const data = await this.service().mutate(mutationGoodsAllowCopy(), { variables: { allow } });
      // The switch turns after the server agreed, unlike the window, which changes first. A failed
      // save therefore needs no undoing.
      if (data !== null && this.mounted) this.setState(() => (this.allowCopyGoods = allow));
    } finally {
      if (this.mounted) this.setState(() => (this.isAllowCopySaving = false));
    }
  }

  /**
   * Hands the copy's promise back, so the confirm step that started it can wait for the result.
   */
  copyGoods(): Promise<string | null> {
    return copyGoodsToDraft(this.goodsId, this.deps.copy);
  }

  /** The remark as typed ("" included); the loaded remark stays in the state. */
  async onNoteSubmitted(note: string): Promise<void> {
    // Without an id, for instance before the page's arguments have come, there is no goods to save
    // the remark for. The remark itself is not checked.
    if (this.goodsId === "") return;
    const result = await this.goods().mutateToGoodsBindSettingMoreSetNoteWith({
      goodsId: this.goodsId,
      note,
    });
    if (result !== null) void this.app.showToast("设置成功");
  }

  /** Deletes the goods; true when it is gone (the opener was told, then the view closes). */
  async removeGoods(): Promise<boolean> {
    // A tap during a running delete gets `false`, so the caller doesn't close its dialog on
    // account of it.
    if (this.removing) return false;
    this.removing = true;
    try {
      const data = await this.service().mutate(mutationRemoveGoods(), {
        variables: { goodsId: this.goodsId },
      });
      if (data === null) return false;
      // Sent before the page closes, so the opener knows of the removal by the time it is back in
      // view.
      this.page.invokeOpenerEvent("removed");
      // Awaited, so that `true` also means the page has been closed.
      await this.app.routerPop();
      return true;
    } finally {
      // Cleared on every way out, so after a failure the user can try again.
      this.removing = false;
    }
  }

  /** Takes the goods off sale; true when it is off (toast, the opener told, the view closes). */
  async underGoods(): Promise<boolean> {
    // Has its own flag, so the guard against double taps is separate from that of the delete.
    if (this.undering) return false;
    this.undering = true;
    try {
      const data = await this.service().mutate(mutationUnderGoods(), {
        variables: { goodsId: this.goodsId },
      });
      // On failure there is no toast and no event, and the page stays open.
      if (data === null) return false;
      void this.app.showToast("下架成功");
      // The new state goes to the opener alone; this page's `isUnder` is left as it is, since the
      // page closes next.
      this.page.invokeOpenerEvent("underChanged", { goodsId: this.goodsId, isUnder: true });
      await this.app.routerPop();
      return true;
    } finally {
      this.undering = false;
    }
  }
}
