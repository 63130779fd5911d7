// The parts of the body that follow it at once in one chunk: the section tabs
// and the seller card, each with code the page's first chunk need not carry.
export { GoodsDetailTabBar } from "./goods_detail_tab_bar";
export { GoodsDetailSellCardHeader } from "./sell_card_header";
