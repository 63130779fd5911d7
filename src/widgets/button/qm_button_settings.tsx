// The button size of a subtree: every QMButton below reads the nearest settings.
import { createContext, type ReactElement, type ReactNode, useContext } from "react";

export enum QMButtonSize {
  large = "large",
  normal = "normal",
  small = "small",
}

const SettingsContext = createContext<QMButtonSize | null>(null);

export interface QMButtonSettingsProps {
  /** Absent: the normal size. */
  size?: QMButtonSize | null;
  children?: ReactNode;
}

/** Sets the size of every QMButton in its subtree; the nearest settings win. */
export function QMButtonSettings(props: QMButtonSettingsProps): ReactElement {
  return <SettingsContext.Provider value={props.size ?? null}>{props.children}</SettingsContext.Provider>;
}

/** The size in force: the nearest settings' size, else normal. */
export function useQMButtonSize(): QMButtonSize {
  return useContext(SettingsContext) ?? QMButtonSize.normal;
}

export interface ButtonSizeStyle {
  /** Design units. */
  fontSize: number;
  fontWeight: number;
  /** Design units. */
  radius: number;
}

/** Text size, weight and corner radius of each size (a pill at heights 60, 44 and 35). */
export function buttonSizeStyle(size: QMButtonSize): ButtonSizeStyle {
  switch (size) {
    case QMButtonSize.large:
      return { fontSize: 20, fontWeight: 700, radius: 30 };
    case QMButtonSize.small:
      return { fontSize: 13, fontWeight: 500, radius: 17.5 };
    default:
      return { fontSize: 15, fontWeight: 700, radius: 22 };
  }
}
