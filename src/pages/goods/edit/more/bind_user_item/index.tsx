// The seller cell of the five-column seller grids: a round avatar with the name below; a marked cell
// shows "移除" over its avatar (it slides up into place, and away again when the mark goes).
import type { ReactElement } from "react";
import { LogoImage } from "@/widgets/image/logo_image";
import type { UserItem } from "@/widgets/users_picker/user_items";
import styles from "./bind_user_item.module.css";

export function GoodsBindUserItem(props: {
  item: UserItem;
  marked: boolean;
  onTap: () => void;
}): ReactElement {
  const { item } = props;
  return (
    <button
      type="button"
      className={styles.cell}
      data-bind-user={item.id}
      data-marked={props.marked || undefined}
      onClick={props.onTap}
    >
      <span className={styles.avatar}>
        <LogoImage url={item.logo} isUser fit="cover" />
        <span className={styles.remove} aria-hidden={!props.marked}>
          移除
        </span>
      </span>
      <span className={styles.name}>{item.name}</span>
    </button>
  );
}
