// Carries the seller's display settings and the cart-change callback down to every goods view
// below it, and keeps the two settings the goods panel reads in the key-value store. Outside a
// carrier (a sheet, the search) goods views see the default settings.
import { createContext, type ReactElement, type ReactNode, useContext, useEffect, useRef } from "react";
import { Query_SimpleHomeDisplayInfo_groupInfo } from "@/graphql/home/__generated__/simple_home_display_info";
import { HomeGoodsDiplaySharedPreferences } from "@/routers/goods_panel_preferences";

export type HomeGroupInfo = Query_SimpleHomeDisplayInfo_groupInfo;

export type CartChanged = (count: number, fee: number) => void;

interface Carried {
  groupInfo: HomeGroupInfo | null;
  onCartChanged: CartChanged | null;
}

const HomeGoodsDisplayContext = createContext<Carried | null>(null);

/** The settings goods views see when no carrier holds any. */
export function defaultHomeGroupInfo(): HomeGroupInfo {
  return new Query_SimpleHomeDisplayInfo_groupInfo({
    publicNotice: "",
    goodsPanel: 0,
    isShowTypeGoods: false,
    isShowMusic: true,
    isShowGoodsStock: false,
    isShowBigImage: false,
    $__typename: "GroupType",
  });
}

const DEFAULT = defaultHomeGroupInfo();

/** Writes both stored settings from a display-settings record (a missing goods panel as 0). */
export async function writeHomeGoodsDisplayPreferences(info: HomeGroupInfo): Promise<void> {
  await Promise.all([
    HomeGoodsDiplaySharedPreferences.setIsShowMusic(info.isShowMusic),
    HomeGoodsDiplaySharedPreferences.setDetailPanel(info.goodsPanel ?? 0),
  ]);
}

export interface HomeGoodsDiplayViewProps {
  groupInfo: HomeGroupInfo | null;
  onCartChanged?: CartChanged | null;
  children?: ReactNode;
}

export function HomeGoodsDiplayView(props: HomeGoodsDiplayViewProps): ReactElement {
  // A record equal by value to the one carried keeps the carried object, so nothing below rebuilds.
  const carried = useRef<Carried | null>(null);
  const callback = useRef(props.onCartChanged ?? null);
  callback.current = props.onCartChanged ?? null;
  const prev = carried.current;
  const same =
    prev !== null &&
    (prev.groupInfo === null ? props.groupInfo === null : prev.groupInfo.equals(props.groupInfo));
  if (!same) {
    carried.current = { groupInfo: props.groupInfo, onCartChanged: (c, f) => callback.current?.(c, f) };
  }
  const value = carried.current!;
  useEffect(() => {
    if (value.groupInfo !== null) void writeHomeGoodsDisplayPreferences(value.groupInfo);
  }, [value]);
  return <HomeGoodsDisplayContext.Provider value={value}>{props.children}</HomeGoodsDisplayContext.Provider>;
}

/** The nearest carrier's settings, or the default record. */
export function useHomeGoodsDisplay(): HomeGroupInfo {
  return useContext(HomeGoodsDisplayContext)?.groupInfo ?? DEFAULT;
}

/** The nearest carrier's cart-change callback; none outside a carrier. */
export function useHomeGoodsCartChanged(): CartChanged | null {
  return useContext(HomeGoodsDisplayContext)?.onCartChanged ?? null;
}
