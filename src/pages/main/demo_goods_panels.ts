// The demo's way into the goods panels that open inside a view (in the app they
// open from the home tab and the tribe feed): the action panel of the dev host's
// sample goods, the bind verification panel of a passed bind request, and the seller's shop list. Written
// with createElement like the rest of the demo page, whose chunk carries no JSX runtime.
import { createElement, type ReactElement, useState } from "react";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import styles from "./demo_goods_panels.module.css";

const openers = () => loadForTapOrEnd(() => import("./demo_goods_panels_open"));

export function DemoGoodsPanels(): ReactElement {
  const [report, setReport] = useState("");
  const button = (title: string, onClick: () => void) =>
    createElement("button", { type: "button", onClick }, title);
  return createElement(
    "nav",
    { className: styles.panels, "data-demo-goods-panels": "" },
    button("商品面板", () => void openLazy(openers, (m) => m.openActionPanel())),
    button("上架面板", () => void openLazy(openers, (m) => m.openBindPanel(setReport))),
    button("店铺列表", () => void openLazy(openers, (m) => m.openShopListSheet())),
    createElement("output", { "data-demo-report": "" }, report),
  );
}
