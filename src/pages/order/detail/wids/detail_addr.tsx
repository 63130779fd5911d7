// The order's address section: the delivery card (masked while hidden, copy, phone menu, edit)
// or the pick-up cards (buyer or cash-desk point, distance, call, navigation).
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { rowTap } from "@/widgets/comm/tap_row";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { LogoImage } from "@/widgets/image/logo_image";
import { LoadFailView } from "@/widgets/qm_page";
import { _hindAddr, _hindName, _hindTele } from "./detail_addr_masks";
import { type AddressDeps, type OrderDetailAddressProps, OrderDetailAddressState } from "./detail_addr_state";
import styles from "./wids.module.css";

/**
 * Turns a missing field into "", so that joined texts do not contain the word "null" or
 * "undefined": no area and the address "A1" give "A1".
 */
const text = (v: string | null | undefined): string => v ?? "";

/**
 * `shown` is the current state, while the label names what a tap will do: shown information is
 * labelled with hiding it.
 */
function EyeIcon(props: { shown: boolean; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={props.shown ? "隐藏收货信息" : "显示收货信息"}
      data-slot="addr-eye"
      data-hidden={props.shown ? undefined : ""}
      onClick={(e) => {
        // This button can sit inside the delivery card, whose own tap copies the address; the tap
        // must not travel on to it.
        e.stopPropagation();
        props.onTap();
      }}
    >
      <SvgAssetImage
        path={props.shown ? "images/user/change_password_show.svg" : "images/user/change_password_hide.svg"}
      />
    </button>
  );
}

function RoundIcon(props: { path: string; label: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.roundIcon}
      aria-label={props.label}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      <SvgAssetImage path={props.path} />
    </button>
  );
}

export function OrderDetailAddressItem(
  props: OrderDetailAddressProps & { deps?: AddressDeps },
): ReactElement | null {
  // `deps` is taken out because it serves to build the state, while `own` is passed on as the
  // state's props.
  const { deps, ...own } = props;
  const state = useScreenState(() => new OrderDetailAddressState(deps), own);
  // Taken from the state and not from `props.isShowInfo`, since the eye icon changes it locally
  // without telling the page.
  const show = state._isShowInfo;
  const a = state._address;

  // Opens the menu for one phone number. An empty number gets no menu, and without a navigator
  // context there is nothing to show it on.
  const onTelTap = (phone: string) => {
    const c = appNavigatorKey.currentContext;
    if (phone === "" || !c) return;
    void showQmMenuBottomSheet(c, ["复制", "呼叫"], {
      isSysMenuStyle: true,
      title: phone,
      onItemChange: (i) => {
        // The index follows the order of the labels above: 0 copies, 1 calls. Both use the full
        // number, also while the screen shows it masked.
        if (i === 0) void state._onOrderTextCopyTap(phone);
        else if (i === 1) state._callPhone(phone);
      },
    });
  };

  // Masking touches just the displayed text; the tap keeps the full number. While hidden,
  // "13800001234" reads "138****1234", but the menu is opened for "13800001234".
  const phoneText = (phone: string, className: string) => (
    <button
      type="button"
      className={className}
      data-slot="tele"
      onClick={(e) => {
        e.stopPropagation();
        onTelTap(phone);
      }}
    >
      {_hindTele(phone, show)}
    </button>
  );

  // Each kind returns its own view and there is no default, so under strict null checks a new kind
  // without a case here fails to compile.
  switch (state.kind) {
    case "loading":
      return (
        <div className={styles.card} data-addr="loading">
          <div className={styles.loading}>加载中...</div>
        </div>
      );
    // The retry belongs to the state's first load; when it succeeds, `state.kind` changes and this
    // card gives way to the address.
    case "failed":
      return (
        <div className={styles.card} data-addr="failed">
          <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
        </div>
      );
    // Nothing is drawn, but the component and its state stay mounted, so a later change of kind
    // can still bring a card.
    case "none":
      return null;
    // Area and address are joined before masking, so the mask counts their common length. Eleven
    // characters such as "广东省广州市天河区体育" become the first three, 11 - 4 = 7 asterisks and the last
    // one: "广东省*******育".
    case "delivery": {
      // The copy text is read at the moment of the tap, so it follows an address edited since. It
      // is not masked, whatever the eye shows.
      const tap = rowTap(() => void state._onOrderTextCopyTap(state.deliveryCopyText), {
        holdsButtons: true,
        label: "复制收货信息",
      });
      return (
        <div className={styles.card} data-addr="delivery" {...tap.attributes}>
          {tap.control}
          <div className={styles.addrMain}>
            <div className={styles.addrLine}>
              <span className={styles.addrName} data-slot="name">
                {_hindName(text(a?.name), show)}
              </span>
              {phoneText(text(a?.tele), styles.addrTele)}
            </div>
            <div className={styles.addrText} data-slot="addr">
              {_hindAddr(`${text(a?.area)}${text(a?.addr)}`, show)}
            </div>
          </div>
          <EyeIcon shown={show} onTap={state.toggleShowInfo} />
          <span className={styles.copyGlyph} aria-hidden="true" />
          {props.isShowEditAddr === true ? (
            <button
              type="button"
              className={styles.icon}
              aria-label="修改收货地址"
              data-slot="edit-addr"
              onClick={(e) => {
                // Without this the tap would also reach the card around the button and copy the
                // address.
                e.stopPropagation();
                void state.onEditAddrTap();
              }}
            >
              <SvgAssetImage path="images/home/setting_components_edit.svg" />
            </button>
          ) : null}
        </div>
      );
    }
    // A cash-desk order gets one card with the point's name, call and navigation. Other pick-up
    // orders get the buyer's card and, below it, the point with its distance. The mask covers the
    // name and phone of the first card; the second card shows the point unmasked. For a cash desk
    // the point's name is in the first card, so "体育东收银台" reads "体***" while hidden.
    case "pickUp": {
      const cash = state.isCash;
      // May be missing; the texts then fall back to "", and a call made from here is given an
      // empty number.
      const take = a?.takeInfo;
      return (
        <>
          <div className={styles.card} data-addr="pick-up">
            {cash ? null : (
              <span className={styles.buyerLogo}>
                <LogoImage url={state._orderInfo?.payUser.logo} isUser />
              </span>
            )}
            <span className={styles.pickName} data-slot="name">
              {_hindName(state.pickUpName, show)}
            </span>
            {cash ? null : phoneText(text(a?.tele), styles.pickTele)}
            <span className={styles.grow} />
            <RoundIcon
              path="images/order/position_tel.svg"
              label="拨打电话"
              onTap={() => state._callPhone(cash ? text(take?.tele) : text(a?.tele))}
            />
            {cash ? (
              <RoundIcon
                path="images/order/position_pos.svg"
                label="导航"
                onTap={() => state._navigationMaps()}
              />
            ) : null}
            <EyeIcon shown={show} onTap={state.toggleShowInfo} />
          </div>
          {cash ? null : (
            <div className={styles.card} data-addr="take-point">
              <div className={styles.addrMain}>
                <div className={styles.addrLine}>
                  <span className={styles.pointName}>{text(take?.name)}</span>
                  {state._takePosition ? (
                    <span className={styles.distance} data-slot="distance">
                      {state._takePosition.getDistanceDesc(state._currentLocation)}
                    </span>
                  ) : null}
                </div>
                <div className={styles.addrText}>{`${text(take?.address)}${text(take?.extend)}`}</div>
              </div>
              <RoundIcon
                path="images/order/position_tel.svg"
                label="拨打自提点电话"
                onTap={() => state._callPhone(text(take?.tele))}
              />
              <RoundIcon
                path="images/order/position_pos.svg"
                label="导航"
                onTap={() => state._navigationMaps()}
              />
            </div>
          )}
        </>
      );
    }
  }
}
