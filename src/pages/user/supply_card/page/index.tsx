// The supplier card (`toSupplyCard`, `UserSupplyCardListPage`): the page in the level's card
// background, the four tab bodies (each built the first time it shows and kept while hidden) above
// the tab bar; the loading view until the card has been read, the failure page with its message.
import {
  type ComponentType,
  type CSSProperties,
  createContext,
  type ReactElement,
  Suspense,
  useCallback,
  useContext,
  useState,
} from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import { PageBackdrop } from "@/widgets/comm/page_backdrop";
import { type PartForTap, partForTap } from "@/widgets/lazy/part_for_tap";
import { type TurnTell, useLoadingBoxAhead } from "@/widgets/lazy/tap_turns";
import { PageLoadingView } from "@/widgets/page_loading";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { SupplyCardHeader, type SupplyCardTitleBuilder } from "./supply_card_header";
import styles from "./supply_card_page.module.css";
import {
  type SupplyCardBackground,
  type SupplyCardPage,
  type UserSupplyCardListPageDeps,
  UserSupplyCardListPageState,
} from "./supply_card_page_state";
import { UserSupplyCardTabbar } from "./tabbar";
import type {
  UserSupplyCardTabbarPageActiveController,
  UserSupplyCardTabbarPageController,
} from "./tabbar_controllers";

/** What the page gives each tab body. */
export interface SupplyCardTabProps {
  supplyId: string;
  supplyPage: SupplyCardPage | null;
  titleBuilder: SupplyCardTitleBuilder;
  onSupplyMarkChanged: (mark: string) => void;
}

// Each tab's code loads with the tap that opens it, before the card shows it; the tab the card
// opens on loads with its first screen.
const TAB_PARTS: readonly (PartForTap<SupplyCardTabProps> | null)[] = [
  partForTap(
    () => import("../home/user_detail"),
    (m) => (props: SupplyCardTabProps) => (
      <m.UserSupplyCardUserDetail
        supplyId={props.supplyId}
        pageInfo={props.supplyPage}
        titleBuilder={props.titleBuilder}
      />
    ),
  ),
  partForTap(
    () => import("../goods"),
    (m) => m.UserSupplyCardGoodsList,
  ),
  partForTap(
    () => import("../page_data"),
    (m) => m.UserSupplyCardPageData,
  ),
  partForTap(
    () => import("../setting"),
    (m) => m.UserSupplyCardSetting,
  ),
];

const TAB_BODIES: readonly (ComponentType<SupplyCardTabProps> | null)[] = TAB_PARTS.map(
  (p) => p?.Part ?? null,
);

const showsTab = (index: number, tell: TurnTell): Promise<boolean> =>
  TAB_PARTS[index]?.showsAfter(tell) ?? Promise.resolve(true);

/** The tabs that have a body. */
const BUILT_TABS = TAB_BODIES.flatMap((body, i) => (body === null ? [] : [i]));

const PageControllerContext = createContext<UserSupplyCardTabbarPageController | null>(null);
const ActiveControllerContext = createContext<UserSupplyCardTabbarPageActiveController | null>(null);

/** The page controller of the card around the tab bodies. */
export function useSupplyCardPageController(): UserSupplyCardTabbarPageController | null {
  return useContext(PageControllerContext);
}

/** The active flag of the tab body it is called in. */
export function useSupplyCardTabActive(): UserSupplyCardTabbarPageActiveController | null {
  return useContext(ActiveControllerContext);
}

function pictureStyle(bg: SupplyCardBackground, position: string, size: string): CSSProperties {
  return {
    backgroundColor: bg.color ?? undefined,
    backgroundImage: bg.picture === null ? undefined : `url("${bg.picture}")`,
    backgroundPosition: bg.picture === null ? undefined : position,
    backgroundSize: bg.picture === null ? undefined : size,
  };
}

function TabBodies(props: { state: UserSupplyCardListPageState }): ReactElement {
  const { state } = props;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([state.currentTab]));
  // The card is drawn: the loading box a tab's tap may need comes now.
  useLoadingBoxAhead(true);
  if (!built.has(state.currentTab)) setBuilt(new Set([...built, state.currentTab]));
  const titleBuilder = useCallback<SupplyCardTitleBuilder>(
    (fade) => <SupplyCardHeader state={state} fade={fade} />,
    [state],
  );
  return (
    <PageControllerContext.Provider value={state.pageController}>
      {TAB_BODIES.map((Body, i) =>
        Body !== null && built.has(i) ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the fixed tab order
            key={i}
            className={styles.tabBody}
            hidden={i !== state.currentTab}
            data-supply-card-body={i}
          >
            <ActiveControllerContext.Provider value={state.activeControllers[i] ?? null}>
              <Suspense fallback={<PageLoadingView shrinkWrap={false} />}>
                <Body
                  supplyId={state.supplyId}
                  supplyPage={state.supplyPage}
                  titleBuilder={titleBuilder}
                  onSupplyMarkChanged={state.onSupplyMarkChanged}
                />
              </Suspense>
            </ActiveControllerContext.Provider>
          </div>
        ) : null,
      )}
    </PageControllerContext.Provider>
  );
}

export function UserSupplyCardListPage(props: { deps?: UserSupplyCardListPageDeps } = {}): ReactElement {
  const state = useScreenState(
    () => new UserSupplyCardListPageState({ tabs: BUILT_TABS, showsTab, ...props.deps }),
    {} as Record<string, never>,
  );
  if (state.isLoading) return <QmScaffold isLoading />;
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.failureText} onRetry={state.firstLoad.retry} />;
  }
  const bg = state.background;
  return (
    <StatusBarRegion isLight={false}>
      <div className={styles.page} style={pictureStyle(bg, "center", "cover")} data-supply-card="">
        <PageBackdrop.Provider
          value={<div className={styles.backdrop} style={pictureStyle(bg, "center", "cover")} />}
        >
          <TabBodies state={state} />
        </PageBackdrop.Provider>
        <div className={styles.tabbar}>
          <UserSupplyCardTabbar
            controller={state.pageController}
            onChanged={state.onTabChanged}
            onTap={(i) => void state.onTabTap(i)}
            shown={state.tabs}
            background={
              <div
                className={styles.tabbarBackground}
                style={pictureStyle(bg, "bottom center", "100% auto")}
              />
            }
          />
        </div>
      </div>
    </StatusBarRegion>
  );
}
