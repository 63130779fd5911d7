// Another user's home (`toUserIndexPage`): the avatar with its tag, the nickname, the posts card
// "动态" (at most four pictures, or "他还没有任何动态哦") and "投诉" / "拉黑" at the bottom.
import type { ReactElement } from "react";
import { TribeInfoUserTagLabel } from "@/pages/tribe/shared/user/tribe_info_user_tag_label";
import { useScreenState } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./index.module.css";
import { type UserIndexDeps, UserIndexPageState } from "./index_state";

/**
 * Draws the profile from one state object, which owns the read, the user and the actions. The page
 * shows either the failure screen with its retry or a scaffold whose body stays empty until a user
 * is present. Taps go straight to the state's methods, and the posts card takes its pictures from
 * the state too, so nothing is kept in the components.
 */
type State = UserIndexPageState;

/**
 * The whole card is one button, so a tap anywhere on it, including on a picture or on the empty
 * text, opens the post list. `data-user-posts` holds the number of pictures shown, not of posts: a
 * user with six posts gives 4.
 */
function Posts(props: { state: State }): ReactElement {
  // The getter builds a new array from the user on each access; reading it once keeps the count,
  // the empty check and the strip on the same list.
  const pictures = props.state.pictures;
  return (
    <button
      type="button"
      className={styles.posts}
      data-user-posts={pictures.length}
      onClick={() => props.state.onPostsTap()}
    >
      <span className={styles.postsHead}>
        <SvgAssetImage path="images/user/item_tribe.svg" className={styles.postsIcon} />
        <span className={styles.postsTitle}>动态</span>
        <QmIcon name="arrow" size={2} />
      </span>
      <span className={styles.strip}>
        {pictures.length === 0 ? (
          <span className={styles.noPosts}>他还没有任何动态哦</span>
        ) : (
          pictures.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
            <span key={`${url}-${i}`} className={styles.picture}>
              <LogoImage url={url} />
            </span>
          ))
        )}
      </span>
    </button>
  );
}

/**
 * The page depends on `firstLoad` for what to show and on `user` for the content. Both are needed:
 * the user is still null while loading, so the body must be able to render nothing.
 */
export function UserIndexPage(props: { deps?: UserIndexDeps }): ReactElement {
  const state = useScreenState(() => new UserIndexPageState(props.deps), {} as Record<string, never>);
  // Stands after the hook, because React needs the same hooks on each render. Once a retry
  // succeeds, `failed` no longer holds and the render goes on to the scaffold below.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // One value serves the null check and the fields in the body. A null user renders no body, while
  // a present user without a nickname still renders, with an empty name.
  const user = state.user;
  return (
    <QmScaffold
      appBar={<QMAppBar title="" backgroundColor={themeColors.back.card} />}
      backgroundColor={themeColors.back.card}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() =>
        user === null ? null : (
          <div className={styles.body} data-user-index="">
            <div className={styles.header}>
              <span className={styles.avatarRing}>
                <span className={styles.avatar}>
                  <LogoImage url={user.logo} />
                </span>
                <span className={styles.tag}>
                  <TribeInfoUserTagLabel user={user.toJson()} />
                </span>
              </span>
              <span className={styles.nickname} data-user-nickname="">
                {user.nickname ?? ""}
              </span>
            </div>
            <Posts state={state} />
            <div className={styles.space} />
            <div className={styles.actions}>
              <button type="button" className={styles.action} onClick={() => void state.onComplaint()}>
                <SvgAssetImage path="images/user/tribe_submit_complaint.svg" className={styles.actionIcon} />
                投诉
              </button>
              <span className={styles.actionLine} />
              <button type="button" className={styles.action} onClick={() => void state.onAddBlack()}>
                <SvgAssetImage path="images/user/tribe_add_black.svg" className={styles.actionIcon} />
                拉黑
              </button>
            </div>
          </div>
        )
      }
    />
  );
}
