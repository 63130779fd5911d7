// The customer-visible page (`toGoodsCustomVisible`): which member levels of the owner's customers
// see a goods and may open its link. One set of chosen levels, cleared when another section is
// chosen; a draft (the "draft" argument) saves through the draft's own mutation.
import { ObjectUtil } from "@/base/object_util";
import { queryGoodsCustomVisible } from "@/graphql/goods/__generated__/goods_custom_visible";
import {
  mutationGoodsDraftSetCustomVisible,
  mutationGoodsSetCustomVisible,
} from "@/graphql/goods/__generated__/goods_custom_visible_set";
import { GoodsVisibleEnumType } from "@/types/goods_visible";
import { GoodsVisiblePageState } from "../visible/visible_page_state";

/**
 * Loads a goods' visibility setting together with the member levels, lets the levels be ticked,
 * and turns the result into a save. Loading fills the chooser and the ticked ids; row taps replace
 * the id list; the check before saving and the sent variables both read that same list.
 */
export const LEVEL_NONE_CHOSEN = "请选择会员列表";

export interface MemberLevelRow {
  id: string;
  name: string;
  count: number;
}

export class GoodsCustomVisiblePageState extends GoodsVisiblePageState {
  /** A supplier that is not a seller: its setting holds for the customers of the whole guild. */
  isPureSupplier = false;
  /**
   * Null and an empty list both count as nothing ticked, yet they are sent as they stand: null
   * after a section change, an empty list after the last level is unticked.
   */
  levelIds: string[] | null = null;
  levels: MemberLevelRow[] | null = null;

  /**
   * False means the query gave no data. An answer that arrives after the page is gone still counts
   * as loaded, but leaves the fields alone.
   */
  protected override async load(): Promise<boolean> {
    const data = await this.service.query(queryGoodsCustomVisible(), {
      variables: { goodsId: this.goodsId },
    });
    if (data === null) return false;
    if (!this.mounted) return true;
    // Ids become strings so that they match the row ids: a 3 in the answer ticks the level "3".
    const ids = ObjectUtil.getValue(data, "founder.getGoodsCustomVisible.ids");
    const levelIds = Array.isArray(ids) ? ids.map((id) => String(id)) : null;
    const type = ObjectUtil.getValue(data, "founder.getGoodsCustomVisible.type");
    this.chooser.load(
      GoodsVisibleEnumType.toTypeFromCustom(typeof type === "number" ? type : null, levelIds),
    );
    const levels = ObjectUtil.getValue(data, "proxyer.listMemberLevel");
    this.levels = (Array.isArray(levels) ? levels : []).map((l) => ({
      id: ObjectUtil.getStringValue(l, "id"),
      name: ObjectUtil.getStringValue(l, "name"),
      count: ObjectUtil.getIntValue(l, "count"),
    }));
    this.levelIds = levelIds;
    this.isPureSupplier =
      ObjectUtil.getBooleanValue(data, "userInfo.isSupply") &&
      !ObjectUtil.getBooleanValue(data, "userInfo.isSeller");
    return true;
  }

  protected override onChosenChanged(): void {
    this.levelIds = null;
  }

  isLevelChecked(id: string): boolean {
    return this.levelIds?.includes(id) ?? false;
  }

  /**
   * Builds a new list on each tap: with a and b ticked, tapping a leaves b, then tapping c gives
   * b, c.
   */
  onLevelTap(id: string): void {
    this.setState(() => {
      const ids = this.levelIds ?? [];
      this.levelIds = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
    });
  }

  protected override invalidText(): string | null {
    if (this.chosen === null || !this.chosen.isPart) return null;
    return (this.levelIds?.length ?? 0) > 0 ? null : LEVEL_NONE_CHOSEN;
  }

  saveVariables(): Record<string, unknown> {
    return {
      goodsId: this.goodsId,
      type: GoodsVisibleEnumType.customTypeSent(this.chosen),
      ids: this.levelIds,
    };
  }

  /**
   * Built once before the request, so the returned type and ids are those sent, whatever is tapped
   * meanwhile.
   */
  protected override async send(): Promise<Record<string, unknown> | null> {
    const variables = this.saveVariables();
    const document =
      this.draft === true ? mutationGoodsDraftSetCustomVisible() : mutationGoodsSetCustomVisible();
    const data = await this.service.mutate(document, { variables });
    return data === null ? null : { type: variables.type, ids: variables.ids };
  }
}
