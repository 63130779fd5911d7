// The goods management page (`toGoodsManage`): the title row, a tab bar of three lists that change only
// through the bar, and the number of waiting bind requests on "绑定我的".
import { type ReactElement, Suspense, useState } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { BadgeView } from "@/widgets/comm/badge_view";
import { QmTabIndicatorDecoration } from "@/widgets/comm/decorations";
import { partForTap } from "@/widgets/lazy/part_for_tap";
import { useTapTurns } from "@/widgets/lazy/tap_turns";
import { PageLoadingView } from "@/widgets/page_loading";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import { GoodsManageAllListPage } from "./all";
import styles from "./manage.module.css";
import { type GoodsManageListDeps, GoodsManageListState, MANAGE_TAB_TITLES } from "./manage_state";

// The second and third tabs load with the tap that first shows them, before the page shows them:
// the first screen is the all-goods tab.
const SUPPLY_TAB = partForTap(
  () => import("./supply"),
  (m) => m.GoodsManageSupplyListPage,
);
const FOUNDER_TAB = partForTap(
  () => import("./founder"),
  (m) => m.GoodsManageFounderListPage,
);
const GoodsManageSupplyListPage = SUPPLY_TAB.Part;
const GoodsManageFounderListPage = FOUNDER_TAB.Part;
const LAZY_TABS = [null, SUPPLY_TAB, FOUNDER_TAB] as const;

export function GoodsManageList(props: { deps?: GoodsManageListDeps }): ReactElement {
  const state = useScreenState(() => new GoodsManageListState(props.deps), {} as Record<string, never>);
  // A tab's list is built when it is first shown and kept afterwards, as the tab view keeps its pages.
  const [shown, setShown] = useState<readonly number[]>([0]);
  // The loading box's code is asked for by the all-goods list, once its first page is drawn.
  const tabTaps = useTapTurns<number>(
    (index, tell) => LAZY_TABS[index]?.showsAfter(tell) ?? Promise.resolve(true),
    false,
  );
  const select = async (index: number) => {
    // A tab whose code did not arrive leaves the page on its tab (told; the next tap loads again),
    // and one whose code comes after a later tap does not show.
    if (!(await tabTaps.shows(index))) return;
    state.onTabTap(index);
    setShown((built) => (built.includes(index) ? built : [...built, index]));
  };
  const bodies = [
    () => <GoodsManageAllListPage onUnderChanged={state.onUnderChanged} />,
    () => <GoodsManageSupplyListPage />,
    () => <GoodsManageFounderListPage />,
  ];
  return (
    <div className={styles.page} data-goods-manage="">
      <QmTapOutsideToHideKeyboard>
        <div className={styles.header}>
          <div className={styles.titleRow}>
            <AppPageBackIcon direction={AppPageBackDirection.left} />
            <span className={styles.title}>产品管理</span>
            <span className={styles.titleSpace} />
          </div>
          <div className={styles.tabBar} role="tablist">
            {MANAGE_TAB_TITLES.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={state.tabIndex === i}
                data-manage-tab={title}
                className={styles.tab}
                onClick={() => void select(i)}
              >
                <span className={styles.tabLabel}>
                  {title}
                  <span className={styles.badge}>
                    <BadgeView count={i === 2 ? state.verificationsCount : null} />
                  </span>
                </span>
                {state.tabIndex === i && (
                  <span className={styles.indicator}>
                    <QmTabIndicatorDecoration color={themeColors.primary} width={30} height={5} />
                  </span>
                )}
              </button>
            ))}
          </div>
        </div>
      </QmTapOutsideToHideKeyboard>
      {bodies.map((body, i) =>
        shown.includes(i) ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the three tab bodies never move
            key={i}
            className={styles.body}
            data-manage-body={i}
            hidden={state.tabIndex !== i}
          >
            <Suspense fallback={<PageLoadingView shrinkWrap={false} />}>{body()}</Suspense>
          </div>
        ) : null,
      )}
    </div>
  );
}
