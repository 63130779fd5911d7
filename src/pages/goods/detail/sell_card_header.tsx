// The seller card under the goods picture: avatar, name, level tag, contact
// mark and "店铺"; in the detailed style also the shop description and the
// member and points entries. It loads the seller itself and hands it up.
import { type ReactElement, useEffect, useRef, useState } from "react";
import { ServiceClient } from "@/graphql/service_client";
import type { Query_HeaderBarProxyInfo } from "@/graphql/shop/__generated__/header_bar_proxy_info";
import { queryToHeaderBarProxyInfoWith } from "@/graphql/shop/shop_fixed_variables";
import { symmetricInset } from "@/pages/user/shared/card/tag_pill";
import { UserCardTagView } from "@/pages/user/shared/card/user_card_tag_view";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { RowTapButton, rowTapArea, tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./sell_card_header.module.css";
import {
  isShowMember,
  isShowPoint,
  isShowSellerLevel,
  memberRebateText,
  type SellCardProxyer,
  shopButtonColors,
  shopInfoDesc,
} from "./sell_card_rules";

export const POINT_EXCHANGE_NOTE = "暂不支持积分兑换，您可以前往小程序兑换";

/** The lower rows' colour: the first text colour at 40 %. */
const MUTED = `color-mix(in srgb, ${themeColors.fore.heading} 40%, transparent)`;

const present = (v: string | null | undefined): v is string => v != null && v !== "";

/** The seller of `proxyId`, through a call that shows no failure; null without one. */
export async function loadSellCardProxyer(
  proxyId: string | null | undefined,
): Promise<SellCardProxyer | null> {
  if (!present(proxyId)) return null;
  const result = await ServiceClient.resultCombineError<Query_HeaderBarProxyInfo>((c) =>
    queryToHeaderBarProxyInfoWith(c.shop, proxyId, true),
  );
  return result.data?.userProxyInfo.proxyer ?? null;
}

function onContact(proxyer: SellCardProxyer | null): void {
  const id = proxyer?.id;
  const context = appNavigatorKey.currentContext;
  if (!present(id) || context === null) return;
  void openLazy(
    () => import("@/widgets/contact/show_qm_user_contact_dialog"),
    ({ showQmUserContactDialog }) => showQmUserContactDialog(context, id),
  );
}

function onShop(proxyId: string | null | undefined): void {
  if (!present(proxyId)) return;
  void openLazy(
    () => import("@/routers"),
    ({ QmRouter }) => QmRouter.shared.shop.toShop(proxyId),
  );
}

function onShopDesc(proxyer: SellCardProxyer | null): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void openLazy(
    () =>
      Promise.all([
        import("@/widgets/content/image_content_type"),
        import("@/widgets/bottom_sheet/show_qm_bottom_sheet"),
        import("@/pages/shop/shared/shop_header_contents_sheet"),
      ]),
    ([{ ImageContentType }, { showQmBottomSheet }, { QmSliverShopHeaderContentsBottomSheet }]) => {
      const contents = (proxyer?.sellerInfo?.shopDescInfo ?? []).map((i) =>
        ImageContentType.fromGql(i.type, i.content, i.url),
      );
      return showQmBottomSheet(
        (c) => <QmSliverShopHeaderContentsBottomSheet controller={c} contents={contents} />,
        context,
      );
    },
  );
}

async function onPoint(proxyer: SellCardProxyer | null): Promise<void> {
  const id = proxyer?.id;
  const context = appNavigatorKey.currentContext;
  if (!present(id) || context === null) return;
  const [{ showQmConfirm }, { QMButton, QMButtonType }, { PathsMiniProgram }] = await Promise.all([
    import("@/widgets/dialog/qm_dialog"),
    import("@/widgets/button/qm_button"),
    import("@/utils/channel/paths_mini_program"),
  ]);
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
  if (result !== true) return;
  void getAppMethodChannel().openMiniProgram(PathsMiniProgram.POINT_EXCHANGE_LIST, {
    arguments: { proxyId: id },
  });
}

export interface GoodsDetailSellCardHeaderProps {
  proxyId: string | null;
  onProxyerChanged: (proxyer: SellCardProxyer) => void;
}

export function GoodsDetailSellCardHeader(props: GoodsDetailSellCardHeaderProps): ReactElement {
  const [proxyer, setProxyer] = useState<SellCardProxyer | null>(null);
  const onChanged = useRef(props.onProxyerChanged);
  onChanged.current = props.onProxyerChanged;
  const proxyId = useRef(props.proxyId).current;

  // Once, when the card is created; a later proxy id is not followed. Dropped after unmount.
  useEffect(() => {
    let alive = true;
    void loadSellCardProxyer(proxyId).then((p) => {
      if (!alive || p === null) return;
      onChanged.current(p);
      setProxyer(p);
    });
    return () => {
      alive = false;
    };
  }, [proxyId]);

  const desc = shopInfoDesc(proxyer);
  const member = isShowMember(proxyer);
  const point = isShowPoint(proxyer);
  const button = shopButtonColors(proxyer);
  const level = proxyer?.levelInfo;
  return (
    <div className={styles.outer} data-slot="sell-card">
      <div className={styles.card}>
        <div
          className={styles.sellerRow}
          {...rowTapArea(() => onContact(proxyer))}
          data-slot="sell-card-seller"
        >
          {/* The row holds the shop button, so it is no control itself: contacting is a hidden button. */}
          <RowTapButton label={`联系卖家 ${proxyer?.nickname ?? ""}`} onTap={() => onContact(proxyer)} />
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
              e.stopPropagation();
              onShop(proxyId);
            }}
            data-action="shop"
          >
            店铺
          </button>
        </div>
        {desc !== null && desc !== "" && (
          <>
            <div className={styles.line} />
            <div className={styles.desc} {...tapRow(() => onShopDesc(proxyer))} data-slot="sell-card-desc">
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
