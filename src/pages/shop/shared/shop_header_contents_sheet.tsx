// The seller's full shop description in a sheet titled "卖家/店铺介绍".
import type { ReactElement } from "react";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeaderDown } from "@/widgets/bottom_sheet/sheet_headers";
import { QmSliverContentList } from "@/widgets/content/goods_content";
import type { ImageContentType } from "@/widgets/content/image_content_type";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import styles from "./shop_header_contents_sheet.module.css";

/**
 * The controller goes only to the title header, and the content list takes the items in the order
 * given. Nothing here checks the length of the list, so an empty one still opens the titled sheet.
 * The safe area comes last, inside the same sheet element, so it follows the end of the content.
 */
export function QmSliverShopHeaderContentsBottomSheet(props: {
  controller: QmBottomSheetController;
  contents: readonly ImageContentType[];
}): ReactElement {
  return (
    <div className={styles.sheet} data-sheet="shop-contents">
      <div className={styles.header}>
        <QmBottomSheetTitleHeaderDown controller={props.controller} title="卖家/店铺介绍" />
      </div>
      <QmSliverContentList items={props.contents} borderRadius={0} spacing={10} />
      <SliverBottomSafeArea />
    </div>
  );
}
