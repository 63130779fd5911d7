// The import of shipped orders (`toOrderBatchImportWait`): usable at once (no "load", no loading
// view). The file box (pick, parse line, check error, the skip option and its rules), the result
// settings and "确定发货" once the file is checked, and "发货日志" below.
import type { ReactElement, ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { PlusDecoration } from "@/widgets/comm/decorations";
import { DottedLine } from "@/widgets/comm/dotted_line";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { SkipRuleTitle } from "../import_rules/skip_rule_title";
import styles from "./import_wait.module.css";
import type { ImportHelp } from "./import_wait_dialogs";
import { type OrderBatchImportWaitDeps, OrderBatchImportWaitPageState } from "./import_wait_state";

/**
 * The import() sits inside a function, so the dialogs module is requested when a tap calls this
 * loader, not when the page renders. The static import from that module brings in a type alone,
 * which leaves no trace at run time; importing a value there would pull the dialogs into the
 * page's own code.
 */
const dialogs = () => loadForTapOrEnd(() => import("./import_wait_dialogs"));

/**
 * Shared path for taps that open something from the dialogs module: take the current context, load
 * the module, hand both to `run`. Whatever `run` gives is dropped, so a caller that needs an
 * answer, such as the replace confirmation below, has to call openLazy itself.
 */
async function withContext(
  run: (
    m: Awaited<ReturnType<typeof dialogs>>,
    c: NonNullable<typeof appNavigatorKey.currentContext>,
  ) => unknown,
): Promise<void> {
  // Read at the tap, before the load starts, so `run` gets the context that was current when the
  // user tapped. With no context nothing is loaded and the tap ends silently.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await openLazy(dialogs, (m) => run(m, context));
}

const openHelp = (help: ImportHelp) => void withContext((m, c) => m.showImportHelp(c, help));

function HelpLabel(props: { text: string; help: ImportHelp }): ReactElement {
  return (
    <button type="button" className={styles.label} onClick={() => openHelp(props.help)}>
      {props.text}
      <QmIcon name="question" />
    </button>
  );
}

/**
 * The row keeps no value of its own: the switch shows `value` and reports a change through
 * onChanged, so it moves when the state does. Its two halves act separately, the label opening the
 * help and the switch changing the setting.
 */
function SettingRow(props: {
  text: string;
  help: ImportHelp;
  value: boolean;
  onChanged: (on: boolean) => void;
}): ReactElement {
  return (
    <div className={styles.row} data-setting={props.text}>
      <HelpLabel text={props.text} help={props.help} />
      <QmSwitch value={props.value} onChanged={props.onChanged} label={props.text} />
    </div>
  );
}

function FileArea(props: { state: OrderBatchImportWaitPageState }): ReactElement {
  const s = props.state;
  // Both ways of picking are handed over as closures on the state, so the menu needs to know
  // nothing of the page. The same handler serves the first pick and a later "重选", since the box is
  // tappable in either case.
  const onPick = () =>
    void withContext((m, c) =>
      m.showPickMenu(c, { fromDevice: () => s.pickFromDevice(), fromChat: () => s.pickFromChat() }),
    );
  // The order of the cases matters: no file, then parsing, then result, then error. Parsing is
  // tested before the other two, so a result or error still held is not shown during a new parse.
  // A file with none of the three shows its name alone.
  let content: ReactNode;
  if (!s.hasFile) {
    content = (
      <>
        <PlusDecoration width={30} height={30} color="#b3b3b3" strokeWidth={2} />
        <span className={styles.pickText}>选择表格</span>
      </>
    );
  } else {
    // Its counts fall back with ??, so a missing count leaves a blank while a count of 0 is still
    // printed as 0.
    const r = s.checkResult;
    content = (
      <>
        <SvgAssetImage path="images/order/deliver_excel_up.svg" className={styles.excel} />
        <span className={s.parsing ? styles.fileNameParsing : styles.fileName} data-file-name="">
          {s.fileName}
          {s.parsing ? null : <span className={styles.link}> 重选</span>}
        </span>
        {s.parsing ? (
          <b className={styles.parseLine} data-parse-line="">
            努力解析中…
          </b>
        ) : r !== null ? (
          <b className={styles.parseLine} data-parse-line="">
            解析结果：共<span className={styles.number}>{r.stotalOrder ?? ""}</span>笔订单/
            <span className={styles.number}>{r.totalNum ?? ""}</span>件<br />
            是否确定发货？
          </b>
        ) : s.checkError ? (
          <>
            <b className={styles.checkError} data-check-error="">
              <QmIcon name="warning" color={themeColors.fore.danger} />
              {s.checkError}
            </b>
            <button
              type="button"
              className={styles.checkRetry}
              data-check-retry=""
              onClick={(e) => {
                // The file box behind takes a tap as "重选".
                e.stopPropagation();
                void s.check();
              }}
            >
              重试
            </button>
          </>
        ) : null}
      </>
    );
  }
  // With a failed check the box holds "重试" of its own, and is then no button itself.
  const tap = rowTap(onPick, {
    holdsButtons: s.hasFile && !s.parsing && s.checkError !== null,
    label: "重选",
  });
  return (
    <div className={styles.fileArea} data-file-area="" {...tap.attributes}>
      {tap.control}
      {content}
    </div>
  );
}

/**
 * The fixed first rule and the settings link show whenever skipping is on. Between them stands the
 * spinner while rules load, or the rules themselves; null rules count as an empty list.
 */
function FileArguments(props: { state: OrderBatchImportWaitPageState }): ReactElement {
  const s = props.state;
  const onRules = () =>
    void withContext(async (m, c) => {
      // The opened and closed calls bracket the wait for the sheet, and rule changes reach the
      // state through the callback in between. All of it runs inside withContext, so without a
      // context the state is not told of a sheet that never opened.
      s.rulesSheetOpened();
      await m.openRulesSheet(c, (rules) => s.onRulesChanged(rules));
      s.rulesSheetClosed();
    });
  return (
    <div className={styles.arguments} data-file-arguments="">
      <DottedLine color="#cdd7de" />
      <SettingRow text="自动忽略行" help="skip" value={s.skipEmpty} onChanged={(on) => s.setSkipEmpty(on)} />
      {s.skipEmpty ? (
        <ul className={styles.rules} data-rules-in-use="">
          <li>快递单号+快递公司为空</li>
          {s.rulesLoading ? (
            <li>
              <CircularProgress className={styles.spinner} />
            </li>
          ) : (
            (s.rules ?? []).map((rule, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may send a rule without an id
              <li key={i}>
                <SkipRuleTitle rule={rule} />
              </li>
            ))
          )}
          <li className={styles.noBullet}>
            <button type="button" className={styles.rulesLink} onClick={onRules}>
              设置忽略规则&gt;
            </button>
          </li>
        </ul>
      ) : null}
    </div>
  );
}

/**
 * One state object drives the whole page and is passed down to the file box and its arguments,
 * which hold no state themselves. A null checkResult keeps the skip option visible; canShip brings
 * in the result settings and the ship button.
 */
export function OrderBatchImportWaitPage(props: { deps?: OrderBatchImportWaitDeps }): ReactElement {
  const state = useScreenState(
    () => new OrderBatchImportWaitPageState(props.deps),
    {} as Record<string, never>,
  );
  // Unlike the refund setting, which is set directly, this change goes to the state together with
  // a question it can ask. The callback resolves to true for a confirmed replacement and to false
  // otherwise.
  const onReplace = (on: boolean) =>
    void state.setReplace(on, async () => {
      const context = appNavigatorKey.currentContext;
      if (context === null) return false;
      // A load or dialog that yields null or undefined counts as "no", so old numbers are replaced
      // only on an explicit yes.
      return (await openLazy(dialogs, (m) => m.confirmReplace(context))) ?? false;
    });
  // The log button stands in the bottom bar outside every condition, so it can be reached before a
  // file is picked.
  return (
    <QmScaffold
      appBar={<QMAppBar title="导入已发货订单" />}
      bodyBuilder={() => (
        <div className={styles.body} data-import-wait="">
          <div className={styles.fileBox}>
            <FileArea state={state} />
            {state.checkResult === null ? <FileArguments state={state} /> : null}
          </div>
          {state.canShip ? (
            <>
              <div className={styles.card} data-result-settings="">
                <SettingRow text="覆盖旧单号" help="replace" value={state.replace} onChanged={onReplace} />
                <SettingRow
                  text="订单已申请退款不强制发货"
                  help="notForceSend"
                  value={state.notForceSend}
                  onChanged={(on) => state.setNotForceSend(on)}
                />
              </div>
              <div className={styles.ship}>
                <QMButton type={QMButtonType.primary} onPressed={() => state.ship()}>
                  确定发货
                </QMButton>
              </div>
            </>
          ) : null}
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMButton key="logs" type={QMButtonType.border} onPressed={() => void state.openLogs()}>
              <span className={styles.logs}>
                <SvgAssetImage path="images/order/deliver_export_history.svg" className={styles.logsIcon} />
                发货日志
              </span>
            </QMButton>,
          ]}
        />
      }
    />
  );
}
