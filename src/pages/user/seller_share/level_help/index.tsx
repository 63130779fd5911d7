// `toSellerLevelHelp`: the seller level explained — the seller's level tag and description over
// the level scene, "段位等级说明" and the table of levels ("段位等级" | "综合能力"); the loading view
// until the level query answers, the failure with "重试" when it does not.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QmScaffoldFail } from "@/widgets/qm_page";
import { UserLevelCardGameView } from "../../card/user_level_card_game_view";
import { LargeLevelTag, LevelHelpCards } from "../../shared/card/level_help_cards";
import { SellerCardFrame } from "../shared/seller_card_frame";
import styles from "./level_help.module.css";
import { type UserSellerLevelHelpDeps, UserSellerLevelHelpPageState } from "./level_help_state";

/**
 * This text is a constant of the page, not part of the query's answer, so it is the same for every
 * seller, with or without a level.
 */
export const LEVEL_HELP_TEXT =
  "卖家段位根据多维度综合评估体系确定，代表卖家的综合销售实力、爆品打造潜力以及与当前供货商的合作关系。卖家段位基于平台大数据，由机器算法自动计算得出。评分过程坚持公平公正的原则，不涉及任何经济利益和商业行为，亦不会以任何形式收取费用。";

/**
 * The level block needs a level that counts, while the help text and the table are drawn for a
 * seller without one too.
 */
function LevelHelpBody(props: { state: UserSellerLevelHelpPageState }): ReactElement {
  const { state } = props;
  // `levelCounts` already implies a level that is not null, but the compiler cannot see that
  // through a getter. The second check below narrows `level` so that its fields can be read.
  const level = state.sellerLevel;
  // `levels` is null before the first answer and also when the answer carries no list; both become
  // an empty table here.
  const rows = state.levels ?? [];
  // Line breaks in the description are removed without a space in their place, so "a\nb" is shown
  // as "ab". A null `textColor` sets no inline colour, and the paragraph then takes the colour
  // around it.
  return (
    <div className={styles.body} data-level-help="">
      {state.levelCounts && level !== null && (
        <>
          <LargeLevelTag text={level.name} backgroundColor={level.tagBackColor} textColor={level.tagColor} />
          <p className={styles.desc} style={{ color: state.textColor ?? undefined }} data-level-help-desc="">
            {level.desc.replace(/[\r\n]/g, "")}
          </p>
        </>
      )}
      <LevelHelpCards text={LEVEL_HELP_TEXT} rows={rows} />
    </div>
  );
}

export function UserSellerLevelHelpPage(props: { deps?: UserSellerLevelHelpDeps }): ReactElement {
  const state = useScreenState(
    () => new UserSellerLevelHelpPageState(props.deps),
    {} as Record<string, never>,
  );
  // A failed load replaces the whole frame. `retry` is handed over as a bare reference, so it has
  // to work when called apart from `firstLoad`.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The scene needs a level that counts, while the background colour falls back to the default
  // once an answer is in. `body` is a function, so the frame decides when the content is built.
  return (
    <SellerCardFrame
      isLight={state.isLight}
      backgroundColor={state.backgroundColor?.toCss()}
      background={
        state.levelCounts && (
          <div className={styles.scene}>
            <UserLevelCardGameView top={0} levelInfo={state.sellerLevel} />
          </div>
        )
      }
      isLoading={state.firstLoad.isLoading}
      body={() => <LevelHelpBody state={state} />}
    />
  );
}
