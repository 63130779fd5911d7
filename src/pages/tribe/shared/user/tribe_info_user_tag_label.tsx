// `TribeInfoUserTagLabel`: a user's tag (the user map's `stateTag`) as a small rounded label on the
// theme's primary colours; nothing at all when the user has no tag.
import type { ReactElement } from "react";
import { fieldText } from "../wids/post_fields";
import styles from "./tribe_info_user_tag_label.module.css";

export function TribeInfoUserTagLabel(props: { user: unknown }): ReactElement | null {
  const tag = fieldText(props.user, "stateTag");
  if (tag === "") return null;
  return (
    <span className={styles.label} data-user-tag="">
      {tag}
    </span>
  );
}
