// The frame of an export result page (the delivery export's and the chain winners'): an app bar
// without title, the loading view until the page knows its result, then a scrolling column under the
// success picture that holds the page's own title and files.
import type { ReactElement, ReactNode } from "react";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import styles from "./export_result_frame.module.css";

export function ExportResultFrame(props: {
  isLoading: boolean;
  /** The body's data attribute, which names the page for tests. */
  marker: string;
  children: () => ReactNode;
}): ReactElement {
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      isLoading={props.isLoading}
      bodyBuilder={() => (
        <div className={styles.body} {...{ [`data-${props.marker}`]: "" }}>
          <SvgAssetImage path="images/coupon/success.svg" className={styles.picture} />
          {props.children()}
        </div>
      )}
    />
  );
}
