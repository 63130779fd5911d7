// What the action panel keeps in the shared key-value store: the three pinned
// actions and whether the user has used the guided buttons (flags only ever set).
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";

export const USER_GOODS_TOP_BTNS_KEY = "user_goods_top_btns";
export const GOODS_TRANSMIT_SHORT_KEY = "goods_transmit_short";
export const GOODS_TRANSMIT_LONG_KEY = "goods_transmit_long";
export const GOODS_AI_TEXT_TAP_KEY = "goods_ai_text_tap";
export const DEFAULT_TOP_BTNS: readonly string[] = Object.freeze(["share", "poster", "buy"]);

export class GoodsActionButtonTaped {
  constructor(
    readonly shareShort: boolean,
    readonly shareLong: boolean,
    readonly aiTextTap: boolean,
  ) {}

  /** The user has gone through both guides (share, and AI copy). */
  get isEnded(): boolean {
    return (this.shareShort || this.shareLong) && this.aiTextTap;
  }
}

type Flag = "shareShort" | "shareLong" | "aiTextTap";
const FLAG_KEYS: Readonly<Record<Flag, string>> = {
  shareShort: GOODS_TRANSMIT_SHORT_KEY,
  shareLong: GOODS_TRANSMIT_LONG_KEY,
  aiTextTap: GOODS_AI_TEXT_TAP_KEY,
};

async function readFlag(flag: Flag): Promise<boolean> {
  return (await SharedPreferencesEmptyPrefix.getBool(FLAG_KEYS[flag])) ?? false;
}

async function setFlag(flag: Flag): Promise<GoodsActionButtonTaped> {
  // The write is not waited for; the record says the flag is set either way.
  void SharedPreferencesEmptyPrefix.setBool(FLAG_KEYS[flag], true).catch(() => false);
  const [shareShort, shareLong, aiTextTap] = await Promise.all([
    flag === "shareShort" ? true : readFlag("shareShort"),
    flag === "shareLong" ? true : readFlag("shareLong"),
    flag === "aiTextTap" ? true : readFlag("aiTextTap"),
  ]);
  return new GoodsActionButtonTaped(shareShort, shareLong, aiTextTap);
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call these as GoodsActionSharedPreferences.x
export class GoodsActionSharedPreferences {
  /** The stored pinned texts; anything but a list of exactly three reads as the default. */
  static async getUserGoodsTopBtns(): Promise<string[]> {
    const stored = await SharedPreferencesEmptyPrefix.getStringList(USER_GOODS_TOP_BTNS_KEY);
    return stored !== null && stored.length === 3 ? stored : [...DEFAULT_TOP_BTNS];
  }

  static async setUserGoodsTopBtns(texts: readonly string[]): Promise<void> {
    await SharedPreferencesEmptyPrefix.setStringList(USER_GOODS_TOP_BTNS_KEY, texts);
  }

  static async getButtonTaped(): Promise<GoodsActionButtonTaped> {
    const [a, b, c] = await Promise.all([
      readFlag("shareShort"),
      readFlag("shareLong"),
      readFlag("aiTextTap"),
    ]);
    return new GoodsActionButtonTaped(a, b, c);
  }

  static setShareShort(): Promise<GoodsActionButtonTaped> {
    return setFlag("shareShort");
  }

  static setShareLong(): Promise<GoodsActionButtonTaped> {
    return setFlag("shareLong");
  }

  static setAiTextTap(): Promise<GoodsActionButtonTaped> {
    return setFlag("aiTextTap");
  }
}
