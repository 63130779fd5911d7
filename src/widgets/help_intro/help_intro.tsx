// The parts of a feature's introduction page on a coloured ground: the tutorial buttons (a video and
// an illustrated page), the steps as centred bold texts between rounded content-host pictures, words
// in the primary colour, and the agreement line above the page's opening button.
import type { ReactElement, ReactNode } from "react";
import { getContentHost } from "@/utils/channel/content_host";
import { RowTapButton, rowTapArea } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import styles from "./help_intro.module.css";

/** A tutorial button: the rounded-square mark with a play triangle (video) or two lines (text). */
export function HelpTutorialButton(props: {
  kind: "video" | "text";
  title: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.helpItem} data-help={props.kind} onClick={props.onTap}>
      <svg className={styles.helpIcon} viewBox="0 0 20 20" aria-hidden="true">
        <rect x="1" y="1" width="18" height="18" rx="7.5" fill="none" stroke="currentColor" strokeWidth="2" />
        {props.kind === "video" ? (
          <path d="M8 6.5 L14 10 L8 13.5 Z" fill="currentColor" />
        ) : (
          <path d="M6 8 H14 M6 12 H12" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        )}
      </svg>
      <span>{props.title}</span>
    </button>
  );
}

/** The row of tutorial buttons, and the thin line under it. */
export function HelpTutorialRow(props: { children: ReactNode }): ReactElement {
  return (
    <>
      <div className={styles.helpRow}>{props.children}</div>
      <div className={styles.separator} />
    </>
  );
}

/** One step's paragraph: centred, bold, white, with room above and below. */
export function HelpStepText(props: { children: ReactNode }): ReactElement {
  return <p className={styles.stepText}>{props.children}</p>;
}

/** One step's picture from the content host (`path` under it), rounded. */
export function HelpStepImage(props: { path: string }): ReactElement {
  return (
    <div className={styles.stepImage}>
      <LogoImage url={`${getContentHost()}${props.path}`} />
    </div>
  );
}

/** Words in the primary colour. */
export function HelpPrimary(props: { children: ReactNode }): ReactElement {
  return <span className={styles.primary}>{props.children}</span>;
}

export interface HelpAgreementLink {
  title: string;
  /** The page's path on the content host (also the link's address). */
  path: string;
  onOpen: () => void;
}

/**
 * "我已阅读并同意" with its round tick and the agreements' titles. A tap on a title opens that
 * agreement and never changes the tick; a tap anywhere else on the line flips it. The line holds its
 * own links, so it is no control itself: its check box is a hidden one named `label`.
 */
export function HelpAgreementRow(props: {
  agreed: boolean;
  onToggle: () => void;
  label: string;
  links: readonly HelpAgreementLink[];
  checkSize?: number;
}): ReactElement {
  return (
    <div className={styles.agreement} data-agreement="" {...rowTapArea(props.onToggle)}>
      <RowTapButton
        label={props.label}
        toggle={{ role: "checkbox", checked: props.agreed }}
        onTap={props.onToggle}
      />
      <span className={styles.checkCircle}>
        {QmCheckBox.readonly(props.agreed, { size: props.checkSize ?? 18 })}
      </span>
      <span>我已阅读并同意</span>
      {props.links.map((l) => (
        <a
          key={l.path}
          href={l.path}
          className={styles.link}
          onClick={(e) => {
            e.preventDefault();
            e.stopPropagation();
            l.onOpen();
          }}
        >
          {l.title}
        </a>
      ))}
    </div>
  );
}
