// The user's alliances (`toTribeLeagueListPage`): the loading view until the first read has
// answered, then one row per alliance (logo with its unread badge, name, the first message's time,
// the waiting reviews and the first message on one line) or "空空如也"; pulled down it reads
// again. The app bar's question mark opens the alliance help, the bottom link the agreement.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { BadgeView } from "@/widgets/comm/badge_view";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { LeagueEmptyView } from "../empty_with_retry";
import { firstMessage, type LeagueLinePart, leagueLineParts } from "./league_item_line";
import styles from "./list.module.css";
import { type LeagueItem, type TribeLeagueListDeps, TribeLeagueListPageState } from "./list_state";

/**
 * Typed by the part's kind, so a new kind in LeagueLinePart does not compile until it has an entry
 * here. `undefined` leaves the span without a class of its own, so the colon and the bind mark
 * look like the line around them.
 */
const PART_CLASS: Record<LeagueLinePart["kind"], string | undefined> = {
  review: styles.review,
  sender: styles.sender,
  colon: undefined,
  bind: undefined,
  content: styles.content,
};

/**
 * The logo carries the badge only for a count above 0, so a null `msgNum` and 0 look the same. An
 * alliance with 3 waiting reviews and no message gets no time, and its second line is just "[3条审核]
 * ".
 */
function LeagueRow(props: { item: LeagueItem; onTap: () => void }): ReactElement {
  const { item } = props;
  // Null both for an absent and for an empty message list, and the time is then left out. A
  // message without `pubTime` still draws the time's span, with empty text.
  const message = firstMessage(item);
  // A kind occurs at most once in the parts, which is why it can serve as the React key below.
  const parts = leagueLineParts(item);
  return (
    <button
      type="button"
      className={styles.row}
      data-league-row={item.allianceInfo.id ?? ""}
      onClick={props.onTap}
    >
      <span className={styles.logo}>
        <span className={styles.logoPicture}>
          <LogoImage url={item.allianceInfo.logo} fit="cover" />
        </span>
        {(item.msgNum ?? 0) > 0 && (
          <span className={styles.badge} data-league-badge={item.msgNum}>
            <BadgeView count={item.msgNum} />
          </span>
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.firstLine}>
          <span className={styles.name}>{item.allianceInfo.name ?? ""}</span>
          {message !== null && (
            <span className={styles.time} data-league-time="">
              {message.pubTime?.interstr ?? ""}
            </span>
          )}
        </span>
        {parts.length > 0 && (
          <span className={styles.secondLine} data-league-line="">
            {parts.map((part) => (
              <span key={part.kind} className={PART_CLASS[part.kind]} data-league-part={part.kind}>
                {part.text}
              </span>
            ))}
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * The rows, or the empty view when there are none. Null (no list) and an empty list both end in
 * the empty view; they differ only in whether a retry can be offered.
 */
function LeagueRows(props: { state: TribeLeagueListPageState }): ReactElement {
  const { state } = props;
  const rows = state.alliances ?? [];
  if (rows.length > 0) {
    // LEAGUE_ROW_ESTIMATE is declared further down as a `const`. That works because it is read
    // only when this component renders, after the module has been evaluated.
    return (
      <div className={styles.rows} data-league-rows="">
        <WindowedRows
          items={rows}
          // Alliances have their id; a record without one keeps its place in the list.
          keyOf={(item, i) => item.allianceInfo.id ?? `row-${i}`}
          estimate={LEAGUE_ROW_ESTIMATE}
          row={(item) => <LeagueRow item={item} onTap={() => void state.onLeagueItem(item)} />}
        />
      </div>
    );
  }
  // A pull goes straight to `getAllianceList` and not through `firstLoad`, so the first read's
  // failure alone does not tell what the list holds now. Once a pull has brought an empty list,
  // `alliances` is [] and no longer null, and the retry is gone.
  const failed = state.firstLoad.failed && state.alliances === null;
  return (
    <LeagueEmptyView failure={state.firstLoad.failureText} onRetry={failed ? state.firstLoad.retry : null} />
  );
}

/** A row's usual height, for the rows not drawn yet. */
const LEAGUE_ROW_ESTIMATE = 80;

/**
 * Draws what TribeLeagueListPageState holds and passes taps on to it. `deps` lets a caller replace
 * the app channel, the client and the routes; without it the state uses its defaults.
 */
export function TribeLeagueListPage(props: { deps?: TribeLeagueListDeps }): ReactElement {
  // The empty object is the screen's parameters: the state is typed `Record<string, never>`, so it
  // takes none.
  const state = useScreenState(() => new TribeLeagueListPageState(props.deps), {} as Record<string, never>);
  // `isLoading` follows the first read only, so a later pull keeps the rows on screen while it
  // reads. The tap handlers return promises nobody waits for, hence the `void` before them.
  return (
    <QmScaffold
      appBar={
        <QMAppBar
          title=""
          titleWidget={
            <span className={styles.title}>
              联盟
              <button
                type="button"
                className={styles.help}
                aria-label="联盟帮助"
                onClick={() => void state.onHelp()}
              >
                <QmIcon name="question" margin={{ left: 5 }} />
              </button>
            </span>
          }
        />
      }
      isLoading={state.firstLoad.isLoading}
      bottomNavigationBar={
        <QMBottomAppBar
          header={
            <div className={styles.agreementBar}>
              <button type="button" className={styles.agreement} onClick={() => void state.onAgreement()}>
                《联盟使用协议》
              </button>
            </div>
          }
        />
      }
      bodyBuilder={() => (
        <QmRefreshList className={styles.list} onRefresh={() => state.onRefresh()}>
          <LeagueRows state={state} />
        </QmRefreshList>
      )}
    />
  );
}
