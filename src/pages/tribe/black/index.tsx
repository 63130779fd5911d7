// `toTribeUserBlackList`: "黑名单", the blocked users in four columns; a tap confirms and takes the
// user off the list. No users (or a failed read) show "空空如也" (with "重试" after a failure).
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { LeagueEmptyView } from "../league/empty_with_retry";
import styles from "./black_list.module.css";
import { type TribeBlackListDeps, TribeBlackListState } from "./black_list_state";

/**
 * Without `deps` the state falls back to the app's method channel and the shared tribe client.
 */
export function TribeUserBlackListPage(props: { deps?: TribeBlackListDeps }): ReactElement {
  const state = useScreenState(() => new TribeBlackListState(props.deps), {} as Record<string, never>);
  // Null (no read has answered yet) and an empty list take the same branch below. A later read
  // that fails leaves the earlier users in place, so the grid stays and the retry shows only when
  // there are no users.
  const users = state.users ?? [];
  // `load` can be handed over unbound because it is an arrow function field that keeps its `this`;
  // onUserTap is a method, so it is called on `state`.
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      appBar={<QMAppBar title="黑名单" />}
      bodyBuilder={() =>
        users.length === 0 ? (
          <LeagueEmptyView onRetry={state.failed ? state.load : null} />
        ) : (
          <div className={styles.grid} data-black-list="">
            {users.map((u) => (
              <button
                key={u.id}
                type="button"
                className={styles.cell}
                data-black-user={u.id}
                onClick={() => void state.onUserTap(u)}
              >
                <span className={styles.avatar}>
                  <LogoImage url={u.logo} isUser />
                </span>
                <span className={styles.name}>{u.nickname ?? ""}</span>
              </button>
            ))}
          </div>
        )
      }
    />
  );
}
