// The content preview page ("图文预览"): the items the editor handed over, as buyers see them.
import type { ReactElement } from "react";
import { ObjectUtil } from "@/base/object_util";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import {
  getPageMethodChannel,
  MethodCallExt,
  notImplemented,
  type PageMethodChannel,
} from "@/utils/channel/page_channel";
import { GoodsContent } from "@/widgets/content/goods_content";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import styles from "./index.module.css";

/**
 * Keeps what the opener last handed over. The page starts with null, and a load call replaces the
 * whole value, so nothing of an earlier load remains.
 */
export class GoodsEditContentInfoPreviewState extends ScreenState<Record<string, never>> {
  items: ImageContentType[] | null = null;

  private readonly deps: Defaulted<{ page?: Pick<PageMethodChannel, "setMethodCallHandler"> }, "page">;

  constructor(deps: { page?: Pick<PageMethodChannel, "setMethodCallHandler"> } = {}) {
    super();
    // The default is an argument, so getPageMethodChannel() runs even when a page is passed in, as
    // the tests do.
    this.deps = this.withDefaults(deps, { page: getPageMethodChannel() });
  }

  override initState(): void {
    this.deps.page.setMethodCallHandler(async (call) => {
      // notImplemented ends the call with an error, which keeps another method's arguments from
      // being read as items and leaves the shown ones untouched.
      if (!MethodCallExt.isLoad(call)) notImplemented(call);
      const list = ObjectUtil.getValue(call.arguments, "items");
      this.setState(() => {
        // A missing "items" or one that is not a list gives null, and the page is marked "empty"
        // without a GoodsContent. An empty list is not null: it is marked "items" and renders a
        // GoodsContent with nothing in it.
        this.items = Array.isArray(list) ? list.map((i) => ImageContentType.fromJson(i)) : null;
      });
      return null;
    });
  }
}

export function GoodsEditContentInfoPreview(props: {
  page?: Pick<PageMethodChannel, "setMethodCallHandler">;
}): ReactElement {
  const state = useScreenState(() => new GoodsEditContentInfoPreviewState({ page: props.page }), {});
  return (
    <QmScaffold
      appBar={<QMAppBar title="图文预览" />}
      bodyBuilder={() => (
        <div className={styles.scroll} data-content-preview={state.items === null ? "empty" : "items"}>
          <div className={styles.gap} />
          {state.items !== null && <GoodsContent items={state.items} hasTextPadding />}
          <div className={styles.gap} />
          <SliverBottomSafeArea />
        </div>
      )}
    />
  );
}
