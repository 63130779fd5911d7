// The seller card's load and taps, shared by the shop header bar and the goods detail's seller
// card: the seller record through a call that shows no failure, the contact dialog, the seller's
// mini-program shop and the shop description sheet, each loaded with its tap.
import { ServiceClient } from "@/graphql/service_client";
import type { Query_HeaderBarProxyInfo } from "@/graphql/shop/__generated__/header_bar_proxy_info";
import { queryToHeaderBarProxyInfoWith } from "@/graphql/shop/shop_fixed_variables";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { openLazy } from "@/widgets/lazy/open_lazy";
import type { SellCardProxyer } from "./seller_card_rules";

const present = (v: string | null | undefined): v is string => v != null && v !== "";

/** The seller of `proxyId`; null without one, after a failure or for an empty answer. */
export async function loadSellCardProxyer(
  proxyId: string | null | undefined,
  convert: boolean,
): Promise<SellCardProxyer | null> {
  if (!present(proxyId)) return null;
  const result = await ServiceClient.resultCombineError<Query_HeaderBarProxyInfo>((c) =>
    queryToHeaderBarProxyInfoWith(c.shop, proxyId, convert),
  );
  return result.data?.userProxyInfo.proxyer ?? null;
}

/** The contact dialog of the user. */
export function openSellerContact(userId: string | null | undefined): void {
  const context = appNavigatorKey.currentContext;
  if (!present(userId) || context === null) return;
  void openLazy(
    () => import("@/widgets/contact/show_qm_user_contact_dialog"),
    ({ showQmUserContactDialog }) => showQmUserContactDialog(context, userId),
  );
}

/** The seller's shop page of the mini program. */
export function openSellerShop(proxyId: string | null | undefined): void {
  if (!present(proxyId)) return;
  void openLazy(
    () => import("@/routers"),
    ({ QmRouter }) => QmRouter.shared.shop.toShop(proxyId),
  );
}

/** The sheet "卖家/店铺介绍" with the seller's shop description (none without a record). */
export function openSellerShopDesc(proxyer: SellCardProxyer | null): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void openLazy(
    () =>
      Promise.all([
        import("@/widgets/content/image_content_type"),
        import("@/widgets/bottom_sheet/show_qm_bottom_sheet"),
        import("./shop_header_contents_sheet"),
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
