// The lottery detail page's pictures, each name written out in full (the module's own drawings
// under src/assets/images/lottery until the real pictures are supplied), and the content host's
// pictures and font it names. No engine code: the page's first screen reads this table.

export const FLASHING_LAMP = "images/lottery/flashing_light_0.svg";
export const FLASHING_LAMP_GLOW = "images/lottery/flashing_light_1.svg";
export const BORDER_LIGHT_RESTING = "images/lottery/roward_card_border_light_0.svg";
export const BORDER_LIGHT_GLOWING = "images/lottery/roward_card_border_light_1.svg";
export const CARD_PATTERN_DOT = "images/lottery/roward_card_bg_0.svg";
export const CARD_QUESTION = "images/lottery/roward_card_question.svg";
export const CARD_QUESTION_RIM = "images/lottery/roward_card_question_border.svg";
export const CARD_CHANGE = "images/lottery/roward_card_change.svg";
export const REWARD_STAR = "images/lottery/roward_star.svg";
export const CUSTOM_PREVIEW = "images/lottery/ico_customize_preview.svg";
export const SHARE_ICON = "images/goods/goods_info_share.svg";
export const LOGS_ICON = "images/coupon/send_ico1.svg";

/** The motif pictures by motif number (1 to 5) and pattern value (1 or 2). */
const MOTIF_PICTURES: Readonly<Record<number, readonly [string, string]>> = {
  1: ["images/lottery/roward_card_bg_1_1.svg", "images/lottery/roward_card_bg_1_2.svg"],
  2: ["images/lottery/roward_card_bg_2_1.svg", "images/lottery/roward_card_bg_2_2.svg"],
  3: ["images/lottery/roward_card_bg_3_1.svg", "images/lottery/roward_card_bg_3_2.svg"],
  4: ["images/lottery/roward_card_bg_4_1.svg", "images/lottery/roward_card_bg_4_2.svg"],
  5: ["images/lottery/roward_card_bg_5_1.svg", "images/lottery/roward_card_bg_5_2.svg"],
};

/** The motif picture of a pattern cell: motif `motif` (1 to 5), value `value` (1 or 2); none otherwise. */
export function motifPicture(motif: number, value: number): string | null {
  return MOTIF_PICTURES[motif]?.[value - 1] ?? null;
}

/** The content host's card backgrounds by background number (0: the grey card, 1 to 7). */
const CARD_BACKGROUNDS: readonly string[] = [
  "/minipro/raffle/bg_0.png",
  "/minipro/raffle/bg_1.png",
  "/minipro/raffle/bg_2.png",
  "/minipro/raffle/bg_3.png",
  "/minipro/raffle/bg_4.png",
  "/minipro/raffle/bg_5.png",
  "/minipro/raffle/bg_6.png",
  "/minipro/raffle/bg_7.png",
];

/** The content host's path of a card's background picture (the grey card's for any other number). */
export function cardBackgroundPath(background: number): string {
  return CARD_BACKGROUNDS[background] ?? CARD_BACKGROUNDS[0]!;
}

/** The stage's light picture on the content host. */
export const STAGE_LIGHT_PATH = "/minipro/raffle/light_1.png";
/** The picture of how to comment on an order, on the content host. */
export const COMMENT_TIP_PATH = "/minipro/raffle/comment-tip.png";
/** The display font of the titles on the content host; its family is the file's base name. */
export const TITLE_FONT_PATH = "/SourceHanSansCN-Heavy.ttf";
export const TITLE_FONT_FAMILY = "SourceHanSansCN-Heavy";
