// The scrolling body of the order page: app bar, take card, goods card with freight and
// recommendations, coupon row, note row and the anonymity row.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import type { OrderStatGoods, OrderStatTpl, OrderStatTplAddr } from "@/graphql/order/order_addrs_stat_answer";
import type { OrderAddressItem } from "@/types/order_address_item";
import { r } from "@/utils/screen_util";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { QmDeleteSlidableActionOnDemand, QmSlidableOnDemand } from "@/widgets/slidable/slidable_on_demand";
import { themeColors } from "@/widgets/theme_colors";
import { ShopCartGoodsSpecsCountWeightInput } from "../../shop/shared/cart/specs_count";
import { OrderCreatePaymentView } from "./index_payment";
import styles from "./order_create.module.css";
import { takeHeaderBgPath, takeTabBarPath, takeTabItemPath } from "./order_create_painters";
import {
  openContactSheet,
  openCouponSheet,
  openHideNameHelp,
  openMarkSheet,
  openPositionSheet,
  openRecommendSheet,
} from "./order_create_sheets";
import type { OrderCreatePageState } from "./order_create_state";
import {
  countTextPieces,
  couponDescPieces,
  freightDiffText,
  freightLinePieces,
  lowestPriceText,
  priceText,
  scrolledTitle,
} from "./order_create_texts";
import { ControllerInput, PaintedBox, Pieces } from "./order_create_widgets";

type S = { state: OrderCreatePageState };

function AppBar({ state }: S): ReactElement {
  return (
    <div className={styles.appBar} data-slot="app-bar">
      <button
        type="button"
        className={styles.back}
        onClick={() => void state.app.routerPop()}
        aria-label="返回"
      >
        <QmIcon name="arrow" style="stroke" />
      </button>
      <div className={styles.title} data-slot="title" data-scrolled={state.isScrolled}>
        {state.isScrolled
          ? scrolledTitle({
              addressCount: state.takes.addrItems?.length ?? 0,
              specItems: state.goods.specItems,
              units: state.goods.specUnitTypes,
              isSteadBuy: state.goods.isSteadBuy,
            })
          : "正在下单"}
      </div>
      <div className={styles.backSlot} />
    </div>
  );
}

function TakeTabs({ state }: S): ReactElement {
  const index = state.takes.tabIndex ?? 0;
  return (
    <PaintedBox
      className={styles.tabBar}
      color="var(--qm-back-card)"
      path={(w, h) => takeTabBarPath(w, h, r(5), r(10))}
    >
      <div className={styles.tabRow} role="tablist">
        {["邮寄", "自提"].map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            data-tab={title}
            onClick={() => state.onTabChanged(i)}
          >
            {i === index && (
              <PaintedBox
                className={styles.tabIndicator}
                color="var(--qm-back-card)"
                path={(w, h) => takeTabItemPath(w, h, r(10), i)}
              />
            )}
            <span className={styles.tabLabel}>{title}</span>
          </button>
        ))}
      </div>
    </PaintedBox>
  );
}

function TakePosition({ state }: S): ReactElement {
  const { takes } = state;
  const point = takes.positionItem;
  return (
    <div className={styles.takePosition} data-slot="take-position">
      {point && (
        <button
          type="button"
          className={styles.pointPanel}
          data-slot="point"
          onClick={() => void openPositionSheet(state)}
        >
          <div className={styles.pointLine}>
            <span className={styles.pointName}>{point.name}</span>
            <span className={styles.pointDistance}>{point.getDistanceDesc(takes.currLocationData)}</span>
          </div>
          <div className={styles.pointAddress}>{point.addressExtend}</div>
        </button>
      )}
      <div className={styles.fieldRow}>
        <span className={styles.fieldLabel}>电话</span>
        <ControllerInput controller={takes.positionTeleController} hint="请输入" slot="position-tele" />
        {takes.isGettingPhone ? (
          <span className={styles.spinner} />
        ) : (
          <button
            type="button"
            className={styles.phoneButton}
            aria-label="本机号码"
            onClick={() => void takes.onPositionPhoneTap()}
          >
            ☎
          </button>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.fieldRow}>
        <span className={styles.fieldLabel}>姓名</span>
        <ControllerInput
          controller={takes.positionNameController}
          hint="请输入(选填）"
          slot="position-name"
        />
      </div>
    </div>
  );
}

function AddrFreight({ state, addrId }: S & { addrId: string }): ReactElement | null {
  const entry = state.statistics.firstTpl?.addrs.find((a) => a.addrId === addrId);
  if (!entry) return null;
  return (
    <span className={styles.price} data-slot="addr-freight">
      运费¥{toFee(entry.freightFee, { trimTrailingZeros: true })}
      {freightDiffText(entry, { trim: true, brackets: true })}
    </span>
  );
}

function AddressRow({ state, address }: S & { address: OrderAddressItem }): ReactElement {
  const unit = state.goods.steadBuyUnitType;
  return (
    <QmSlidableOnDemand
      endActions={
        <button
          type="button"
          className={styles.cancelAction}
          onClick={() => void state.onDelAddr(address.id)}
        >
          取消
        </button>
      }
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the long press repeats the swipe action "取消" */}
      <div
        className={styles.addressRow}
        data-address={address.id}
        onContextMenu={(e) => {
          e.preventDefault();
          void state.onDelAddr(address.id);
        }}
      >
        <div className={styles.addressHead}>
          <span className={styles.addressName}>{address.name}</span>
          <span className={styles.addressTele}>{address.tele}</span>
        </div>
        <div className={styles.addressText}>{address.addr}</div>
        {unit && (
          <div className={styles.addressStead}>
            <AddrFreight state={state} addrId={address.id} />
            <ShopCartGoodsSpecsCountWeightInput
              unit={unit}
              quantity={address.num}
              onChanged={(c) => state.onAddrCountChanged(address.id, c)}
            />
          </div>
        )}
      </div>
    </QmSlidableOnDemand>
  );
}

function TakeDelivery({ state }: S): ReactElement {
  return (
    <div data-slot="take-delivery">
      {(state.takes.addressItems ?? []).map((a) => (
        <AddressRow key={a.id} state={state} address={a} />
      ))}
      <button
        type="button"
        className={styles.addAddress}
        data-slot="add-address"
        onClick={() => void state.onAddAddr()}
      >
        <QmIcon name="plus" size={15} style="stroke" />
        添加收货地址
      </button>
    </div>
  );
}

function TakeView({ state }: S): ReactElement {
  const delivery = state.takes.isDelivery;
  const tabbed = state.takes.tabIndex !== null;
  return (
    <PaintedBox
      className={styles.takeBox}
      color="var(--qm-primary)"
      path={(w, h) => takeHeaderBgPath(w, h, r(43))}
    >
      {tabbed && <TakeTabs state={state} />}
      <div
        className={tabbed ? styles.takeCardTabbed : styles.takeCard}
        data-take={delivery ? "delivery" : "position"}
      >
        {delivery ? <TakeDelivery state={state} /> : <TakePosition state={state} />}
      </div>
    </PaintedBox>
  );
}

function GoodsItem({ state, goods }: S & { goods: OrderStatGoods }): ReactElement | null {
  const spec = goods.spec();
  const held = state.goods.findSpec(spec);
  if (!held) return null;
  const { unit, price, orgFee, point } = goods;
  const props = goods.props ?? [];
  const asMember = state.goods.asMember;
  const member = asMember?.levelName ? asMember : null;
  const steadTotal = state.steadBuyTotal;
  return (
    <QmSlidableOnDemand
      enabled={state.goods.specCount >= 2}
      endActions={<QmDeleteSlidableActionOnDemand onPressed={() => void state.onDelGoods(spec)} />}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the long press repeats the swipe action "删除" */}
      <div
        className={styles.goodsRow}
        data-goods={spec.specKey}
        onContextMenu={(e) => {
          e.preventDefault();
          void state.onDelGoods(spec);
        }}
      >
        <div className={styles.goodsTop}>
          <div className={styles.logo45}>
            <LogoImage url={goods.logo} />
          </div>
          <div className={styles.goodsMain}>
            <div className={styles.goodsName}>{goods.goodsName}</div>
            <div className={styles.specName}>{goods.specName}</div>
            {props.length > 0 && (
              <div className={styles.props}>{props.map((p) => p.valueTitle).join("；")}</div>
            )}
          </div>
          <div className={styles.goodsPrice}>
            {member && (
              <span className={styles.member} style={{ color: member.levelColor }}>
                {member.levelName}
              </span>
            )}
            <span
              className={styles.priceMain}
              data-slot="price"
              style={member ? { color: member.levelColor } : undefined}
            >
              {priceText(price, unit)}
            </span>
            {price < orgFee && <span className={styles.orgFee}>¥{toFee(orgFee)}</span>}
          </div>
        </div>
        <div className={styles.goodsBottom}>
          {point >= 1 ? <span className={styles.pointTag}>得{point}积分</span> : <span />}
          {steadTotal !== null ? (
            <Pieces
              pieces={countTextPieces(unit, steadTotal)}
              slot="stead-total"
              className={styles.countText}
            />
          ) : (
            <ShopCartGoodsSpecsCountWeightInput
              unit={unit}
              quantity={held.count}
              onChanged={(c) => state.onGoodsCountChanged(spec, c)}
            />
          )}
        </div>
      </div>
    </QmSlidableOnDemand>
  );
}

function GoodsFreight({ state, tpl }: S & { tpl: OrderStatTpl }): ReactElement {
  const { tplId, freightFee, addrs } = tpl;
  const addresses = state.takes.addressItems;
  if ((addresses?.length ?? 0) > 1 && addrs.length > 0) {
    const open = state.freightNotes.tplFreightOpened.get(tplId) === true;
    return (
      <div className={styles.freight} data-slot="freight" data-open={open}>
        <button
          type="button"
          className={styles.freightHead}
          onClick={() => state.freightNotes.toggleFreight(tplId)}
        >
          <span>运费</span>
          <span className={styles.freightEnd}>
            {addrs.length}个地址共<span className={styles.price}>¥{toFee(freightFee)}</span>
            <span className={open ? styles.arrowOpen : styles.arrow}>
              <QmIcon name="arrow" size={2} />
            </span>
          </span>
        </button>
        {open &&
          addrs.map((entry: OrderStatTplAddr) => {
            const address = addresses?.find((a) => a.id === entry.addrId);
            return (
              <div key={entry.addrId} className={styles.freightAddr} data-freight-addr={entry.addrId}>
                <div className={styles.freightAddrLeft}>
                  {address && (
                    <>
                      <div>
                        {address.name} {address.tele}
                      </div>
                      <div>{address.addr}</div>
                    </>
                  )}
                </div>
                <div className={styles.freightAddrRight}>
                  <span>¥{toFee(entry.freightFee)}</span>
                  <span className={styles.price}>{freightDiffText(entry)}</span>
                </div>
              </div>
            );
          })}
      </div>
    );
  }
  return (
    <div className={styles.freight} data-slot="freight">
      <Pieces pieces={freightLinePieces(freightFee, addrs)} className={styles.freightLine} />
    </div>
  );
}

/** One freight template's goods (a screenful of them, the rest drawn as they are scrolled to) and its freight. */
function TplGroup({ state, tplId, tpl }: S & { tplId: string; tpl: OrderStatTpl }): ReactElement {
  const drawn = useDrawnAsScrolled(tpl.goods.length);
  return (
    <div className={styles.group} data-tpl={tplId}>
      {tpl.goods.slice(0, drawn.count).map((g) => (
        <GoodsItem key={g.spec().specKey} state={state} goods={g} />
      ))}
      {drawn.more}
      {tpl.freightFee > 0 && state.goods.isSteadBuy !== true && <GoodsFreight state={state} tpl={tpl} />}
    </div>
  );
}

function GoodsView({ state }: S): ReactElement {
  const tpls = state.statistics.tplItems;
  const drawn = useDrawnAsScrolled(tpls.size, { first: 10 });
  if (tpls.size === 0) {
    return <div className={styles.goodsLoading}>加载中...</div>;
  }
  return (
    <div data-slot="goods">
      {[...tpls].slice(0, drawn.count).map(([tplId, tpl]) => (
        <TplGroup key={tplId} state={state} tplId={tplId} tpl={tpl} />
      ))}
      {drawn.more}
    </div>
  );
}

function RecommendView({ state }: S): ReactElement | null {
  if (!state.isRecommendShown) return null;
  const goods = state.recommends.recommendGoods ?? [];
  const desc = state.couponDesc;
  return (
    <div className={styles.recommend} data-slot="recommend">
      <div className={styles.recommendHead}>
        {desc?.needsMore ? (
          <>
            还差<span className={styles.price}>{desc.needTitle}</span>可用优惠券
            <span className={styles.heavyPrice}>{desc.amountTitle}</span>，推荐凑单：
          </>
        ) : (
          "买了的顾客还买："
        )}
      </div>
      {goods.slice(0, 3).map((g) => (
        <div key={g.id} className={styles.recommendRow} data-recommend={g.id}>
          <button
            type="button"
            className={styles.recommendMain}
            onClick={() => void state.toGoodsDetail(g.id)}
          >
            <div className={styles.logo45}>
              <LogoImage url={g.logo} />
            </div>
            <div className={styles.goodsMain}>
              <div className={styles.goodsName}>{g.name}</div>
              <div className={styles.props}>{lowestPriceText(g.specPrices)}</div>
            </div>
          </button>
          <span className={styles.chooseSpec}>
            <QMButton type={QMButtonType.primary} onPressed={() => state.chooseRecommendSpec(g.id)}>
              选规格
            </QMButton>
          </span>
        </div>
      ))}
      {goods.length >= 4 && (
        <button
          type="button"
          className={styles.more}
          data-slot="more"
          onClick={() => void openRecommendSheet(state)}
        >
          更多选择 <QmIcon name="arrow" size={2} />
        </button>
      )}
    </div>
  );
}

function CouponRow({ state }: S): ReactElement {
  const desc = couponDescPieces({
    isDeliveryAndAddressEmpty: state.takes.isDeliveryAndAddressEmpty,
    couponId: state.coupons.couponId,
    couponFee: state.coupons.couponFee,
    coupons: state.coupons.coupons,
  });
  return (
    <button
      type="button"
      className={styles.panelRow}
      data-slot="coupon"
      onClick={() => void openCouponSheet(state)}
    >
      <span className={styles.panelTitle}>优惠券</span>
      <span className={styles.panelEnd}>
        <Pieces pieces={desc.pieces} slot="coupon-desc" className={styles.price} />
        {desc.arrow && <QmIcon name="arrow" size={2} color={themeColors.fore.tertiary} />}
      </span>
    </button>
  );
}

function MarkRow({ state }: S): ReactElement {
  const title = <span className={styles.panelTitle}>备注</span>;
  if (state.takes.isDeliveryAndAddressEmpty) {
    return (
      <button
        type="button"
        className={styles.panelRow}
        data-slot="mark"
        onClick={() => void state.onAddAddr()}
      >
        {title}
        <span className={styles.hint}>添加收货地址</span>
      </button>
    );
  }
  if (state.isSingleAddressAndSingleSpec) {
    const field = state.freightNotes.markField(state.inlineMarkKey, state.goods.specItems![0]!);
    return (
      <div className={styles.panelRow} data-slot="mark">
        {title}
        {field && (
          <ControllerInput
            controller={field.controller}
            hint="请输入（选填）"
            className={styles.inlineMark}
            slot="mark-inline"
          />
        )}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.panelRow}
      data-slot="mark"
      onClick={() => void openMarkSheet(state)}
    >
      {title}
      <span className={styles.hint} data-slot="mark-count">
        {state.freightNotes.markCount >= 1 ? `${state.freightNotes.markCount}个` : "无"}
        <QmIcon name="arrow" size={2} />
      </span>
    </button>
  );
}

function HideNameRow({ state }: S): ReactElement {
  const { sender } = state;
  return (
    <div className={styles.hideName} data-slot="hide-name">
      <span className={styles.hideNameLeft}>
        <button
          type="button"
          className={styles.hideNameLeft}
          data-slot="anonymous"
          aria-pressed={sender.isAnonymous}
          onClick={() => state.toggleAnonymous()}
        >
          <span className={sender.isAnonymous ? styles.checkOn : styles.checkOff} />
          匿名下单
        </button>
        <button
          type="button"
          className={styles.help}
          aria-label="匿名下单说明"
          data-slot="anonymous-help"
          onClick={() => void openHideNameHelp()}
        >
          <QmIcon name="question" size={14} />
        </button>
      </span>
      {sender.isShowContactSet && (
        <button
          type="button"
          className={styles.contactSet}
          data-slot="contact-set"
          onClick={() => void openContactSheet(state)}
        >
          寄件信息
          {sender.isSetContact !== true && <span className={styles.warn}>!</span>}
          <QmIcon name="arrow" size={2} />
        </button>
      )}
    </div>
  );
}

export function OrderCreateBody({ state }: S): ReactElement {
  return (
    <div
      className={styles.body}
      data-order-create="body"
      onScroll={(e) => state.onScrolled(e.currentTarget.scrollTop >= r(100))}
    >
      <AppBar state={state} />
      <TakeView state={state} />
      <div className={styles.goodsCard}>
        <GoodsView state={state} />
        <RecommendView state={state} />
      </div>
      <CouponRow state={state} />
      <MarkRow state={state} />
      <HideNameRow state={state} />
      <OrderCreatePaymentView state={state} />
    </div>
  );
}
