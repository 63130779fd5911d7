// The find tab (`FindIndexPage`): the cards of the marketing tools the user may
// use, in the saved order, with dots, "NEW" tags, descriptions and live feeds;
// the title row switches a sorting mode in which the cards are dragged.
import { type ReactElement, Suspense, useEffect } from "react";
import { useMaybeMainTabbarPageActiveController } from "@/pages/main/shared/main_tabbar_controllers";
import { useScreenState } from "@/platform/state/screen_state";
import { partForTap } from "@/widgets/lazy/part_for_tap";
import { type TurnTell, useTapTurns } from "@/widgets/lazy/tap_turns";
import { PageLoadingView } from "@/widgets/page_loading";
import { LoadFailView } from "@/widgets/qm_page";
import { FindCard } from "./find_card";
import styles from "./find_index.module.css";
import { type FindIndexDeps, FindIndexPageState, type FindIndexProps } from "./find_index_state";
import type { FindItemKind } from "./find_item_kinds";
import { FindSortHeader } from "./find_sort_header";

// The drag list comes with the first switch into sorting mode, before the mode starts.
const SORTABLE_CARDS = partForTap(
  () => import("./find_sortable_cards"),
  (m) => m.default,
  { afterPaint: true },
);
const FindSortableCards = SORTABLE_CARDS.Part;
const showsSortableCards = (_: "sorting", tell: TurnTell): Promise<boolean> =>
  SORTABLE_CARDS.showsAfter(tell);

function Cards(props: { state: FindIndexPageState }): ReactElement {
  const { state } = props;
  const kinds = state.shownKinds;
  const card = (kind: FindItemKind, tapAllowed: () => boolean = () => true) => (
    <FindCard
      key={kind}
      kind={kind}
      state={state}
      onTap={() => {
        if (tapAllowed()) void state.onTap(kind);
      }}
    />
  );
  if (!state.sorting) return <div className={styles.cards}>{kinds.map((k) => card(k))}</div>;
  return (
    <div className={styles.cards} data-find-sorting="">
      <Suspense fallback={kinds.map((k) => card(k))}>
        <FindSortableCards
          kinds={kinds}
          onDragStart={() => state.onDragStart()}
          onDrop={(from, to) => state.onDrop(from, to)}
          card={card}
        />
      </Suspense>
    </div>
  );
}

function Body(props: { state: FindIndexPageState }): ReactElement {
  const { state } = props;
  const load = state.firstLoad;
  if (load.isLoading) return <PageLoadingView />;
  // A first load that failed leaves only the app bar; a retry (or the next activation) loads again.
  if (load.failed && state.userLimits === null) {
    return <LoadFailView title={load.failureText} onRetry={load.retry} />;
  }
  return <Cards state={state} />;
}

export function FindIndexPage(props: { deps?: FindIndexDeps }): ReactElement {
  const active = useMaybeMainTabbarPageActiveController();
  const state = useScreenState<FindIndexPageState, FindIndexProps>(() => new FindIndexPageState(props.deps), {
    active,
  });
  // The switch into sorting mode, as a bar's tap: the loading box while the drag list's code is on
  // its way (its code asked for once the cards are drawn). A tap that takes the main page to
  // another tab overtakes it: the mode does not start behind that tab.
  const sortTaps = useTapTurns(showsSortableCards, !state.firstLoad.isLoading);
  useEffect(() => {
    if (active === null) return;
    const left = () => {
      if (!active.value) sortTaps.overtake();
    };
    active.addListener(left);
    return () => active.removeListener(left);
  }, [active, sortTaps]);
  return (
    <div className={styles.page} data-find-page={state.firstLoad.status}>
      <header className={styles.appBar}>
        <FindSortHeader
          onChanged={(sorting) => state.setSorting(sorting)}
          beforeSorting={() => sortTaps.shows("sorting")}
          onSave={state.saveFindItems}
        />
      </header>
      <Body state={state} />
    </div>
  );
}

export default FindIndexPage;
