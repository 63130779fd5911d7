// The registration pages' pictures, drawn by the module until the real assets are supplied: each
// is an SVG at three times its design size, addressed by the asset path the real picture will
// have, so swapping in the pictures changes nothing but this file. The scenes decode them through
// their picture cache (`register_picture_loader.ts`); the pages show them as images. No engine
// code here: the pages' first screens show these pictures.

export interface RegisterPicture {
  /** Pixel size (three times the design size). */
  readonly width: number;
  readonly height: number;
  /** The drawing in design units (a viewBox of a third of the pixel size). */
  readonly body: string;
}

const ORANGE = "#F2A52A";

const text = (x: number, y: number, size: number, fill: string, words: string, weight = 700) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" font-family="sans-serif">${words}</text>`;

/** A title picture: the page's word over a rounded card and a line under it. */
function title(word: string, line: string, color: string): RegisterPicture {
  return {
    width: 444,
    height: 642,
    body:
      `<rect x="14" y="40" width="120" height="120" rx="30" fill="${color}" opacity="0.9"/>` +
      text(74, 118, 44, "#FFFFFF", word) +
      text(74, 196, 17, color, line),
  };
}

/** A floating picture: a round-cornered tile with a mark in it. */
function tile(w: number, h: number, color: string, mark: string): RegisterPicture {
  return {
    width: w * 3,
    height: h * 3,
    body:
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${Math.min(w, h) / 4}" fill="#FFFFFF" stroke="${color}" stroke-width="2"/>` +
      text(w / 2, h / 2 + Math.min(w, h) / 6, Math.min(w, h) / 2.4, color, mark),
  };
}

/** A DIY strip: a band of coloured blocks. */
function strip(w: number, color: string, words: string): RegisterPicture {
  return {
    width: w * 3,
    height: 120,
    body:
      `<rect x="0" y="0" width="${w}" height="40" rx="20" fill="${color}"/>` +
      `<circle cx="20" cy="20" r="12" fill="#FFFFFF" opacity="0.8"/>` +
      text(w / 2 + 10, 26, 16, "#FFFFFF", words),
  };
}

function cloud(w: number, h: number): RegisterPicture {
  return {
    width: w * 3,
    height: h * 3,
    body: `<path d="M${w * 0.2} ${h * 0.9}a${h * 0.3} ${h * 0.3} 0 0 1 ${h * 0.05}-${h * 0.55}a${h * 0.35} ${h * 0.35} 0 0 1 ${w * 0.35}-${h * 0.2}a${h * 0.3} ${h * 0.3} 0 0 1 ${w * 0.3} ${h * 0.2}a${h * 0.28} ${h * 0.28} 0 0 1 ${w * 0.05} ${h * 0.55}z" fill="#FFFFFF"/>`,
  };
}

export const INTRODUCE_SLOGAN = "images/user/register/introduce_slogan.png";
export const INTRODUCE_ORDERING_TITLE = "images/user/register/introduce_ordering_title.png";
export const INTRODUCE_MARKETING_TITLE = "images/user/register/introduce_marketing_title.png";
export const INTRODUCE_CUSTOMER_TITLE = "images/user/register/introduce_customer_title.png";
export const INTRODUCE_AI_TITLE = "images/user/register/introduce_ai_title.png";
export const INTRODUCE_DIY_TITLE = "images/user/register/introduce_diy_title.png";
export const INTRODUCE_AI_BACKGROUND = "images/user/register/introduce_ai_4.png";
export const INTRODUCE_ORDERING_LOGO = "images/user/register/introduce_ordering_logo.png";
export const INTRODUCE_AI_PICTURE = "images/user/register/introduce_ai_7488.png";
export const MARKETING_PICTURES = [
  "images/user/register/introduce_marketing_8667.png",
  "images/user/register/introduce_marketing_8668.png",
  "images/user/register/introduce_marketing_8670.png",
  "images/user/register/introduce_marketing_8671.png",
] as const;
export const CUSTOMER_PICTURES = [
  "images/user/register/introduce_customer_8267.png",
  "images/user/register/introduce_customer_8268.png",
  "images/user/register/introduce_customer_8269.png",
] as const;
export const DIY_PICTURES = [
  "images/user/register/introduce_diy_8716.png",
  "images/user/register/introduce_diy_8717.png",
  "images/user/register/introduce_diy_8718.png",
  "images/user/register/introduce_diy_8719.png",
  "images/user/register/introduce_diy_8720.png",
  "images/user/register/introduce_diy_8721.png",
] as const;
export const WELCOME_SLOGAN = "images/user/register/welcome_slogan.png";
export const WELCOME_CLOUD_BOTTOM = "images/user/register/welcome_cloud_b.png";
export const WELCOME_CLOUD_1 = "images/user/register/welcome_cloud_1.png";
export const WELCOME_CLOUD_2 = "images/user/register/welcome_cloud_2.png";

const DRAWINGS: ReadonlyMap<string, RegisterPicture> = new Map<string, RegisterPicture>([
  [
    INTRODUCE_SLOGAN,
    { width: 555, height: 51, body: text(92.5, 13, 12, "#C98A1E", "一站式开店卖货工具", 500) },
  ],
  [INTRODUCE_ORDERING_TITLE, title("订", "轻松接单", "#FFB31A")],
  [INTRODUCE_MARKETING_TITLE, title("营", "营销玩法", "#E67B2C")],
  [INTRODUCE_CUSTOMER_TITLE, title("客", "客户管理", "#8064DE")],
  [INTRODUCE_AI_TITLE, title("AI", "智能文案", "#1FBFB2")],
  [INTRODUCE_DIY_TITLE, title("DIY", "店铺装修", "#5AAD12")],
  [
    INTRODUCE_AI_BACKGROUND,
    {
      width: 1125,
      height: 1800,
      body: `<circle cx="60" cy="90" r="70" fill="#A5F5EA"/><circle cx="330" cy="420" r="110" fill="#A5F5EA"/>`,
    },
  ],
  [
    INTRODUCE_ORDERING_LOGO,
    {
      width: 84,
      height: 84,
      body: `<circle cx="14" cy="14" r="14" fill="${ORANGE}"/><path d="M8 14l4 4 8-8" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>`,
    },
  ],
  [INTRODUCE_AI_PICTURE, tile(120, 80, "#1FBFB2", "AI")],
  [MARKETING_PICTURES[0], tile(70, 70, "#E67B2C", "券")],
  [MARKETING_PICTURES[1], tile(90, 60, "#E67B2C", "拼团")],
  [MARKETING_PICTURES[2], tile(60, 60, "#E67B2C", "秒")],
  [MARKETING_PICTURES[3], tile(80, 50, "#E67B2C", "抽奖")],
  [CUSTOMER_PICTURES[0], tile(70, 70, "#8064DE", "会员")],
  [CUSTOMER_PICTURES[1], tile(60, 60, "#8064DE", "VIP")],
  [CUSTOMER_PICTURES[2], tile(80, 60, "#8064DE", "标签")],
  [DIY_PICTURES[0], strip(230, "#5AAD12", "店铺招牌")],
  [DIY_PICTURES[1], strip(200, "#7CC242", "轮播图片")],
  [DIY_PICTURES[2], strip(250, "#5AAD12", "商品分组")],
  [DIY_PICTURES[3], strip(210, "#7CC242", "公告栏")],
  [DIY_PICTURES[4], strip(240, "#5AAD12", "快捷入口")],
  [DIY_PICTURES[5], strip(190, "#7CC242", "主题配色")],
  [
    WELCOME_SLOGAN,
    {
      width: 507,
      height: 210,
      body:
        text(84.5, 34, 26, "#E8A819", "欢迎开店") + text(84.5, 60, 14, "#E8A819", "开店卖货 就这么简单", 500),
    },
  ],
  [
    WELCOME_CLOUD_BOTTOM,
    {
      width: 1125,
      height: 360,
      body: `<path d="M0 120V60q40-40 90-10q40-40 95 0q45-35 95 0q45-30 95 10V120z" fill="#FFFFFF"/>`,
    },
  ],
  [WELCOME_CLOUD_1, cloud(172, 87)],
  [WELCOME_CLOUD_2, cloud(92, 47)],
]);

/** Every picture name the registration pages draw themselves. */
export const USER_REGISTER_DRAWN_PICTURES: readonly string[] = [...DRAWINGS.keys()];

/** The drawing of `path` as an image address (an SVG data address); none for a path not drawn here. */
export function registerPictureUrl(path: string): string | null {
  const d = DRAWINGS.get(path);
  if (d === undefined) return null;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width / 3} ${d.height / 3}">${d.body}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
