// The help centre (`toUserSettingHelp`): the back icon and one tab per document group, the selected
// tab's rows (the coloured card for style 1, the plain row otherwise), and the customer-service bar
// when the server allows it. No groups: "空空如也"; a failed read: the failure with "重试".
import type { CSSProperties, ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QmTabIndicatorDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { AppPageBackDirection, AppPageBackIcon, QMAppBar } from "@/widgets/qm_app_bar";
import { EmptyView, QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./help.module.css";
import { type HelpRow, type UserSettingHelpDeps, UserSettingHelpPageState } from "./help_state";

/**
 * Row, Tabs and ServiceBar get the state object itself and call its tap methods; none of them
 * keeps state of its own.
 */
type State = UserSettingHelpPageState;

/**
 * Both looks share the same elements and differ only in class, inline style and the row marker. As
 * the row holds no state, React may reuse the one at the same index with new props when the tab
 * changes.
 */
function Row(props: { state: State; row: HelpRow }): ReactElement {
  const { row } = props;
  const card = row.look === "card";
  // The colour travels as a CSS custom property, so the stylesheet can apply it to several parts
  // of the card. A null becomes undefined, which makes React leave the property out, so an
  // unreadable colour falls back to the default instead of setting a broken value. The cast is
  // needed because CSSProperties does not know custom properties. A plain row gets no inline style
  // at all.
  const style = card
    ? ({
        background: row.background ?? undefined,
        "--help-row-color": row.color ?? undefined,
      } as CSSProperties)
    : undefined;
  return (
    <button
      type="button"
      className={card ? styles.card : styles.plain}
      style={style}
      data-help-row={row.look}
      onClick={() => props.state.onRowTap(row)}
    >
      {row.icon !== null && (
        <span className={styles.icon}>
          <LogoImage url={row.icon} />
        </span>
      )}
      <span className={styles.texts}>
        <span className={styles.name}>{row.name}</span>
        {row.desc !== null && <span className={styles.desc}>{row.desc}</span>}
      </span>
      <span className={styles.arrow}>
        <QmIcon name="arrow" size={2} color="currentColor" />
      </span>
    </button>
  );
}

/**
 * Drawn only when there is at least one group. An empty group is a separate case from an empty
 * page: its tab stays selectable and the panel below shows "空空如也", while the head with the back
 * icon and the other tabs remains.
 */
function Tabs(props: { state: State }): ReactElement {
  const { state } = props;
  // The load clamps tabIndex to the new list, and onTabTap ignores indexes outside it. With three
  // groups and tabIndex 2, a later answer with one group gives min(2, 0) = 0. The undefined check
  // in the panel covers an index without a group.
  const group = state.groups[state.tabIndex];
  return (
    <div className={styles.page} data-setting-help="">
      <div className={styles.head}>
        <AppPageBackIcon direction={AppPageBackDirection.left} />
        <div className={styles.tabBar} role="tablist">
          <DrawnAsScrolledChildren first={10}>
            {state.groups.map((g, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's groups, names may repeat
                key={i}
                type="button"
                role="tab"
                aria-selected={state.tabIndex === i}
                // A group without a name keeps its (empty) tab; a screen reader still hears which one.
                aria-label={g.name === "" ? `分组${i + 1}` : undefined}
                className={styles.tab}
                data-help-tab={g.name}
                onClick={() => state.onTabTap(i)}
              >
                {g.name}
                {state.tabIndex === i && (
                  <span className={styles.indicator}>
                    <QmTabIndicatorDecoration color={themeColors.primary} width={30} height={5} />
                  </span>
                )}
              </button>
            ))}
          </DrawnAsScrolledChildren>
        </div>
      </div>
      <div className={styles.content} role="tabpanel">
        {group !== undefined && group.rows.length > 0 ? (
          <div className={styles.rows}>
            <DrawnAsScrolledChildren>
              {group.rows.map((row, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
                <Row key={i} state={state} row={row} />
              ))}
            </DrawnAsScrolledChildren>
          </div>
        ) : (
          <EmptyView title="空空如也" />
        )}
      </div>
    </div>
  );
}

/**
 * The whole bar is one button, so a tap on the note opens the sheet just like a tap on the label.
 * A failed opening is swallowed by onServiceTap and leaves the page as it is.
 */
function ServiceBar(props: { state: State }): ReactElement {
  return (
    <button
      type="button"
      className={styles.service}
      data-help-service=""
      onClick={() => props.state.onServiceTap()}
    >
      <span className={styles.serviceLine}>
        <SvgAssetImage
          path="images/user/setting_help_service.svg"
          color={themeColors.fore.link}
          className={styles.serviceIcon}
        />
        <span className={styles.serviceText}>联系客服</span>
      </span>
      <span className={styles.serviceNote}>（仅帮助，不打扰）</span>
    </button>
  );
}

export function UserSettingHelpPage(props: { deps?: UserSettingHelpDeps }): ReactElement {
  const state = useScreenState(() => new UserSettingHelpPageState(props.deps), {} as Record<string, never>);
  // The failure has to be tested before the groups: after a failed first read the groups are still
  // the initial empty list, and the page would otherwise claim "空空如也" and offer no retry.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // Also true while the first read is running, since the groups start as an empty list; the
  // loading flag is therefore passed to the scaffold separately.
  const empty = state.groups.length === 0;
  // Tabs draws its own back icon, so the app bar is given only while loading or when there are no
  // groups, the two cases in which Tabs is not on screen. The service bar follows the server's
  // flag and not the groups: with no groups and the flag on, the empty view still has the bar
  // below it.
  return (
    <QmScaffold
      appBar={state.firstLoad.isLoading || empty ? <QMAppBar title="" /> : null}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => (empty ? <EmptyView title="空空如也" /> : <Tabs state={state} />)}
      bottomNavigationBar={
        state.showService && !state.firstLoad.isLoading ? <ServiceBar state={state} /> : null
      }
    />
  );
}
