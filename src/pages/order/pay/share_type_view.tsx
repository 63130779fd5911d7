// The two-style choice on the pay result page: "默认" and "氛围"; a tap saves the style at once
// (both items show a spinner and further taps are ignored until the save ends), "详细设置>" opens
// the setting page, whose "changed" style is shown without saving it again.
import { type ReactElement, type ReactNode, useEffect, useReducer, useRef } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import styles from "./share_type.module.css";
import { OrderPayShareTypeViewModel } from "./share_type_state";

/**
 * The setting page's two cards show these same pictures.
 */
export const SHARE_DEFAULT_PICTURE = "/minipro/order/success/share_default.jpg";
export const SHARE_ACTIVE_PICTURE = "/minipro/order/success/share_active.jpg";

/**
 * Takes a path, not a full address; imageUrl makes the address from it at the time of the call.
 */
export function hostPicture(path: string): ReactElement {
  return <LogoImage url={QmBottomSheetController.imageUrl(path)} fit="fitWidth" />;
}

/**
 * Shared by the help here and the legends of the setting page. The dialog code is loaded through a
 * dynamic import, and without a navigator context the call ends with nothing shown.
 */
export async function showShareHelpDialog(header: string, body: ReactNode): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  await openLazy(
    () => import("@/widgets/dialog/qm_dialog"),
    ({ showQmDialog }) =>
      showQmDialog(
        (c) => (
          <div data-dialog="share-help">
            {c.header(header)}
            <div className={styles.helpBody}>{body}</div>
          </div>
        ),
        context,
        { showClose: true },
      ),
  );
}

function onShareTypeHelp(): Promise<void> {
  return showShareHelpDialog(
    "转发样式",
    <>
      <span>【氛围】适合群聊转发，营造热销氛围，进入可直接下单，活跃气氛提高转化率</span>
      <span className={styles.helpRow}>
        {hostPicture("/minipro/order/success/share_help_default.jpg")}
        {hostPicture("/minipro/order/success/share_help_active.jpg")}
      </span>
      <span>【默认】适合单聊转发，进入后可查看订单相关信息</span>
      <span className={styles.helpRow}>
        {hostPicture("/minipro/order/success/share_help_one.jpg")}
        {hostPicture("/minipro/order/success/share_help_detail.jpg")}
      </span>
    </>,
  );
}

export interface OrderPayShareTypeViewProps {
  /**
   * Its first value starts the model; later changes are copied into the model by the effect below.
   */
  shareType: number;
  /**
   * Called only with a style that has been saved, by a tap here or by the setting page; a refused
   * or ignored tap does not call it.
   */
  onChanged: (type: number) => void;
}

export function OrderPayShareTypeView(props: OrderPayShareTypeViewProps): ReactElement {
  // React does not watch the model's fields, so the model calls this counter to get the view
  // redrawn.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const model = useRef<OrderPayShareTypeViewModel | null>(null);
  // Made on the first render and then kept. A new model on each render would forget isBusy, and a
  // second save could start during the first.
  model.current ??= new OrderPayShareTypeViewModel(props.shareType, rebuild);
  const m = model.current;
  // A new style from the page replaces the shown one.
  useEffect(() => {
    // After a tap has saved style 1 and the page passes 1 back, both are equal and no extra redraw
    // follows. The effect depends on the prop, so a redraw with an unchanged old prop does not
    // undo a style just saved.
    if (m.shareType !== props.shareType) {
      m.shareType = props.shareType;
      rebuild();
    }
  }, [props.shareType, m]);

  const onShareType = async () => {
    await openLazy(
      () => import("@/routers"),
      ({ QmRouter }) =>
        QmRouter.shared.order.toShareType((type) => {
          // The setting page has already saved this style, so it is set directly; going through
          // choose would send it a second time.
          m.shareType = type;
          rebuild();
          props.onChanged(type);
        }),
    );
  };

  const item = (style: number, picture: string, title: string) => {
    const selected = m.shareType === style;
    return (
      <button
        type="button"
        className={styles.item}
        data-share-style={style}
        data-selected={selected || undefined}
        {...toggleRow("radio", selected)}
        onClick={() =>
          void m.choose(style).then((s) => {
            // Compared with null and not tested for truth, because 0 is a valid saved style.
            if (s !== null) props.onChanged(s);
          })
        }
      >
        <span className={styles.picture}>{hostPicture(picture)}</span>
        <span className={styles.mark}>
          {m.isBusy ? <CircularProgress strokeWidth={2} /> : selected ? QmCheckBox.readonly(true) : null}
        </span>
        <span>{title}</span>
      </button>
    );
  };

  // While a save runs, both items show a spinner where the check mark would be. The buttons stay
  // enabled; it is choose that drops the further taps.
  return (
    <div className={styles.card} data-share-type-view="" aria-busy={m.isBusy || undefined}>
      <div className={styles.header}>
        <span>转发样式</span>
        <button
          type="button"
          className={styles.plain}
          data-slot="share-help"
          onClick={() => void onShareTypeHelp()}
        >
          <QmIcon name="question" />
        </button>
        <button
          type="button"
          className={styles.more}
          data-slot="share-more"
          onClick={() => void onShareType()}
        >
          详细设置&gt;
        </button>
      </div>
      <div className={styles.items}>
        {item(0, SHARE_DEFAULT_PICTURE, "默认")}
        {item(1, SHARE_ACTIVE_PICTURE, "氛围")}
      </div>
    </div>
  );
}
