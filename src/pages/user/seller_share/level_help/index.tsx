// `toSellerLevelHelp`: the seller level explained — the seller's level tag and description over
// the level scene, "段位等级说明" and the table of levels ("段位等级" | "综合能力"); the loading view
// until the level query answers, the failure with "重试" when it does not.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QmScaffoldFail } from "@/widgets/qm_page";
import { UserLevelCardGameView } from "../../card/user_level_card_game_view";
import { UserCardTagView } from "../../shared/card/user_card_tag_view";
import { SellerCardFrame } from "../shared/seller_card_frame";
import styles from "./level_help.module.css";
import { type UserSellerLevelHelpDeps, UserSellerLevelHelpPageState } from "./level_help_state";

export const LEVEL_HELP_HEADING = "段位等级说明";
export const LEVEL_HELP_TEXT =
  "卖家段位根据多维度综合评估体系确定，代表卖家的综合销售实力、爆品打造潜力以及与当前供货商的合作关系。卖家段位基于平台大数据，由机器算法自动计算得出。评分过程坚持公平公正的原则，不涉及任何经济利益和商业行为，亦不会以任何形式收取费用。";

function LevelHelpBody(props: { state: UserSellerLevelHelpPageState }): ReactElement {
  const { state } = props;
  const level = state.sellerLevel;
  const rows = state.levels ?? [];
  return (
    <div className={styles.body} data-level-help="">
      {state.levelCounts && level !== null && (
        <>
          <span className={styles.tag} data-level-help-tag="">
            <UserCardTagView
              text={level.name}
              inset={{ left: 20, right: 20, top: 5, bottom: 5 }}
              backgroundColor={level.tagBackColor}
              textColor={level.tagColor}
              rimWidth={3}
              fontSize={21}
              shine
            />
          </span>
          <p className={styles.desc} style={{ color: state.textColor ?? undefined }} data-level-help-desc="">
            {level.desc.replace(/[\r\n]/g, "")}
          </p>
        </>
      )}
      <section className={styles.card}>
        <h2 className={styles.heading}>{LEVEL_HELP_HEADING}</h2>
        <p className={styles.explain}>{LEVEL_HELP_TEXT}</p>
      </section>
      {rows.length > 0 && (
        <section className={`${styles.card} ${styles.table}`} data-level-table="">
          <div className={`${styles.row} ${styles.headRow}`}>
            <span>段位等级</span>
            <span>综合能力</span>
          </div>
          {rows.map((row) => (
            <div
              key={`${row.name}-${row.score}`}
              className={`${styles.row} ${styles.levelRow}`}
              data-level-row={row.name}
            >
              <span>{row.name}</span>
              <span>{`${row.score}分`}</span>
            </div>
          ))}
        </section>
      )}
    </div>
  );
}

export function UserSellerLevelHelpPage(props: { deps?: UserSellerLevelHelpDeps }): ReactElement {
  const state = useScreenState(
    () => new UserSellerLevelHelpPageState(props.deps),
    {} as Record<string, never>,
  );
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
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
