// The bind-visible page (`toGoodsBindVisible`): which sellers may see a goods (or a draft) and bind
// it, by seller groups and single sellers, and whether a forwarded binding link still lets them in.
// Each of the four states keeps its own sellers and group ids for as long as the page lives, so a
// switch of section and back finds the earlier choices again; a save sends the chosen state's own.
import { ObjectUtil } from "@/base/object_util";
import {
  mutationGoodsDraftSetBindVisible,
  mutationGoodsSetBindVisible,
  queryGoodsBindVisible,
  queryGoodsDraftBindVisible,
  queryGoodsListBindFounderGroupType,
} from "@/graphql/goods/__generated__/goods_bind_visible";
import { GoodsVisibleEnumType } from "@/types/goods_visible";
import { type AppMethodChannel, DialogButton, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { UserItem } from "@/widgets/users_picker/user_items";
import { type PickSellers, pickSellersInSheet } from "../bind_user_item/pick_sellers";
import { tapMarkedSeller } from "../bind_user_item/seller_mark";
import { type GoodsVisiblePageDeps, GoodsVisiblePageState } from "../visible/visible_page_state";
import { listOrNull, userItemsOf } from "../visible/visible_reads";

export const BIND_NONE_CHOSEN = "请选择子项";
export const BIND_LINK_HELP = "通过手动转发出去的绑定链接/海报进入仍然可进入查看";

/** A seller of a group, as its dialog shows it. */
export interface BindGroupFounder {
  id: string;
  logo: string;
  nickname: string;
}

/** One of the supplier's seller groups. */
export interface BindFounderGroup {
  id: string;
  name: string;
  founders: BindGroupFounder[];
}

export interface GoodsBindVisibleDeps extends GoodsVisiblePageDeps {
  app?: Pick<AppMethodChannel, "showToast" | "routerPop" | "alert">;
  pickSellers?: PickSellers;
}

function readGroups(data: unknown): BindFounderGroup[] | null {
  const list = listOrNull(data, "founder.listBindFounderGroupType");
  if (list === null) return null;
  return list
    .filter((g) => g != null)
    .map((g) => ({
      id: ObjectUtil.getStringValue(g, "id"),
      name: ObjectUtil.getStringValue(g, "name"),
      founders: (listOrNull(g, "founders") ?? [])
        .filter((f) => f != null)
        .map((f) => ({
          id: ObjectUtil.getStringValue(f, "id"),
          logo: ObjectUtil.getStringValue(f, "logo"),
          nickname: ObjectUtil.getStringValue(f, "nickname"),
        })),
    }));
}

export class GoodsBindVisiblePageState extends GoodsVisiblePageState {
  /** The sellers held under each state; a state never touched has none. */
  readonly sellersOf = new Map<GoodsVisibleEnumType, UserItem[] | null>();
  /** The group ids held under each state. */
  readonly groupIdsOf = new Map<GoodsVisibleEnumType, string[] | null>();
  groups: BindFounderGroup[] | null = null;
  /** The one seller, across all sections, whose cell offers "移除". */
  markedSellerId: string | null = null;
  /** `bindLinkVisible`: a forwarded link or poster still shows the goods. */
  linkVisible = false;
  private readonly alerts: Pick<AppMethodChannel, "alert">;
  private readonly pickSellers: PickSellers;

  constructor(deps: GoodsBindVisibleDeps = {}) {
    super(deps);
    const own = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      pickSellers: pickSellersInSheet,
    });
    this.alerts = own.app;
    this.pickSellers = own.pickSellers;
  }

  protected override async load(): Promise<boolean> {
    const draft = this.draft === true;
    const data = await this.service.query(draft ? queryGoodsDraftBindVisible() : queryGoodsBindVisible(), {
      variables: { goodsId: this.goodsId },
    });
    if (data === null) return false;
    if (!this.mounted) return true;
    const goods = ObjectUtil.getValue(data, draft ? "founder.goodsDraft" : "goodsInfo[0]");
    const sellers = listOrNull(goods, "bindSellers");
    const groups = listOrNull(goods, "bindGroups");
    const type = GoodsVisibleEnumType.toTypeFromBind(
      ObjectUtil.getBooleanValue(goods, "bindInvisible"),
      sellers,
      groups,
    );
    this.chooser.load(type);
    this.linkVisible = ObjectUtil.getBooleanValue(goods, "bindLinkVisible");
    this.groups = readGroups(data);
    this.sellersOf.set(type, userItemsOf(sellers));
    this.groupIdsOf.set(type, groups?.map((g) => ObjectUtil.getStringValue(g, "id")) ?? null);
    return true;
  }

  sellers(type: GoodsVisibleEnumType): UserItem[] {
    return this.sellersOf.get(type) ?? [];
  }

  isGroupChecked(type: GoodsVisibleEnumType, id: string): boolean {
    return this.groupIdsOf.get(type)?.includes(id) ?? false;
  }

  onGroupCheck(type: GoodsVisibleEnumType, id: string): void {
    this.setState(() => {
      const ids = this.groupIdsOf.get(type) ?? [];
      this.groupIdsOf.set(type, ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]);
    });
  }

  /** The picker starts with the section's sellers; what it returns replaces them. */
  onUserHeaderTap(type: GoodsVisibleEnumType): void {
    this.pickSellers(
      this.sellers(type).map((s) => s.id),
      (items) => {
        if (this.mounted) this.setState(() => this.sellersOf.set(type, [...items]));
      },
    );
  }

  onSellerTap(type: GoodsVisibleEnumType, id: string): void {
    this.setState(() => {
      const next = tapMarkedSeller(this.sellers(type), this.markedSellerId, id);
      if (next.markedId === null) this.sellersOf.set(type, next.sellers);
      this.markedSellerId = next.markedId;
    });
  }

  /** Shown unless everybody sees the goods anyway. */
  get showsLinkRow(): boolean {
    return this.chosen !== GoodsVisibleEnumType.showAll;
  }

  onLinkTap(): void {
    this.setState(() => (this.linkVisible = !this.linkVisible));
  }

  onLinkHelpTap(): Promise<unknown> {
    return this.alerts.alert(BIND_LINK_HELP, { title: "", okButton: new DialogButton("知道了") });
  }

  /** The seller groups afresh (after the group settings changed); the ticks stay as they are. */
  async reloadGroups(): Promise<void> {
    const data = await this.service.query(queryGoodsListBindFounderGroupType(), {});
    if (data === null || !this.mounted) return;
    const groups = readGroups(data);
    if (groups !== null) this.setState(() => (this.groups = groups));
  }

  protected override invalidText(): string | null {
    const chosen = this.chosen;
    if (chosen === null || !chosen.isPart) return null;
    if ((this.groupIdsOf.get(chosen)?.length ?? 0) > 0 || this.sellers(chosen).length > 0) return null;
    return BIND_NONE_CHOSEN;
  }

  /** Every key is sent, nulls included; the lists are the chosen state's own. */
  saveVariables(): Record<string, unknown> {
    const chosen = this.chosen;
    return {
      goodsId: this.goodsId,
      invisible: GoodsVisibleEnumType.bindInvisibleSent(chosen),
      bindLinkVisible: chosen === GoodsVisibleEnumType.showAll ? false : this.linkVisible,
      groups: chosen === null ? null : (this.groupIdsOf.get(chosen) ?? null),
      sellerIds: chosen === null ? null : (this.sellersOf.get(chosen)?.map((s) => s.id) ?? null),
    };
  }

  protected override async send(): Promise<Record<string, unknown> | null> {
    const document = this.draft === true ? mutationGoodsDraftSetBindVisible() : mutationGoodsSetBindVisible();
    const data = await this.service.mutate(document, { variables: this.saveVariables() });
    return data === null ? null : { type: this.chosen?.value ?? null };
  }
}
