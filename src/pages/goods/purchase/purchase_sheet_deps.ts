// The purchase sheet's links to the server, the host and the router.

import { ServiceClient } from "@/graphql/service_client";
import { loadRouters } from "@/routers/load";
import { Input_PropsItemInputType } from "@/schema/v1/__generated__/input_props_item_input_type";
import { DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel } from "@/utils/channel/page_channel";
import { openLazy } from "@/widgets/lazy/open_lazy";
import type { PurchaseSheetDeps } from "./purchase_sheet_model";

/** `close` is read when called: the view sets it once its sheet is up. */
export function defaultPurchaseSheetDeps(closer: { current: () => void }): PurchaseSheetDeps {
  const app = getAppMethodChannel();
  return {
    // Hands the model plain JSON instead of the generated class, and null when there is no result.
    load: async (goodsId, proxyId) =>
      (await ServiceClient.shared.goods.queryToGoodsPurchaseInfoWith({ goodsId, proxyId }))?.toJson() ?? null,
    getUserId: () => app.getUserId(),
    showToast: (text) => void app.showToast(text),
    // Every answer other than ok becomes null, so the model has a single value to test for.
    confirm: async (text, ok) =>
      (await app.confirm(text, { okButton: ok })) === DialogResult.ok ? DialogResult.ok : null,
    // `props` is taken out so that its plain records can be wrapped in the input class. When it is
    // undefined the key is left out altogether, rather than sent as an undefined value.
    setCountToCart: async ({ props, ...rest }) =>
      (
        await ServiceClient.shared.home.mutateToShopSetCountToCartWith({
          ...rest,
          ...(props === undefined ? {} : { props: props.map((p) => new Input_PropsItemInputType(p)) }),
        })
      )?.toJson() ?? null,
    subscribe: (goodsId, sellerId) =>
      ServiceClient.shared.goods.mutateToGoodsSubscribeWith({ goodsId, sellerId }),
    setTop: (goodsId, top) => ServiceClient.shared.goods.mutateToGoodsSetTopWith({ goodsId, top }),
    // The router's code is loaded only when an order is made. The order takes a list, so the one
    // chosen spec is wrapped in an array.
    toCreate: async (onSuccess, proxyId, spec) => {
      await openLazy(loadRouters, ({ QmRouter }) =>
        QmRouter.shared.order.toCreate(onSuccess, proxyId, [spec], { isSteadBuy: false }),
      );
    },
    vibrateShort: () => void app.vibrateShort(),
    close: () => closer.current(),
    // Unlike the app channel, which is fetched once above, the page channel is looked up for each
    // event.
    sendOpenerEvent: (event, args) => getPageMethodChannel().invokeOpenerEvent(event, args),
  };
}
