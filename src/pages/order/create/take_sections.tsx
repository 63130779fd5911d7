// The order page's take card: the delivery and pick-up tabs, the pick-up point, the delivery
// addresses with their freight.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import type { OrderAddressItem } from "@/types/order_address_item";
import { r } from "@/utils/screen_util";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { QmSlidableOnDemand } from "@/widgets/slidable/slidable_on_demand";
import { ShopCartGoodsSpecsCountWeightInput } from "../../shop/shared/cart/specs_count";
import styles from "./order_create.module.css";
import { takeHeaderBgPath, takeTabBarPath, takeTabItemPath } from "./order_create_painters";
import { openPositionSheet } from "./order_create_sheets";
import type { OrderCreatePageState } from "./order_create_state";
import { freightDiffText } from "./order_create_texts";
import { ControllerInput, PaintedBox } from "./order_create_widgets";

/**
 * Draws the upper card of the order page, where the buyer settles how the goods are handed over.
 * The outermost view picks the delivery or the pick-up body from the page state and adds the tab
 * strip when there are tabs to show. The bodies keep no React state: address changes go to the
 * page state, while the pick-up contact is typed into controllers held by its take modes. Coloured
 * shapes are SVG paths computed from each box's measured size.
 */
type S = { state: OrderCreatePageState };

function TakeTabs({ state }: S): ReactElement {
  // TakeView mounts the tabs only when tabIndex is not null, so the fallback to 0 merely settles
  // the type here.
  const index = state.takes.tabIndex ?? 0;
  // A title's place in the array is its tab number: 0 is "邮寄" and 1 is "自提". The same number goes
  // to onTabChanged and to the indicator's path, so reordering the titles would change what a tap
  // selects.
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
  // The point may be missing. The panel is then left out, and with it this section's way into the
  // position sheet, but the phone and name fields stay usable.
  const point = takes.positionItem;
  // The typed texts live in controllers of takes, so this component does not lose them when a tab
  // change unmounts it. While isGettingPhone is true a spinner replaces the phone button, which
  // keeps a second request from being tapped during the first.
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
  // Freight comes from the statistics, not from the address, and is matched by address id. Before
  // there is a first template, or when it has no entry for this address, nothing is drawn.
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
  // The unit decides the lower part of the row: without one, the address shows no freight and no
  // quantity input, just name, phone and address text. With one, each address carries its own
  // quantity, and a change is reported together with the address id.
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
          // Without this the browser would open its own context menu over the row. A right click
          // lands here too, and like the long press it asks for the same removal as the swipe
          // button.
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
  // A null address list is drawn like an empty one, leaving only the add button. Rows are keyed by
  // address id, so after a removal the remaining rows keep their own slide position and input.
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

export function TakeView({ state }: S): ReactElement {
  // The body follows isDelivery and not the tab number, so the right section also appears when
  // there are no tabs at all.
  const delivery = state.takes.isDelivery;
  // The comparison with null matters because 0 is a real tab; a plain truth test would hide the
  // strip while "邮寄" is selected.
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
