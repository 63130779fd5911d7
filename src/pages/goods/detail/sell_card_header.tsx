// The seller card under the goods picture: avatar, name, level tag, contact
// mark and "店铺"; in the detailed style also the shop description and the
// member and points entries. It loads the seller itself and hands it up.
import { type ReactElement, useEffect, useRef, useState } from "react";
import {
  loadSellCardProxyer,
  openSellerContact,
  openSellerShop,
  openSellerShopDesc,
} from "@/pages/shop/shared/seller_card_actions";
import {
  isShowMember,
  isShowPoint,
  isShowSellerLevel,
  memberRebateText,
  type SellCardProxyer,
  shopButtonColors,
  shopInfoDesc,
} from "@/pages/shop/shared/seller_card_rules";
import { symmetricInset } from "@/pages/user/shared/card/tag_pill";
import { UserCardTagView } from "@/pages/user/shared/card/user_card_tag_view";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { RowTapButton, rowTapArea, tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./sell_card_header.module.css";

export const POINT_EXCHANGE_NOTE = "暂不支持积分兑换，您可以前往小程序兑换";

/** The lower rows' colour: the first text colour at 40 %. */
const MUTED = `color-mix(in srgb, ${themeColors.fore.heading} 40%, transparent)`;

/**
 * Null, undefined and "" all count as absent, so code after this check holds a string of one
 * character or more: "" gives false, "0" gives true.
 */
const present = (v: string | null | undefined): v is string => v != null && v !== "";

/**
 * Asks before leaving for the mini program. The dialog, button and path modules are fetched at the
 * tap, then the answer of the dialog decides whether the mini program opens. Without a seller id
 * or a navigator context the tap does nothing, which also covers a tap made before the seller has
 * loaded.
 */
async function onPoint(proxyer: SellCardProxyer | null): Promise<void> {
  const id = proxyer?.id;
  // Taken before the awaits below, so the dialog opens over the context that was current at the
  // tap.
  const context = appNavigatorKey.currentContext;
  if (!present(id) || context === null) return;
  // Promise.all keeps the order of its inputs, so the three destructured modules must stand in the
  // same order as the three imports.
  const [{ showQmConfirm }, { QMButton, QMButtonType }, { PathsMiniProgram }] = await loadForTapOrEnd(() =>
    Promise.all([
      import("@/widgets/dialog/qm_dialog"),
      import("@/widgets/button/qm_button"),
      import("@/utils/channel/paths_mini_program"),
    ]),
  );
  // The two footer buttons settle this result: "取消" completes with null, "前往" with true.
  const result = await showQmConfirm<boolean>(context, {
    content: POINT_EXCHANGE_NOTE,
    footerBuilder: (c) => [
      <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => c.completeAndResult(null)}>
        取消
      </QMButton>,
      <QMButton key="go" type={QMButtonType.primary} onPressed={() => c.completeAndResult(true)}>
        前往
      </QMButton>,
    ],
  });
  // A strict test for true, so null from "取消" ends here and so would undefined.
  if (result !== true) return;
  // The seller's id travels under the key proxyId. The call is not awaited, so onPoint finishes
  // without waiting for the mini program.
  void getAppMethodChannel().openMiniProgram(PathsMiniProgram.POINT_EXCHANGE_LIST, {
    arguments: { proxyId: id },
  });
}

export interface GoodsDetailSellCardHeaderProps {
  /**
   * Read at the first render and kept from then on; to show another seller the card has to be
   * mounted anew, for example under another key.
   */
  proxyId: string | null;
  /**
   * Called with the loaded seller, at most once per load, and not at all when the load answers
   * null or the card has gone by then.
   */
  onProxyerChanged: (proxyer: SellCardProxyer) => void;
}

/**
 * Draws at once with no seller and again when the seller arrives, so everything read from it below
 * has to cope with null: the name falls back to "" and the logo to undefined until then.
 */
export function GoodsDetailSellCardHeader(props: GoodsDetailSellCardHeaderProps): ReactElement {
  // Null until the load answers, and still null afterwards if the answer itself is null.
  const [proxyer, setProxyer] = useState<SellCardProxyer | null>(null);
  // Holds the newest callback for the effect below. That effect does not run again when the parent
  // passes a new function, so without the ref it would call the one from the first render.
  const onChanged = useRef(props.onProxyerChanged);
  onChanged.current = props.onProxyerChanged;
  // useRef ignores its argument after the first render, so this value stays fixed and the effect
  // that depends on it is not restarted by a changed prop.
  const proxyId = useRef(props.proxyId).current;

  // Once, when the card is created; a later proxy id is not followed. Dropped after unmount.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, and the pending answer sees
    // that through the closure.
    let alive = true;
    void loadSellCardProxyer(proxyId, true).then((p) => {
      // Two cases end here: the card was unmounted while loading, or no seller came back. In both,
      // neither the parent nor the local state is touched.
      if (!alive || p === null) return;
      // The parent hears of the seller before the card stores it, so an exception in the callback
      // would leave the card without its seller.
      onChanged.current(p);
      setProxyer(p);
    });
    // The request itself is not cancelled; its answer is merely ignored once the flag is down.
    return () => {
      alive = false;
    };
  }, [proxyId]);

  // These values are derived again on each render from the current seller, null included, so there
  // is no second state to keep in step with it.
  const desc = shopInfoDesc(proxyer);
  const member = isShowMember(proxyer);
  const point = isShowPoint(proxyer);
  const button = shopButtonColors(proxyer);
  // Kept apart so that the level tag below can test it: the tag needs both the rule's consent and
  // an actual level object, whose name and colours it reads.
  const level = proxyer?.levelInfo;
  return (
    <div className={styles.outer} data-slot="sell-card">
      <div className={styles.card}>
        <div
          className={styles.sellerRow}
          {...rowTapArea(() => openSellerContact(proxyer?.id))}
          data-slot="sell-card-seller"
        >
          {/* The row holds the shop button, so it is no control itself: contacting is a hidden button. */}
          <RowTapButton
            label={`联系卖家 ${proxyer?.nickname ?? ""}`}
            onTap={() => openSellerContact(proxyer?.id)}
          />
          <div className={styles.avatar}>
            <LogoImage url={proxyer?.logo} isUser fit="cover" />
          </div>
          <div className={styles.nameColumn}>
            <span className={styles.name} data-slot="sell-card-name">
              {proxyer?.nickname ?? ""}
            </span>
            {isShowSellerLevel(proxyer) && level && (
              <UserCardTagView
                text={level.name}
                inset={symmetricInset(10, 0)}
                backgroundColor={level.tagBackColor}
                textColor={level.tagColor}
                shine
                fontSize={12}
              />
            )}
          </div>
          <span className={styles.contact}>
            <SvgAssetImage
              path="images/shop/contact/ico_contact.svg"
              color={themeColors.primary}
              className={styles.contactIcon}
            />
          </span>
          <button
            type="button"
            className={styles.shop}
            style={{ background: button.background, color: button.text }}
            onClick={(e) => {
              // The button sits inside the seller row, whose own tap contacts the seller. Without
              // this the click would bubble up and one tap would start both actions.
              e.stopPropagation();
              // Uses the id from the props and not the loaded seller's, so the shop button does
              // not depend on the load. Contacting does: it passes the loaded seller's id, which
              // is undefined until then.
              openSellerShop(proxyId);
            }}
            data-action="shop"
          >
            店铺
          </button>
        </div>
        {desc !== null && desc !== "" && (
          <>
            <div className={styles.line} />
            <div
              className={styles.desc}
              {...tapRow(() => openSellerShopDesc(proxyer))}
              data-slot="sell-card-desc"
            >
              <span className={styles.descText}>{desc}</span>
              <QmIcon name="arrow" size={12} color={MUTED} />
            </div>
          </>
        )}
        {(member || point) && (
          <>
            <div className={styles.line} />
            <div className={styles.entries} data-slot="sell-card-entries">
              {member && (
                <div className={styles.entry} data-entry="member">
                  <SvgAssetImage
                    path="images/cust/cust_member.svg"
                    color={MUTED}
                    className={styles.entryIcon}
                  />
                  <span className={styles.entryText}>会员权益</span>
                  <span className={styles.rebate}>{memberRebateText(proxyer?.sellerInfo?.memberRebate)}</span>
                </div>
              )}
              {member && point && <span className={styles.entryLine} />}
              {point && (
                <div className={styles.entry} {...tapRow(() => void onPoint(proxyer))} data-entry="point">
                  <SvgAssetImage
                    path="images/cust/cust_integral.svg"
                    color={MUTED}
                    className={styles.entryIcon}
                  />
                  <span className={styles.entryText}>积分商城</span>
                </div>
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
