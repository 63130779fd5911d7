// `toSupplyLevelHelp`: the supplier level explained — the level tag and the quoted description over
// the level scene and card background, "段位等级说明" and the table of the three diamond levels; the
// loading view until "load" and the level query have answered, the failure with "重试" when it fails.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { UserSupplyLevelCardGameView } from "../../card/user_supply_level_card_game_view";
import { DecorationPaint } from "../../shared/card/gradient_css_view";
import { LargeLevelTag, LevelHelpCards } from "../../shared/card/level_help_cards";
import { QuotedMotto } from "../shared/quoted_motto";
import styles from "./level_help.module.css";
import { type UserSupplyLevelHelpDeps, UserSupplyLevelHelpPageState } from "./level_help_state";

/**
 * Fixed text that does not depend on the answer, so it reads the same for every supplier, with or
 * without a level.
 */
export const SUPPLY_HELP_TEXT =
  "供货商段位根据多维度综合评估体系确定，代表供货商的产品品质、服务水平、销售表现以及与当前卖家的合作情况。供货商段位基于平台大数据，由机器算法自动计算得出。评分过程坚持公平公正原则，不涉及任何经济利益和商业行为，亦不会以任何形式收取费用。";

/**
 * The tag and the quoted description need both a level and a style. The separate null test is
 * required because hasLevel returns a plain boolean, which tells TypeScript nothing about style.
 * The cards below stand outside that condition, so a supplier with the key "default" still gets
 * the text and the table.
 */
function SupplyLevelHelpBody(props: { state: UserSupplyLevelHelpPageState }): ReactElement {
  const { state } = props;
  const style = state.style;
  // levels is null until the first answer is stored, hence the empty list.
  const rows = state.levels ?? [];
  return (
    <div className={styles.body} data-supply-level-help="">
      {state.hasLevel && style !== null && (
        <>
          <LargeLevelTag
            text={style.name ?? ""}
            backgroundColor={style.tagStyle?.background}
            textColor={style.tagStyle?.color}
          />
          <div className={styles.motto}>
            <QuotedMotto text={style.desc ?? ""} color={state.textColor} />
          </div>
        </>
      )}
      <LevelHelpCards text={SUPPLY_HELP_TEXT} rows={rows} />
    </div>
  );
}

export function UserSupplyLevelHelpPage(props: { deps?: UserSupplyLevelHelpDeps }): ReactElement {
  const state = useScreenState(
    () => new UserSupplyLevelHelpPageState(props.deps),
    {} as Record<string, never>,
  );
  // After a failed first read the state has no style, colour or picture, so the failure view
  // replaces the whole page, backdrop included.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // Null until the answer has set a colour. The bar turns black only for true, so both null and
  // false give white: the default #531AD3 counts as not light and gets a white bar.
  const light = state.isLight;
  // The layers are written from back to front: page colour, picture, level scene, then a scaffold
  // with transparent page and bar so that they show through. Picture and colour come from the same
  // text. A picture address does not read as a colour, so #531AD3 lies beneath the picture, and
  // the light or dark choice follows that colour, not the picture. The scene hides its own
  // background because the page already paints it.
  return (
    <StatusBarRegion isLight={light}>
      <div
        className={styles.page}
        style={{ backgroundColor: state.backgroundColor?.toCss() }}
        data-help-background={state.backgroundImage === null ? "colour" : "picture"}
      >
        {state.backgroundImage !== null && (
          <div className={styles.picture}>
            <DecorationPaint decoration={{ kind: "image", url: state.backgroundImage }} />
          </div>
        )}
        {state.hasLevel && (
          <div className={styles.scene}>
            <UserSupplyLevelCardGameView top={0} style={state.style} hideBackground />
          </div>
        )}
        <QmScaffold
          backgroundColor="transparent"
          appBar={
            <QMAppBar
              title=""
              foregroundColor={light === true ? "#000000" : "#ffffff"}
              backgroundColor="transparent"
            />
          }
          isLoading={state.firstLoad.isLoading}
          bodyBuilder={() => <SupplyLevelHelpBody state={state} />}
        />
      </div>
    </StatusBarRegion>
  );
}
