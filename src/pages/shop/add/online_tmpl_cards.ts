// The four templates a new online shop starts from, in the order the template page shows them,
// and the rules that size and place their cards.

export interface ShopTemplateCard {
  template: number;
  title: string;
  description: string;
  picture: string;
}

export const SHOP_TEMPLATE_CARDS: readonly ShopTemplateCard[] = [
  {
    template: 1,
    title: "列表展示",
    description: "以列表形式展示产品，便捷浏览选购",
    picture: "/minipro/shop/tmps/shop_template_1.jpg",
  },
  {
    template: 0,
    title: "瀑布流展示",
    description: "以块状形式展示产品，突出产品主图",
    picture: "/minipro/shop/tmps/shop_template_0.jpg",
  },
  {
    template: 2,
    title: "团购接龙",
    description: "适合团购接龙活动，营造抢购氛围",
    picture: "/minipro/shop/tmps/shop_template_2.jpg",
  },
  {
    template: 3,
    title: "同城/外卖",
    description: "适合自行配送/同城配送的产品",
    picture: "/minipro/shop/tmps/shop_template_3.jpg",
  },
];

/** A card's width over its height. */
export const TEMPLATE_CARD_RATIO = 23 / 38;

/** The card size for the carousel's space (design units): as wide as fits, else as high as fits. */
export function templateCardSize(maxWidth: number, maxHeight: number): { width: number; height: number } {
  const a = maxWidth - 140;
  const b = maxHeight - 90;
  if (a / b < TEMPLATE_CARD_RATIO) return { width: a, height: a / TEMPLATE_CARD_RATIO };
  return { width: b * TEMPLATE_CARD_RATIO, height: b };
}

const SCALES = [0.6, 0.8, 1, 0.8, 0.6];

/** Scale and horizontal offset of the card `slot` places from the current one (−2 to 2), or null off the layout. */
export function templateCardSlot(slot: number, cardWidth: number): { scale: number; offset: number } | null {
  const scale = SCALES[slot + 2];
  if (scale === undefined) return null;
  return { scale, offset: slot * (cardWidth + 60) };
}
