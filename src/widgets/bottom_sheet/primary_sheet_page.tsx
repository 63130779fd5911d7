// The page of a bottom sheet drawn on the theme's primary colour: an app bar whose down arrow closes
// the sheet, a large title and the content under it (the batch shipment and quick query sheets).
// The primary is the host's bright accent whatever the brightness, so the page is a fixed light
// ground: what it holds takes the light theme's colours (dark inks, a white card) in the dark theme
// too, where the dark theme's white title read 1.5:1 on the yellow.
import type { ReactElement, ReactNode } from "react";
import { ON_FIXED_LIGHT } from "@/utils/app_theme";
import { AppPageBackDirection, AppPageBackIcon, QMAppBar } from "../qm_app_bar";
import { QmScaffold } from "../qm_page";
import { themeColors } from "../theme_colors";
import styles from "./primary_sheet_page.module.css";

type DataAttributes = Record<`data-${string}`, string>;

export function PrimarySheetPage(props: {
  title: string;
  onClose: () => void;
  children?: ReactNode;
  /** Data attributes of the sheet's outer box and of its content. */
  sheetAttributes?: DataAttributes;
  bodyAttributes?: DataAttributes;
}): ReactElement {
  return (
    <div className={styles.sheet} {...ON_FIXED_LIGHT} {...props.sheetAttributes}>
      <QmScaffold
        backgroundColor={themeColors.primary}
        appBar={
          <QMAppBar
            title=""
            leading={<AppPageBackIcon direction={AppPageBackDirection.bottom} onTap={props.onClose} />}
          />
        }
        body={
          <div className={styles.body} {...props.bodyAttributes}>
            <div className={styles.title}>{props.title}</div>
            {props.children}
          </div>
        }
      />
    </div>
  );
}
