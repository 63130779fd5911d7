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
