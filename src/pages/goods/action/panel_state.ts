// The state of the goods action panel: the first load together with the stored
// pinned actions, reloads after changes (an older answer never overwrites a newer
// one), the guided-button record and the tip it picks.
import type {
  Fragment_GoodsPanelGoodsNoticeType,
  Fragment_GoodsPanelPriceCheckResultType,
  Query_GoodsActionPanelInfo,
  Query_GoodsActionPanelInfo_goodsInfo,
} from "@/graphql/goods/__generated__/goods_action_info";
import { ServiceClient } from "@/graphql/service_client";
import { ChangeNotifier } from "@/platform/state/notifiers";
import { QmRouter } from "@/routers";
import { Enum_GoodsSourceType } from "@/schema/v1/__generated__/schema";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { type GoodsActionButtonTip, getGoodsButtonTips, readGoodsActionPanel } from "./panel_data";
import { GoodsActionActionBarItemKey } from "./wids/action_keys";
import { type GoodsActionButtonTaped, GoodsActionSharedPreferences } from "./wids/action_preferences";
import type { GoodsActionTagValue } from "./wids/action_tag_value";

/**
 * The results are typed unknown because the panel does not read them; it drops them or hands them
 * on.
 */
export interface GoodsActionPanelRoutes {
  toDetail(goodsId: string): unknown;
  toEditFromUrl(url: string, goodsId: string): unknown;
  toCustManage(goodsId: string): unknown;
  toTribeAdd(goodsId: string): unknown;
}

/**
 * What the panel needs from outside, gathered so that a test can pass fakes for the query, the
 * stored records and the navigation.
 */
export interface GoodsActionPanelDeps {
  loadPanel(goodsId: string): Promise<Query_GoodsActionPanelInfo | null>;
  preferences: Pick<
    typeof GoodsActionSharedPreferences,
    "getUserGoodsTopBtns" | "getButtonTaped" | "setShareShort" | "setShareLong" | "setAiTextTap"
  >;
  routes: GoodsActionPanelRoutes;
}

/**
 * A function and not a constant: the shared client and router are looked up when a call is made,
 * so importing this module does not touch them.
 */
export const defaultGoodsActionPanelDeps = (): GoodsActionPanelDeps => ({
  loadPanel: (goodsId) => ServiceClient.shared.goods.queryToGoodsActionPanelInfoWith({ goodsId }),
  preferences: GoodsActionSharedPreferences,
  routes: {
    toDetail: (id) => QmRouter.shared.goods.toDetail(id),
    toEditFromUrl: (url, id) => QmRouter.shared.goods.toEditFromUrl(url, id),
    toCustManage: (id) => QmRouter.shared.cust.toManage({ goodsId: id }),
    toTribeAdd: (id) => QmRouter.shared.goods.toTribeAdd(id),
  },
});

export interface GoodsActionPanelProps {
  controller: QmBottomSheetController;
  goodsId: string;
  goodsLogo: string | null;
  goodsName: string | null;
  deps?: GoodsActionPanelDeps;
}

const K = GoodsActionActionBarItemKey;

/** The panel's model; the view listens to it and starts it once mounted. */
export class GoodsActionPanelState extends ChangeNotifier {
  isLoading = true;
  /**
   * Stands in until the stored pins are read, and stays if reading them fails.
   */
  topBtns: GoodsActionActionBarItemKey[] = [K.share, K.poster, K.buy];
  allBtns: GoodsActionActionBarItemKey[] | null = null;
  newBtns: GoodsActionActionBarItemKey[] | null = null;
  goodsId = "";
  goodsLogo: string | null = null;
  goodsName: string | null = null;
  editUrl: string | null = null;
  sourceType: Enum_GoodsSourceType | null = null;
  userLogos: string[] | null = null;
  tagValues: GoodsActionTagValue[] | null = null;
  checkErrs: Fragment_GoodsPanelPriceCheckResultType[] | null = null;
  notices: Fragment_GoodsPanelGoodsNoticeType[] | null = null;
  serverTips: GoodsActionButtonTip[] | null = null;
  /**
   * The picked tip, derived from buttonTaped, topBtns, serverTips and the member flag. It does not
   * follow them by itself: takeButtonTaped and onTopBtnsChanged work it out again.
   */
  barTips: GoodsActionButtonTip[] | null = null;
  buttonTaped: GoodsActionButtonTaped | null = null;
  goodsInfo: Query_GoodsActionPanelInfo_goodsInfo | null = null;
  isGroupNewMember = false;
  isSupply = false;
  /**
   * Handed back to each read as the previous state, so a reload without the edit right leaves it
   * as it is.
   */
  isTop: boolean | null = null;
  /** Counts loads; an answer of an older load is dropped. */
  private loadSeq = 0;
  /** False once the view is gone: late answers change nothing. */
  mounted = true;

  constructor(readonly props: GoodsActionPanelProps) {
    super();
    // Taken before the first drawing: the first frame shows the opener's name and picture.
    this.goodsId = props.goodsId;
    this.goodsLogo = props.goodsLogo;
    this.goodsName = props.goodsName;
  }

  /**
   * The change is applied even after disposal; just the notification is held back. Callers whose
   * result may come late therefore check mounted before they get here.
   */
  private setState(fn: () => void): void {
    fn();
    if (this.mounted) this.notifyListeners();
  }

  /**
   * The flag goes down first, so nothing that calls setState during or after the disposal notifies
   * listeners.
   */
  override dispose(): void {
    this.mounted = false;
    super.dispose();
  }

  private defaultDeps: GoodsActionPanelDeps | null = null;

  /**
   * Given deps win; otherwise the default set is built on first use and kept, so later reads get
   * the same object.
   */
  get deps(): GoodsActionPanelDeps {
    if (this.props.deps !== undefined) return this.props.deps;
    this.defaultDeps ??= defaultGoodsActionPanelDeps();
    return this.defaultDeps;
  }

  /** The first load and the stored pinned actions, together. */
  async start(): Promise<void> {
    // allSettled and not all: a rejected read of the stored pins must not keep the panel in its
    // loading state. The filter below has to wait for both, as it needs the final pins and the
    // allowed list.
    await Promise.allSettled([this.onLoad(), this.getUserGoodsTopBtns()]);
    if (!this.mounted) return;
    const allowed = this.allBtns;
    this.setState(() => {
      // After a failed first load the allowed list is null and no pins remain. Otherwise the pins
      // keep their order and lose what is not allowed: link, poster, share against share, buy,
      // link, notice gives link, share.
      this.topBtns = allowed === null ? [] : this.topBtns.filter((k) => allowed.includes(k));
      this.isLoading = false;
    });
  }

  async onLoad(): Promise<void> {
    await this.getGoodsAction();
  }

  async getUserGoodsTopBtns(): Promise<void> {
    // If this rejects, the assignment below is not reached and topBtns keeps its default three.
    const texts = await this.deps.preferences.getUserGoodsTopBtns();
    this.topBtns = GoodsActionActionBarItemKey.fromTexts(texts);
  }

  /** Whether the goods' content (strip, actions, footer) is shown. */
  get isShown(): boolean {
    // A null source counts as known. Before the first answer it is null, and the content has to be
    // drawn while loading.
    const source = this.sourceType;
    const known = source !== Enum_GoodsSourceType.UNKNOW && source !== Enum_GoodsSourceType.$unknown;
    return (this.isLoading || this.goodsInfo !== null) && known;
  }

  get message(): string {
    // Meant for when isShown is false. While loading, or with a goods record, the one possible
    // cause is an unknown source; otherwise there is no goods.
    return this.isLoading || this.goodsInfo !== null ? "当前产品未绑定" : "没有查到产品，可能已被删除";
  }

  async getGoodsAction(): Promise<void> {
    const goodsId = this.goodsId;
    if (goodsId === "") return;
    // Counted up before the await, so each call holds its own number. If loads 2 and 3 overlap,
    // loadSeq is 3, and the answer of load 2 fails the comparison whichever comes back first.
    const seq = ++this.loadSeq;
    // A rejected request becomes null and takes the same path as an answer without goods.
    const answer = await this.deps.loadPanel(goodsId).catch(() => null);
    if (!this.mounted || seq !== this.loadSeq) return;
    const data =
      answer === null
        ? null
        : readGoodsActionPanel(answer, this.isTop, () => {
            if (this.goodsId !== "") void this.deps.routes.toDetail(this.goodsId);
          });
    // Just the source is cleared. After a failed first load goodsInfo is still null and the
    // message appears; after a failed reload the earlier goodsInfo and the other fields remain, so
    // the content stays up.
    if (data === null) {
      this.setState(() => {
        this.sourceType = null;
      });
      return;
    }
    this.setState(() => {
      this.goodsLogo = data.goodsLogo;
      this.goodsName = data.goodsName;
      this.editUrl = data.editUrl;
      this.sourceType = data.sourceType;
      this.userLogos = data.userLogos;
      this.tagValues = data.tagValues;
      this.checkErrs = data.checkErrs;
      this.notices = data.notices;
      this.goodsInfo = data.goodsInfo;
      this.allBtns = data.allBtns;
      this.newBtns = data.newBtns;
      this.isGroupNewMember = data.isGroupNewMember;
      this.isSupply = data.isSupply;
      this.isTop = data.isTop;
      this.serverTips = data.serverTips;
    });
    // Read after the data is shown, so the panel does not wait for the record. Another load may
    // have begun meanwhile, hence the second check of the sequence; a failed read leaves the
    // present tip alone.
    const taped = await this.deps.preferences.getButtonTaped().catch(() => null);
    if (taped === null || !this.mounted || seq !== this.loadSeq) return;
    this.takeButtonTaped(taped);
  }

  private tips(): GoodsActionButtonTip[] | null {
    return getGoodsButtonTips({
      buttonTaped: this.buttonTaped,
      isGroupNewMember: this.isGroupNewMember,
      topBtns: this.topBtns,
      serverTips: this.serverTips,
    });
  }

  private takeButtonTaped(taped: GoodsActionButtonTaped): void {
    // Needed besides the check in setState, which would still run the change; setters started by a
    // tap can answer after the panel is gone.
    if (!this.mounted) return;
    this.setState(() => {
      this.buttonTaped = taped;
      this.barTips = this.tips();
    });
  }

  readonly onBcakTap = (): void => {
    this.props.controller.close();
  };

  readonly onLogosTap = (): void => {
    void this.deps.routes.toCustManage(this.goodsId);
  };

  readonly onTribeAddTap = (): void => {
    void this.deps.routes.toTribeAdd(this.goodsId);
  };

  readonly onBarItemTap = (key: GoodsActionActionBarItemKey): void => {
    const p = this.deps.preferences;
    // Share and AI copy are the two actions whose short tap is recorded; other keys leave the
    // record and the tip untouched.
    const set = key === K.share ? p.setShareShort : key === K.aiText ? p.setAiTextTap : null;
    if (set === null) return;
    // The setter was read off the object, so call(p) gives it back its this. A failed write is
    // ignored: the tip stays as it was and the tapped action goes on.
    void set.call(p).then(
      (t) => this.takeButtonTaped(t),
      () => {},
    );
  };

  readonly onBarItemLongPress = (key: GoodsActionActionBarItemKey): void => {
    // Share is the one action whose long press is recorded; it is what ends the server's share
    // tip.
    if (key !== K.share) return;
    const p = this.deps.preferences;
    void p.setShareLong().then(
      (t) => this.takeButtonTaped(t),
      () => {},
    );
  };

  /**
   * A full reload under a new sequence number, so several changes in a row are fine and the last
   * load wins.
   */
  readonly onBarMoreChanged = (): void => {
    void this.getGoodsAction();
  };

  /**
   * Copies the list, so a later change to the caller's array does not reach the model. The tip is
   * picked again because the guide depends on share being first or last.
   */
  readonly onTopBtnsChanged = (keys: readonly GoodsActionActionBarItemKey[]): void => {
    this.setState(() => {
      this.topBtns = [...keys];
      this.barTips = this.tips();
    });
  };

  /**
   * Sets the local state without a request. The next load with the edit right replaces it with the
   * server's value.
   */
  readonly onTopChanged = (isTop: boolean): void => {
    this.setState(() => {
      this.isTop = isTop;
    });
  };

  readonly onEdit = (): unknown => {
    // There is no edit address until a load has brought one, so an early tap does nothing.
    if (this.editUrl === null || this.goodsId === "") return undefined;
    return this.deps.routes.toEditFromUrl(this.editUrl, this.goodsId);
  };

  readonly onDetail = (): unknown =>
    this.goodsId === "" ? undefined : this.deps.routes.toDetail(this.goodsId);
}
