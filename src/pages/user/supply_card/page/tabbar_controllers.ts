// The supplier card's four tab items and the controllers its page and tab bar share: the page
// controller (the tab body shown, possibly between two pages while it moves) and one active flag
// per tab, true only for the tab chosen last (all false until the first change).
import { ChangeNotifier, ValueNotifier } from "@/platform/state/notifiers";

export interface UserSupplyCardTabbarItemData {
  readonly icon: string;
  readonly activeIcon: string;
  readonly title: string;
}

/** The card's tab items, in tab order. */
export const SUPPLY_CARD_TABBAR_ITEMS: readonly UserSupplyCardTabbarItemData[] = Object.freeze([
  {
    icon: "images/user/supply/supply_card_tabbar_home.svg",
    activeIcon: "images/user/supply/supply_card_tabbar_home_a.svg",
    title: "主页",
  },
  {
    icon: "images/user/supply/supply_card_tabbar_goods.svg",
    activeIcon: "images/user/supply/supply_card_tabbar_goods_a.svg",
    title: "选品",
  },
  {
    icon: "images/user/supply/supply_card_tabbar_data.svg",
    activeIcon: "images/user/supply/supply_card_tabbar_data_a.svg",
    title: "数据",
  },
  {
    icon: "images/user/supply/supply_card_tabbar_setting.svg",
    activeIcon: "images/user/supply/supply_card_tabbar_setting_a.svg",
    title: "设置",
  },
]);

/** Which tab body shows; `page` may be fractional while a move is under way. */
export class UserSupplyCardTabbarPageController extends ChangeNotifier {
  private current: number;

  constructor(
    readonly initialPage: number,
    readonly items: readonly UserSupplyCardTabbarItemData[],
  ) {
    super();
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Moves to `page` at once, without animation. */
  jumpToPage(page: number): void {
    this.moveTo(page);
  }

  /** Reports a position of the pages (whole or between two). */
  moveTo(page: number): void {
    if (this.current === page) return;
    this.current = page;
    this.notifyListeners();
  }
}

/** Whether one tab is the one chosen last. */
export class UserSupplyCardTabbarPageActiveController extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }
}

/** Sets each flag to whether it is the flag of `index`; only flags that change notify. */
export function activateTab(
  controllers: readonly UserSupplyCardTabbarPageActiveController[],
  index: number,
): void {
  controllers.forEach((c, i) => {
    c.value = i === index;
  });
}

/**
 * Follows the page controller for the tab bar: `onPage` gives the new whole tab when the page,
 * rounded to the nearest whole one, differs from the current tab, and null otherwise.
 */
export class TabbarIndexFollower {
  constructor(public index: number) {}

  onPage(page: number | null): number | null {
    const whole = page === null || !Number.isFinite(page) ? 0 : Math.round(page);
    if (whole === this.index) return null;
    this.index = whole;
    return whole;
  }
}
