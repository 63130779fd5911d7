// The small close mark beside a set value that clears it (a template, an end time).
import type { ReactElement } from "react";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { themeColors } from "@/widgets/theme_colors";

export function ClearButton(props: {
  label: string;
  action: string;
  className: string;
  size: number;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className={props.className}
      aria-label={props.label}
      data-action={props.action}
      onClick={props.onTap}
    >
      <QmIcon name="close" size={props.size} color={themeColors.fore.secondary} />
    </button>
  );
}
