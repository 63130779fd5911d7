// The alliance help (`toTribeLeagueHelpPage`): what an alliance is, its two core functions, the
// warning that the platform supplies no goods, and links to the source policy and three manuals on
// the content host. It shows at once: no "load", no request.

import { type ReactElement, useState } from "react";
import { withDefaults } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import styles from "./help.module.css";
import { HELP_ENTRIES, type HelpEntry } from "./help_entries";

export interface TribeLeagueHelpDeps {
  app?: Pick<AppMethodChannel, "openWebView">;
}

function Entry(props: { entry: HelpEntry; open: (path: string) => void }): ReactElement {
  const { entry, open } = props;
  switch (entry.kind) {
    case "title":
      return <h1 className={styles.title}>{entry.text}</h1>;
    case "desc":
      return <p className={styles.desc}>{entry.text}</p>;
    case "section":
      return (
        <div className={styles.section}>
          <span className={styles.sectionLine} />
          <h2 className={styles.sectionText}>{entry.text}</h2>
          <span className={styles.sectionLine} />
        </div>
      );
    case "dot":
      return (
        <p className={styles.item}>
          <span className={styles.dot} aria-hidden="true" />
          <span className={styles.itemText}>{entry.text}</span>
        </p>
      );
    case "space":
      return <div className={styles.space} />;
    case "warning":
      return (
        <p className={styles.item}>
          <span className={styles.mark} aria-hidden="true">
            ⚠️
          </span>
          <span className={styles.itemText}>
            {entry.text}
            <button type="button" className={styles.inlineLink} onClick={() => open(entry.path)}>
              {entry.link}
            </button>
          </span>
        </p>
      );
    case "link":
      return (
        <button
          type="button"
          className={styles.link}
          data-help-link={entry.path}
          onClick={() => open(entry.path)}
        >
          {entry.text}
        </button>
      );
  }
}

export function TribeLeagueHelpPage(props: { deps?: TribeLeagueHelpDeps }): ReactElement {
  const [app] = useState(() => withDefaults(props.deps, { app: getAppMethodChannel() }).app);
  // A host that cannot open the page has reported that through the channel.
  const open = (path: string): void => void app.openWebView(path).catch(() => {});
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      bodyBuilder={() => (
        <div className={styles.body} data-league-help="">
          {HELP_ENTRIES.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries are a fixed list
            <Entry key={i} entry={entry} open={open} />
          ))}
        </div>
      )}
    />
  );
}
