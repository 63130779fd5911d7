// The parts that the lists of forwardable cards share (the lottery and chain lists): the paged body
// (an optional header, the intro with its "操作教程>" link, the windowed cards, the failure with
// "重试" or the empty view), the bottom bar with the create button (large while there is no card,
// hidden under a failed first page), and a card's round "更多" with the small primary "转发" (busy
// while its share runs). The classes of `forward_card.module.css` lay out the rest.
import type { ReactElement, ReactNode, RefObject } from "react";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSettings, QMButtonSize } from "@/widgets/button/qm_button_settings";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { MoreDotsIcon } from "@/widgets/qm_app_bar";
import { EmptyView } from "@/widgets/qm_page";
import { FirstPageBody, type FirstPageSource, footerShown } from "@/widgets/refresh/first_page_body";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import type { LoadOutcome } from "@/widgets/refresh/refresh_models";
import styles from "./forward_card.module.css";

export { styles as forwardCardStyles };

/** The list's intro: its words, then "操作教程>", which opens the help. */
export function ForwardCardIntro(props: { text: string; onHelp: () => void }): ReactElement {
  return (
    <div className={styles.intro} data-slot="intro">
      {props.text}
      <button type="button" className={styles.help} onClick={props.onHelp}>
        操作教程&gt;
      </button>
    </div>
  );
}

/** A card's "更多" (the menu) and "转发" (the share; a tap while it runs is ignored). */
export function ForwardCardButtons(props: {
  onMore: () => void;
  onForward: () => Promise<void>;
}): ReactElement {
  return (
    <QMButtonSettings size={QMButtonSize.small}>
      <button type="button" className={styles.more} aria-label="更多" data-slot="more" onClick={props.onMore}>
        <MoreDotsIcon />
      </button>
      <QMButton type={QMButtonType.primary} className={styles.share} onPressed={props.onForward}>
        <span className={styles.shareIcon}>
          <SvgAssetImage path="images/goods/goods_info_share.svg" color="currentColor" />
        </span>
        转发
      </QMButton>
    </QMButtonSettings>
  );
}

/** What the list body reads of its paged state. */
export interface ForwardCardSource<T> extends FirstPageSource {
  readonly items: readonly T[] | null;
  onLoadMore(): Promise<LoadOutcome>;
}

/** The scrolling body: `header`, the intro, the cards (windowed, keyed by id and place) or the empty view. */
export function ForwardCardListBody<T extends { id: string }>(props: {
  state: ForwardCardSource<T>;
  list: RefObject<QmRefreshHandle | null>;
  header?: ReactNode;
  intro: ReactNode;
  /** The cards' column's data attribute, which names the list for tests. */
  marker: string;
  emptyTitle: string;
  /** A card's usual height, for the cards not drawn yet. */
  estimate: number;
  card: (item: T) => ReactNode;
}): ReactElement {
  const { state } = props;
  return (
    <QmRefreshList
      className={styles.list}
      handle={props.list}
      onLoad={() => state.onLoadMore()}
      footerShown={footerShown(state)}
    >
      {props.header}
      {props.intro}
      <div className={styles.rows} {...{ [`data-${props.marker}`]: "" }}>
        <FirstPageBody
          source={state}
          empty={<EmptyView title={props.emptyTitle} />}
          rows={{
            items: state.items ?? [],
            keyOf: (item, i) => `${item.id}:${i}`,
            estimate: props.estimate,
            row: props.card,
          }}
        />
      </div>
    </QmRefreshList>
  );
}

/** The bottom bar's one primary button: large while there is no card; no bar under a failed first page. */
export function ForwardCardCreateBar(props: {
  state: Pick<ForwardCardSource<unknown>, "firstPage" | "items">;
  label: string;
  onCreate: () => Promise<void>;
}): ReactElement | null {
  if (props.state.firstPage === "failed") return null;
  const empty = (props.state.items?.length ?? 0) === 0;
  return (
    <QMBottomAppBar
      buttonSize={empty ? QMButtonSize.large : QMButtonSize.normal}
      items={[
        <QMButton key="create" type={QMButtonType.primary} onPressed={props.onCreate}>
          {props.label}
        </QMButton>,
      ]}
    />
  );
}
