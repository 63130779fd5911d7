// The chain list (`toSolitaireList`): the seller's chains ten a page as cards (title with its
// countdown, goods pictures, the latest buyers, the count, the menu and "转发", the tip line, an ended
// chain faded under its stamp), "发起接龙" below. No "load": the first page is asked when the page
// starts; a failed first page shows the failure with "重试", no chains "空空如也".
import type { ReactElement } from "react";
import { useRef } from "react";
import { SOLITAIRE_PAGE_SIZE } from "@/graphql/solitaire/solitaire_fixed_variables";
import { useScreenState } from "@/platform/state/screen_state";
import { r } from "@/utils/screen_util";
import { LogoImageItems } from "@/widgets/avatar/logo_image_items";
import {
  forwardCardStyles as card,
  ForwardCardButtons,
  ForwardCardCreateBar,
  ForwardCardIntro,
  ForwardCardListBody,
} from "@/widgets/comm/forward_card";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { CountdownTitle, titleOnOneLine } from "@/widgets/countdown/countdown_title";
import { QMSliverAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import type { QmRefreshHandle } from "@/widgets/refresh/qm_refresh_list";
import { useFirstPageFooter } from "@/widgets/refresh/use_first_page_footer";
import styles from "./list.module.css";
import {
  buyerLogos,
  goodsLogos,
  type SolitaireListDeps,
  SolitaireListIndexPageState,
  type SolitaireListRow,
  solitaireTip,
} from "./list_state";

type State = SolitaireListIndexPageState;

/**
 * The leader text is tested by name and the other branch takes whatever tip remains, so a new kind
 * of tip from solitaireTip() would show the sync text until it gets a branch of its own.
 */
function Tip(props: { row: SolitaireListRow }): ReactElement | null {
  const tip = solitaireTip(props.row);
  if (tip === null) return null;
  return (
    <div className={card.tip} data-slot="tip" data-tip={tip}>
      <QmIcon name="info" size={13} />
      {tip === "leader" ? (
        <span>
          由<b className={card.mark}>帮主</b>创建，转发给顾客下单，订单仍然归属于你
        </span>
      ) : (
        <span>
          已同步成员，成员需前往<b className={card.mark}>「发现-接龙」</b>转发下单
        </span>
      )}
    </div>
  );
}

/**
 * The whole card opens the chain's sheet, while the menu and forward buttons inside it have
 * handlers of their own. The row is handed to those two because they need more than its id.
 */
export function SolitaireListItem(props: { state: State; row: SolitaireListRow }): ReactElement {
  const { state, row } = props;
  // The card holds further buttons, which is why the tap helper is told so and returns a separate
  // control to draw inside the card. The title, brought onto one line, serves as its label.
  const tap = rowTap(() => void state.onItemTap(row.id), {
    holdsButtons: true,
    label: titleOnOneLine(row.title),
  });
  // Pictures without an address are dropped, so a chain that has goods can still give an empty
  // list, and the picture row is then left out.
  const goods = goodsLogos(row);
  // Logs without any avatar also give an empty list, so the length is tested once more before the
  // strip is drawn.
  const buyers = row.listLogs.length > 0 ? buyerLogos(row) : [];
  // The avatar strip needs a width of its own because the avatars overlap: the first takes 24 and
  // each further one adds 12, so five buyers need 24 + 12 * 4 = 72 before scaling by r(). Goods
  // pictures are 40 wide at steps of 36, an overlap of 4. A missing count reads as 0. The stamp is
  // a sibling of the card and not its child, so the style of an ended card does not reach it.
  return (
    <div className={card.cardBox}>
      <div
        className={row.isStop ? `${card.card} ${styles.ended}` : card.card}
        data-solitaire-row={row.id}
        data-ended={row.isStop ? "" : undefined}
        {...tap.attributes}
      >
        {tap.control}
        <CountdownTitle title={row.title} endTime={row.endTime.unix} />
        {goods.length > 0 && (
          <div data-slot="goods">
            <LogoImageItems
              urls={goods}
              alignment="centerLeft"
              itemSize={{ width: r(40), height: r(40) }}
              itemOffset={r(36)}
              isUser={false}
            />
          </div>
        )}
        <div className={card.actions} data-slot="actions">
          {buyers.length > 0 && (
            <span
              className={styles.buyers}
              data-slot="buyers"
              style={{ width: r(24 + 12 * (buyers.length - 1)) }}
            >
              <LogoImageItems
                urls={buyers}
                alignment="centerRight"
                itemSize={{ width: r(24), height: r(24) }}
                itemOffset={r(12)}
                isUser
              />
            </span>
          )}
          <span className={styles.count} data-slot="count">
            <b className={card.mark}>{row.totalLog ?? 0}</b>接龙
          </span>
          <ForwardCardButtons
            onMore={() => void state.onMoreTap(row)}
            onForward={() => state.onShareTap(row)}
          />
        </div>
        <Tip row={row} />
      </div>
      {row.isStop && (
        <span className={styles.stamp} data-slot="stamp">
          <SvgAssetImage path="images/coupon/tip_over.svg" color="var(--qm-fore-secondary)" />
        </span>
      )}
    </div>
  );
}

/** A card's usual height, for the cards not drawn yet. */
const SOLITAIRE_CARD_ESTIMATE = 200;

/**
 * The state owns the rows and the paging, and this component picks between failure, loading and
 * list. The hooks stand above the early return because React needs them to run in the same order
 * on every draw.
 */
export function SolitaireListIndexPage(props: { deps?: SolitaireListDeps }): ReactElement {
  const state = useScreenState(
    () => new SolitaireListIndexPageState(props.deps),
    {} as Record<string, never>,
  );
  // Shared by the footer hook and the list body; it is null until the body has put its handle
  // there, which is not the case while loading or after a failure.
  const list = useRef<QmRefreshHandle | null>(null);
  useFirstPageFooter(list, state, SOLITAIRE_PAGE_SIZE, state.firstLoad.isLoading);
  // Only a failed first read replaces the page, create bar included. A later reload that fails
  // keeps the cards on screen.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The body is passed as a function, so the scaffold decides when it is built. The handlers for
  // forwarding and creating return their promises to the widgets, whereas those for a card's tap,
  // the menu and the help text drop them with void.
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (
        <ForwardCardListBody
          state={state}
          list={list}
          header={<QMSliverAppBar title="接龙" backgroundColor="transparent" />}
          intro={
            <ForwardCardIntro
              text="发起一场接龙，掀起群购买热潮。爆单，就是这么简单！"
              onHelp={() => void state.onHelpTap()}
            />
          }
          marker="solitaire-list"
          emptyTitle="空空如也"
          estimate={SOLITAIRE_CARD_ESTIMATE}
          card={(row) => <SolitaireListItem state={state} row={row} />}
        />
      )}
      bottomNavigationBar={
        <ForwardCardCreateBar state={state} label="发起接龙" onCreate={() => state.onCreateTap()} />
      }
    />
  );
}
