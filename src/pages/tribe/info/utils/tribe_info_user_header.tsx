// `TribeInfoUserHeader`: the post's author in a detail page's app bar: avatar, name and tag label;
// a tap anywhere on it opens the author's page.
import type { ReactElement } from "react";
import { TribeInfoUserTagLabel } from "@/pages/tribe/shared/user/tribe_info_user_tag_label";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./info_sections.module.css";

export function TribeInfoUserHeader(props: {
  user: unknown;
  onUserTap: (userId: string) => void;
}): ReactElement {
  const id = fieldText(props.user, "id");
  const name = fieldText(props.user, "nickname");
  return (
    <div className={styles.userHeader} data-user-header={id} {...tapRow(() => props.onUserTap(id))}>
      <span className={styles.userHeaderAvatar}>
        <LogoImage url={fieldText(props.user, "logo")} isUser />
      </span>
      <span className={styles.userHeaderName}>{name}</span>
      <TribeInfoUserTagLabel user={props.user} />
    </div>
  );
}
