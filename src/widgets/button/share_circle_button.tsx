// The circular share button with a caption and a busy ring (the share sheets of
// activity prices and evaluations, the quick customer query sheet). While its action runs the picture is faint, a
// ring turns over it and further taps are ignored; the ring clears however the
// action ends.
import type { ReactElement } from "react";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { useBusyAction } from "./busy_action";
import styles from "./share_circle_button.module.css";

export interface ShareBottomSheetShareButtonProps {
  /** The asset path of the picture. */
  icon: string;
  title: string;
  onTap?: (() => Promise<unknown>) | null;
}

export function ShareBottomSheetShareButton(props: ShareBottomSheetShareButtonProps): ReactElement {
  const { loading, onTap } = useBusyAction(props.onTap ?? (() => Promise.resolve()), false);
  return (
    <button
      type="button"
      className={styles.button}
      data-share-button={props.title}
      data-busy={loading ? "true" : "false"}
      onClick={() => onTap?.()}
    >
      <span className={styles.circle}>
        <SvgAssetImage className={styles.icon} path={props.icon} />
        {loading ? <span className={styles.ring} data-share-busy="" /> : null}
      </span>
      <span className={styles.title}>{props.title}</span>
    </button>
  );
}
