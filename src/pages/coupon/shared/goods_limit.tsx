// The goods limit of a coupon, lent to the lottery and group-buy chain sheets too: whether the listed
// goods apply ("包含") or are excluded ("排除"), the goods with the specs picked for them, and the
// categories. A controlled view: it copies the owner's values, shows and changes its copy, and tells
// the owner each change, who stores it and passes it back. Goods come from the shared goods picker;
// every delete is confirmed by the host first.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { IconImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import type { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import type { QmGoodsBottomSheetOptions } from "@/widgets/goods_picker/qm_goods_bottom_sheet";
import { LogoImage } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./goods_limit.module.css";

export const GOODS_LIMIT_INCLUDE = 1;
export const GOODS_LIMIT_EXCLUDE = 2;

export const DELETE_GOODS_CONFIRM = "确定删除该产品？";
export const DELETE_SPEC_CONFIRM = "确定删除该规格？";
export const DELETE_TYPE_CONFIRM = "确定删除该分类？";

/** Opens the goods picker with the view's picks; the kit's picker sheet when not replaced. */
export type OpenGoodsLimitPicker = (
  onChanged: (goods: GoodsItem[]) => void,
  opts: QmGoodsBottomSheetOptions,
) => void;

const openSharedPicker: OpenGoodsLimitPicker = (onChanged, opts) => {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void openLazy(
    () => import("@/widgets/goods_picker/qm_goods_bottom_sheet"),
    (m) => m.showQmGoodsBottomSheet(context, onChanged, opts),
  );
};

export interface CouponAddCreateGoodsLimitDeps {
  app?: Pick<AppMethodChannel, "confirm">;
  openGoodsPicker?: OpenGoodsLimitPicker;
}

export interface CouponAddCreateGoodsLimitProps {
  /** 1 the listed goods apply, 2 they are excluded; owners show the view only above 0. */
  goodsLimitType: number;
  goodsLimitItems: GoodsItem[] | null;
  goodsTypeLimitItems: GoodsTypeItem[] | null;
  onGoodsLimitTypeChanged?: ((type: number) => void) | null;
  onGoodsLimitItemsChanged?: ((items: GoodsItem[] | null) => void) | null;
  onGoodsTypeLimitItemsChanged?: ((items: GoodsTypeItem[] | null) => void) | null;
  /** Each goods block and category row on a card of its own. */
  hasItemCard: boolean;
  switchBackgroundColor?: string | null;
  /** Only lists: no switch, no "添加产品", no delete buttons. */
  readonly: boolean;
  deps?: CouponAddCreateGoodsLimitDeps;
}

/** A goods shows its specs when it is not picked whole and has picked specs. */
export function showsSpecs(goods: GoodsItem): boolean {
  return !goods.isSelectedAllSpec && (goods.specs?.length ?? 0) > 0;
}

/** The picker's starting picks: each listed goods' id to its picked spec ids; null without a list. */
export function pickerValueSpecs(goods: readonly GoodsItem[] | null): Map<string, string[]> | null {
  return goods === null ? null : new Map(goods.map((g) => [g.id, (g.specs ?? []).map((s) => s.id)]));
}

export class CouponAddCreateGoodsLimitState extends ScreenState<CouponAddCreateGoodsLimitProps> {
  goodsLimitType = 0;
  goodsLimitItems: GoodsItem[] | null = null;
  goodsTypeLimitItems: GoodsTypeItem[] | null = null;
  private readonly app: Pick<AppMethodChannel, "confirm">;
  private readonly deps: Defaulted<CouponAddCreateGoodsLimitDeps, "app" | "openGoodsPicker">;

  constructor(props: CouponAddCreateGoodsLimitProps) {
    super();
    this.props = props;
    this.deps = this.withDefaults(props.deps, {
      app: getAppMethodChannel({ owner: this }),
      openGoodsPicker: openSharedPicker,
    });
    this.app = this.deps.app;
    this.goodsLimitType = props.goodsLimitType;
    this.goodsLimitItems = props.goodsLimitItems;
    this.goodsTypeLimitItems = props.goodsTypeLimitItems;
  }

  /** Takes what the owner changed: another type, or another list object (not another content). */
  override didUpdateProps(old: CouponAddCreateGoodsLimitProps): void {
    const p = this.props;
    this.setState(() => {
      if (p.goodsLimitType !== old.goodsLimitType) this.goodsLimitType = p.goodsLimitType;
      if (p.goodsLimitItems !== old.goodsLimitItems) this.goodsLimitItems = p.goodsLimitItems;
      if (p.goodsTypeLimitItems !== old.goodsTypeLimitItems) this.goodsTypeLimitItems = p.goodsTypeLimitItems;
    });
  }

  setGoodsLimitType(exclude: boolean): void {
    const type = exclude ? GOODS_LIMIT_EXCLUDE : GOODS_LIMIT_INCLUDE;
    this.setState(() => (this.goodsLimitType = type));
    this.props.onGoodsLimitTypeChanged?.(type);
  }

  onAddGoodsType(): void {
    const open = this.deps.openGoodsPicker;
    open((goods) => this.setGoodsLimitItems(goods), {
      hasGoodsSpecs: true,
      hasGoodsTypes: true,
      footerHasSelected: false,
      valueSpecs: pickerValueSpecs(this.goodsLimitItems),
      valueTypes: this.goodsTypeLimitItems?.map((t) => t.id) ?? null,
      onTypesChanged: (types) => this.setGoodsTypeLimitItems(types),
    });
  }

  setGoodsLimitItems(items: GoodsItem[] | null): void {
    this.setState(() => (this.goodsLimitItems = items));
    this.onGoodsLimitItemsChanged();
  }

  private onGoodsLimitItemsChanged(): void {
    this.props.onGoodsLimitItemsChanged?.(this.goodsLimitItems);
  }

  setGoodsTypeLimitItems(items: GoodsTypeItem[] | null): void {
    this.setState(() => (this.goodsTypeLimitItems = items));
    this.props.onGoodsTypeLimitItemsChanged?.(items);
  }

  private async confirmed(text: string): Promise<boolean> {
    return (await this.app.confirm(text)) === DialogResult.ok && this.mounted;
  }

  async deleteGoods(goods: GoodsItem): Promise<void> {
    if (!(await this.confirmed(DELETE_GOODS_CONFIRM))) return;
    this.setGoodsLimitItems((this.goodsLimitItems ?? []).filter((g) => g.id !== goods.id));
  }

  /** Takes the spec out of its goods (and an emptied goods out of the list), both lists in place. */
  async deleteSpec(goods: GoodsItem, spec: GoodsSpecItem): Promise<void> {
    if (!(await this.confirmed(DELETE_SPEC_CONFIRM))) return;
    this.setState(() => {
      const specs = goods.specs as GoodsSpecItem[] | null;
      if (specs === null) return;
      const at = specs.indexOf(spec);
      if (at >= 0) specs.splice(at, 1);
      const list = this.goodsLimitItems;
      if (specs.length === 0 && list !== null) {
        const g = list.indexOf(goods);
        if (g >= 0) list.splice(g, 1);
      }
    });
    this.addPostFrameCallback(() => this.onGoodsLimitItemsChanged());
  }

  async deleteType(type: GoodsTypeItem): Promise<void> {
    if (!(await this.confirmed(DELETE_TYPE_CONFIRM))) return;
    this.setGoodsTypeLimitItems((this.goodsTypeLimitItems ?? []).filter((t) => t.id !== type.id));
  }
}

function RemoveButton(props: { label: string; onTap: () => unknown }): ReactElement {
  return (
    <button
      type="button"
      className={styles.remove}
      aria-label={props.label}
      onClick={() => void props.onTap()}
    >
      <QmIcon name="close" size={14} />
    </button>
  );
}

function GoodsBlock(props: {
  state: CouponAddCreateGoodsLimitState;
  goods: GoodsItem;
  card: boolean;
  readonly: boolean;
}): ReactElement {
  const { state, goods } = props;
  const specs = showsSpecs(goods) ? (goods.specs ?? []) : null;
  const drawnSpecs = useDrawnAsScrolled(specs?.length ?? 0);
  return (
    <div className={`${styles.block} ${props.card ? styles.card : ""}`} data-limit-goods={goods.id}>
      <div className={styles.row}>
        <span className={styles.logo}>
          <LogoImage url={goods.logo} fit="cover" />
        </span>
        <span className={styles.name}>{goods.name}</span>
        {specs === null && !props.readonly ? (
          <RemoveButton label={`删除${goods.name}`} onTap={() => state.deleteGoods(goods)} />
        ) : null}
      </div>
      {specs?.slice(0, drawnSpecs.count).map((spec, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a spec's place within its goods
        <div key={`${spec.id}-${i}`} className={styles.spec} data-limit-spec={spec.id}>
          <span className={styles.specName}>{spec.name}</span>
          {props.readonly ? null : (
            <RemoveButton label={`删除${spec.name}`} onTap={() => state.deleteSpec(goods, spec)} />
          )}
        </div>
      ))}
      {drawnSpecs.more}
    </div>
  );
}

function TypeRow(props: {
  state: CouponAddCreateGoodsLimitState;
  type: GoodsTypeItem;
  card: boolean;
  readonly: boolean;
}): ReactElement {
  const { type } = props;
  const svg = type.logo.endsWith(".svg");
  return (
    <div
      className={`${styles.row} ${styles.block} ${props.card ? styles.card : ""}`}
      data-limit-type={type.id}
    >
      <span className={styles.logo} data-category-logo={svg ? "svg" : "image"}>
        {svg ? <IconImage url={type.logo} /> : <LogoImage url={type.logo} fit="cover" />}
      </span>
      <span className={styles.name}>{type.name}</span>
      {props.readonly ? null : (
        <RemoveButton label={`删除${type.name}`} onTap={() => props.state.deleteType(type)} />
      )}
    </div>
  );
}

export function CouponAddCreateGoodsLimit(props: CouponAddCreateGoodsLimitProps): ReactElement {
  const state = useScreenState(() => new CouponAddCreateGoodsLimitState(props), props);
  const card = props.hasItemCard;
  // Long lists draw a screenful and the rest as they are scrolled to; the types follow the goods.
  const goodsItems = state.goodsLimitItems ?? [];
  const typeItems = state.goodsTypeLimitItems ?? [];
  const drawnGoods = useDrawnAsScrolled(goodsItems.length);
  const drawnTypes = useDrawnAsScrolled(drawnGoods.more === null ? typeItems.length : 0);
  return (
    <div className={styles.list} data-coupon-goods-limit="" data-readonly={props.readonly ? "" : undefined}>
      {props.readonly ? null : (
        <div className={styles.header}>
          {QmSwitch.label(
            "包含",
            (exclude) => state.setGoodsLimitType(exclude),
            "排除",
            state.goodsLimitType === GOODS_LIMIT_EXCLUDE,
            {
              backgroundColor: props.switchBackgroundColor,
            },
          )}
          <QMButton type={QMButtonType.border} onPressed={() => state.onAddGoodsType()}>
            <span className={styles.addLabel}>
              <QmIcon name="plus" size={12} />
              添加产品
            </span>
          </QMButton>
        </div>
      )}
      {goodsItems.slice(0, drawnGoods.count).map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows may share an id; the place tells them apart
        <GoodsBlock key={`${g.id}-${i}`} state={state} goods={g} card={card} readonly={props.readonly} />
      ))}
      {drawnGoods.more}
      {typeItems.slice(0, drawnTypes.count).map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows may share an id; the place tells them apart
        <TypeRow key={`${t.id}-${i}`} state={state} type={t} card={card} readonly={props.readonly} />
      ))}
      {drawnTypes.more}
      <div className={styles.end} />
    </div>
  );
}
