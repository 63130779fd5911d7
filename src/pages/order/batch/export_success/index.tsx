// The export result (`toOrderBatchExportSuccess`): the loading view until the first answer, then
// the progress title while the server works, and once it has finished the file cards (copy,
// preview) above the shipping guide.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { ServiceUtil } from "@/utils/service_util";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { TextSpanBreakWord } from "@/widgets/comm/text_span_break_word";
import { LogoImage } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { LoadFailView } from "@/widgets/qm_page";
import { ExportResultFrame } from "../../shared/export_result_frame";
import styles from "./export_success.module.css";
import {
  type ExportFile,
  type OrderBatchExportSuccessDeps,
  OrderBatchExportSuccessPageState,
} from "./export_success_state";

/** The guide picture on the content host. */
export const GUIDE_PICTURE_PATH = "/minipro/order/export/order-success-tip.jpg";

function FileCard(props: { file: ExportFile; state: OrderBatchExportSuccessPageState }): ReactElement {
  const { file, state } = props;
  return (
    <div className={styles.card} data-export-file="">
      <SvgAssetImage path="images/order/deliver_export_excel.svg" className={styles.excelIcon} />
      <span className={styles.fileName} data-slot="file-name">
        <TextSpanBreakWord text={file.ioGroupName} />
        .xlsx
      </span>
      <QMButton
        type={QMButtonType.normal}
        className={styles.previewButton}
        onPressed={() => state.onPreview(file)}
      >
        预览
      </QMButton>
      <QMButton
        type={QMButtonType.primary}
        className={styles.copyButton}
        onPressed={() => state.onCopy(file)}
      >
        复制链接
      </QMButton>
    </div>
  );
}

/** The file cards: a screenful, the rest drawn as they are scrolled to. */
function FileCards(props: {
  files: readonly ExportFile[];
  state: OrderBatchExportSuccessPageState;
}): ReactElement {
  const drawn = useDrawnAsScrolled(props.files.length);
  return (
    <div className={styles.files}>
      {props.files.slice(0, drawn.count).map((file, i) => (
        // Files have no id of their own; the list is fixed once shown.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <FileCard key={i} file={file} state={props.state} />
      ))}
      {drawn.more}
    </div>
  );
}

export function OrderBatchExportSuccessPage(props: { deps?: OrderBatchExportSuccessDeps }): ReactElement {
  const state = useScreenState(
    () => new OrderBatchExportSuccessPageState(props.deps),
    {} as Record<string, never>,
  );
  return (
    <ExportResultFrame isLoading={state.firstLoad.isLoading} marker="export-success">
      {() => (
        <>
          <div className={styles.title} data-slot="title">
            {state.title}
          </div>
          {state.stalled !== null && (
            <LoadFailView title={state.stalled} onRetry={() => state.getLogInfo()} />
          )}
          {state.files !== null && state.files.length > 0 ? (
            <FileCards files={state.files} state={state} />
          ) : (
            <div className={styles.gap} />
          )}
          <div className={styles.guideHeading}>
            <span className={styles.line} />
            <span>💡发货指南</span>
            <span className={styles.line} />
          </div>
          <p className={styles.guideText}>
            复制并前往电脑端下载表格，填写表格中的「快递单号」「快递公司」，再导入(如下图)即可轻松发货：
          </p>
          <div className={styles.guidePicture}>
            <LogoImage url={`${ServiceUtil.shared.imgHost}${GUIDE_PICTURE_PATH}`} fit="fitWidth" />
          </div>
          <div className={styles.bottomGap} />
        </>
      )}
    </ExportResultFrame>
  );
}
