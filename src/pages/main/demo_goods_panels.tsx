// The demo's way into the goods panels that open inside a view (in the app they
// open from the home tab and the tribe feed): the action panel of the dev host's
// sample goods, and the bind verification panel of a passed bind request.
import { type ReactElement, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import styles from "./demo_goods_panels.module.css";

/** The mock server's sample goods. */
export const DEMO_GOODS_ID = "goods-1001";
const DEMO_GOODS_LOGO = "https://img.qumato.test/orange.jpg";
const DEMO_GOODS_NAME = "赣南脐橙 5斤装";

async function openActionPanel(): Promise<void> {
  const [{ registerGoodsActionPanels }, { QmRouter }] = await Promise.all([
    import("@/pages/goods/action/register"),
    import("@/routers"),
  ]);
  registerGoodsActionPanels();
  await QmRouter.shared.goods.showGoodsPanel(DEMO_GOODS_ID, {
    goodsLogo: DEMO_GOODS_LOGO,
    goodsName: DEMO_GOODS_NAME,
  });
}

async function openBindPanel(report: (text: string) => void): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const [{ registerGoodsActionPanels }, { GoodsBindVerificationPanelPage }] = await Promise.all([
    import("@/pages/goods/action/register"),
    import("@/pages/goods/action/bind_verification"),
  ]);
  registerGoodsActionPanels();
  await GoodsBindVerificationPanelPage.show(
    context,
    "bind-request-1",
    DEMO_GOODS_ID,
    true,
    DEMO_GOODS_LOGO,
    DEMO_GOODS_NAME,
    () => report("绑定请求已移除"),
    () => report("已上架"),
  );
}

export function DemoGoodsPanels(): ReactElement {
  const [report, setReport] = useState("");
  return (
    <nav className={styles.panels} data-demo-goods-panels="">
      <button type="button" onClick={() => void openActionPanel()}>
        商品面板
      </button>
      <button type="button" onClick={() => void openBindPanel(setReport)}>
        上架面板
      </button>
      <output data-demo-report="">{report}</output>
    </nav>
  );
}
