// The points sheet: the buyer's points, the most this order may use, the number field with "全部",
// the conversion hint, the log and help links, and "确定" (refused above the maximum).

import { type ReactElement, useEffect, useState, useSyncExternalStore } from "react";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { withDefaults } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { openTumoHelp, openTumoLogs } from "./payment_actions";
import { TUMO_ICON } from "./payment_kind_row";
import { tumoFieldValue, tumoHint, tumoOk, tumoUseAll } from "./payment_sheet_rules";
import styles from "./payment_sheets.module.css";

/** The shared order client, one function so that the effect sees the same one each render. */
const sharedOrderClient = () => ServiceClient.shared.order;

/**
 * The buyer's own points are not passed in; the sheet queries them itself. `maxTumo` caps both
 * "全部" and "确定", `tumoDeduct` is the number the field starts with, and `app` and `load` may be
 * left out, in which case the host channel and the shared order client stand in.
 */
export interface QmcTumoSheetProps {
  controller: QmBottomSheetController;
  maxTumo: number;
  tumoDeduct: number;
  app?: AppMethodChannel;
  load?: () => Pick<OrderServiceClient, "queryToOrderPaymentQMCTumo">;
}

/**
 * What the sheet keeps of the query's answer. `rules` is null when the answer carries no rule
 * list; null and an empty list both keep the rules dialog from opening.
 */
interface TumoInfo {
  tumo: number;
  unit: string;
  rules: string[] | null;
}

export function OrderCreateQmcTumoBottomSheet(props: QmcTumoSheetProps): ReactElement {
  const app = withDefaults(props, { app: getAppMethodChannel() }).app;
  // Built in a lazy initializer, so the same controller lasts over renders and what was typed is
  // kept. A later change of `tumoDeduct` does not reach the field.
  const [field] = useState(() => new QmNumberTextEditingController(props.tumoDeduct));
  const [isLoading, setLoading] = useState(true);
  const [info, setInfo] = useState<TumoInfo>({ tumo: 0, unit: "", rules: null });
  // The number lives in the controller, outside React. Subscribing here makes the hint and the
  // placeholder follow typing as well as "全部"; reading `field.value` in the render without it
  // would leave them stale.
  const value = useSyncExternalStore(
    (cb) => {
      field.addListener(cb);
      return () => field.removeListener(cb);
    },
    () => field.value,
  );
  // `load` is the dependency of the effect below. A caller that hands in a new function on a
  // render of its own therefore starts the query again, so it should pass a stable one.
  const { load } = withDefaults(props, { load: sharedOrderClient });
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that comes
    // after unmounting, or after `load` has changed, is dropped and cannot overwrite newer state.
    let alive = true;
    load()
      .queryToOrderPaymentQMCTumo()
      .catch(() => null)
      .then((answer) => {
        if (!alive) return;
        // A failed query was turned into null by the `catch` above. `info` then keeps its start
        // values, and the sheet shows 0 points with the "如何获得" link instead of an error.
        if (answer) {
          const rules = answer.globalInfo?.tumoUseRule;
          // Points, unit and rules are set in one go, so no render mixes old and new parts.
          // Missing parts fall back on their own: no user info gives 0 points while the unit can
          // still be there. Entries that are no text are filtered out, so ["a", null] becomes
          // ["a"].
          setInfo({
            tumo: answer.userInfo?.secrets?.tumo ?? 0,
            unit: answer.globalInfo?.tumoUnit ?? "",
            rules: rules ? rules.filter((r): r is string => typeof r === "string") : null,
          });
        }
        // Reached after success and failure alike, because the `catch` comes before this `then`;
        // otherwise a failed query would leave the spinner turning.
        setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, [load]);
  // Kept apart from the loading effect on purpose of lifetime: a changed `load` reruns that one,
  // while the controller must live until the sheet goes away.
  useEffect(() => () => field.dispose(), [field]);
  const { tumo, unit, rules } = info;
  const hint = tumoHint(value, unit);
  // Works out the number from the buyer's points and the order's maximum, and passes it through
  // `tumoFieldValue` just as typed input is. The toast names this computed number, not `maxTumo`
  // itself.
  const onUseAll = () => {
    const all = tumoUseAll(tumo, props.maxTumo);
    field.value = tumoFieldValue(all);
    void app.showToast(`本单最高可使用${all}`);
  };
  // Reads the controller at the moment of the tap. `tumoOk` answers with either a toast text,
  // which leaves the sheet open for another try, or a value, which completes the sheet and becomes
  // the opener's result.
  const onOk = () => {
    const got = tumoOk(field.value, props.maxTumo);
    if ("toast" in got) void app.showToast(got.toast);
    else props.controller.completeAndResult(got.value);
  };
  const onDeductionHelp = () => {
    const context = props.controller.context;
    // Does nothing while the rules are not loaded, when there are none, or when the controller has
    // no context to open a dialog over.
    if (!rules?.length || !context) return;
    void showQmConfirm(context, {
      title: "Tumo抵扣规则",
      builder: () => (
        <div className={styles.rules}>
          {rules.map((r) => (
            <div key={r} className={styles.rule}>
              <span className={styles.dot} />
              {r}
            </div>
          ))}
        </div>
      ),
      footerBuilder: (c) => [c.footerGotIt()],
    });
  };
  // `tumo` starts at 0, so the "如何获得" link stands here until the answer brings points. The
  // question mark appears just when the order allows less than the buyer has: 500 points with a
  // maximum of 200 show it, 100 points with the same maximum do not.
  return (
    <QmNumberKeyboardScrollContainer>
      <QmSheetScrollView controller={props.controller}>
        <div className={styles.sheet} data-sheet="qmc-tumo">
          <QmBottomSheetTitleHeader controller={props.controller} />
          <div className={styles.center}>
            <div className={styles.tumoHead}>
              <span className={styles.tumoIcon}>
                <SvgAssetImage path={TUMO_ICON} />
              </span>
              您的{unit}：
              <span className={styles.points} data-slot="tumo">
                {tumo}
              </span>
              {isLoading && <CircularProgress className={styles.spinner} />}
            </div>
            {tumo < 1 ? (
              <button type="button" className={styles.link} onClick={() => void openTumoHelp()}>
                如何获得{unit} &gt;
              </button>
            ) : (
              <div className={styles.help} data-slot="max-tumo">
                本单最高可使用<span className={styles.points}>{props.maxTumo}</span>
                {props.maxTumo < tumo && (
                  <button
                    type="button"
                    className={styles.question}
                    aria-label="抵扣规则"
                    onClick={onDeductionHelp}
                  >
                    ?
                  </button>
                )}
              </div>
            )}
            <div className={styles.inputBox}>
              <QmNumberTextField
                controller={field}
                className={styles.inputField}
                textAlign="left"
                title="抵扣"
                onChanged={(v) => {
                  // Typed input is brought into the field's own form and written back if that
                  // differs from what the controller holds; the comparison spares a needless
                  // assignment.
                  const next = tumoFieldValue(v);
                  if (next !== field.value) field.value = next;
                }}
              />
              {value === null && <span className={styles.placeholder}>请输入抵扣{unit}数</span>}
              <button type="button" className={styles.all} data-slot="use-all" onClick={onUseAll}>
                全部
              </button>
            </div>
            <div className={styles.conversion} data-slot="conversion">
              {hint}
            </div>
          </div>
          <QMBottomAppBar
            type="container"
            footer={
              <div className={styles.footer}>
                <button type="button" className={styles.link} onClick={() => void openTumoLogs()}>
                  Tumo明细
                </button>
                {tumo > 0 && (
                  <>
                    <span className={styles.footerLine} />
                    <button type="button" className={styles.link} onClick={() => void openTumoHelp()}>
                      如何获得Tumo
                    </button>
                  </>
                )}
              </div>
            }
            items={[
              <QMButton key="ok" type={QMButtonType.primary} onPressed={onOk}>
                确定
              </QMButton>,
            ]}
          />
        </div>
      </QmSheetScrollView>
    </QmNumberKeyboardScrollContainer>
  );
}

/** Opens the sheet; the points to use, or null when dismissed. */
export function showOrderCreateQmcTumoSheet(
  context: NavigatorContext,
  opts: Omit<QmcTumoSheetProps, "controller">,
): Promise<number | null> {
  // `opts` is spread after `controller`, but its type leaves `controller` out, so it is not meant
  // to replace the one made for this sheet.
  return showQmBodyBottomSheet<number>(
    (c) => <OrderCreateQmcTumoBottomSheet controller={c} {...opts} />,
    context,
    { backgroundColor: "transparent", minHeight: 0 },
  );
}
