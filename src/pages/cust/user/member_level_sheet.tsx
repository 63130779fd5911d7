// The member-level sheet: "等级", the note on the order of levels, and one card per level with its
// colour, name, discount badge, fee line and the "选择"/"取消选择" mark (busy while its choice runs).
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { ColorUtil } from "@/utils/color_util";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView } from "@/widgets/qm_page";
import { CustMemberLevelRebateBadge } from "../member/rebate_badge_view";
import styles from "./member_level_sheet.module.css";
import {
  type CustUserMemberLevelSheetDeps,
  type CustUserMemberLevelSheetProps,
  CustUserMemberLevelSheetState,
  feeLine,
  type MemberLevel,
} from "./member_level_sheet_state";
import type { CustUserMemberLevelValue } from "./member_level_value";

/** The help picture and text of a fee the seller receives. */
export const PAY_FEE_HELP_PICTURE = "/minipro/user/vip_how_payfee.jpg";
/**
 * Computed once when the module loads and shared by the cards; unlike the dot, the badge colour
 * does not follow the level's own colour.
 */
const BADGE_COLOR = ColorUtil.hexToColorNonNull("#E0E0E0");

/**
 * The dialog needs a navigator context to open in. The sheet's context is optional, so without one
 * the tap on the help link quietly does nothing. Nobody waits for the dialog, hence the discarded
 * promise.
 */
function showPayFeeHelp(context: NavigatorContext | null): void {
  if (context === null) return;
  void showQmConfirm(context, {
    builder: () => (
      <div className={styles.help}>
        <div className={styles.helpPicture}>
          <LogoImage url={QmBottomSheetController.imageUrl(PAY_FEE_HELP_PICTURE)} fit="fitWidth" />
        </div>
        <div>会员支付会费后，你将获得相应会费包包，请前往订单-包包拆包哦！</div>
      </div>
    ),
    // The dialog just informs, so one button is enough and its result is not read.
    footerBuilder: (c) => [c.footerGotIt()],
  });
}

/**
 * Holds no state of its own: the chosen and busy flags come from the sheet, which compares ids.
 * While busy, the spinner replaces the mark's text, even on the chosen card.
 */
function LevelCard(props: {
  level: MemberLevel;
  chosen: boolean;
  busy: boolean;
  onTap: () => void;
  onHelp: () => void;
}): ReactElement {
  const { level } = props;
  // Null when payFee is not above 0, and then the whole line is left out. The tail "selfRecv" is a
  // marker rather than text to show: it selects the branch with the help link, while other tails
  // are printed as they are.
  const fee = feeLine(level);
  return (
    <div
      className={styles.card}
      data-member-level={level.id}
      data-chosen={props.chosen || undefined}
      {...tapRow(props.onTap)}
    >
      <span className={styles.dot} style={{ background: ColorUtil.hexToColorNonNull(level.color).toCss() }} />
      <span className={styles.column}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{level.name}</span>
          <CustMemberLevelRebateBadge level={level} color={BADGE_COLOR} />
        </span>
        {fee !== null ? (
          <span className={styles.fee} data-slot="fee">
            会费<span className={styles.feeAmount}>{fee.fee}</span>
            {fee.tail === "selfRecv" ? (
              <>
                ，由你收取，
                <button
                  type="button"
                  className={styles.link}
                  onClick={(e) => {
                    // The link lies inside the tappable card. Without this the click would bubble
                    // up to the card, whose tap chooses the level, so asking for help could also
                    // assign or take back a level.
                    e.stopPropagation();
                    props.onHelp();
                  }}
                >
                  详细&gt;
                </button>
              </>
            ) : (
              fee.tail
            )}
          </span>
        ) : null}
      </span>
      <span className={props.chosen ? styles.markChosen : styles.mark} data-slot="mark">
        {props.busy ? (
          <span className={styles.spinner} data-busy="">
            <CircularProgress strokeWidth={2} />
          </span>
        ) : props.chosen ? (
          "取消选择"
        ) : (
          "选择"
        )}
      </span>
    </div>
  );
}

export function CustUserMemberLevelBottomSheet(
  props: CustUserMemberLevelSheetProps & {
    deps?: CustUserMemberLevelSheetDeps;
    context?: NavigatorContext | null;
  },
): ReactElement {
  // Separates what is no part of the state's props: deps goes to the state's constructor, context
  // serves the help dialog, and the rest (controller, userId, value, onChanged) is handed to the
  // state as its props.
  const { deps, context, ...sheetProps } = props;
  const state = useScreenState(() => new CustUserMemberLevelSheetState(deps), sheetProps);
  // levels is null before the first answer and after a failed read; both become an empty list
  // here.
  const levels = state.levels ?? [];
  let body: ReactElement;
  // Loading must be tested before the empty list. Levels are still null while the query runs, so
  // the other order would flash the "no levels" view on each opening.
  if (state.firstLoad.isLoading) {
    body = (
      <div className={styles.box}>
        <PageLoadingView />
      </div>
    );
  } else if (levels.length === 0) {
    body = (
      <div className={styles.box}>
        <EmptyView title="您尚未设置会员等级" />
      </div>
    );
  } else {
    // Cards keep the server's order, which the note above them describes. A chosenId that is null,
    // empty or unknown to the list matches no card, so every card then reads "选择". The state
    // itself ignores taps while a choice runs, so the cards need not be disabled.
    body = (
      <div className={styles.list}>
        {levels.map((l) => (
          <LevelCard
            key={l.id}
            level={l}
            chosen={l.id === state.chosenId}
            busy={l.id === state.busyId}
            onTap={() => void state.onLevelTap(l)}
            onHelp={() => showPayFeeHelp(context ?? null)}
          />
        ))}
      </div>
    );
  }
  // The title and the note stay in place in all three cases; just the body changes.
  return (
    <div className={styles.sheet} data-member-level-sheet="">
      <QmBottomSheetTitleHeader controller={props.controller} title="等级" />
      <div className={styles.note}>
        <QmIcon name="warning" size={12} />
        最高等级排最后
      </div>
      {body}
    </div>
  );
}

/** Opens the sheet over `context`; `onChanged` receives the level chosen (null: none), after it closed. */
export function showCustUserMemberLevelBottomSheet(
  context: NavigatorContext,
  userId: string | null,
  value: CustUserMemberLevelValue | null,
  onChanged: (value: CustUserMemberLevelValue | null) => void,
): Promise<unknown> {
  // The context is used twice: it is where the sheet opens, and it is passed on so that the help
  // dialog can open from within. The returned promise is that of the bottom sheet; the chosen
  // level arrives through onChanged instead.
  return showQmBodyBottomSheet(
    (controller) => (
      <CustUserMemberLevelBottomSheet
        controller={controller}
        userId={userId}
        value={value}
        onChanged={onChanged}
        context={context}
      />
    ),
    context,
    { minHeight: 0 },
  );
}
