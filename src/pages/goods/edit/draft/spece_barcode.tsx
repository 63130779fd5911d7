// The barcode page (`toGoodsSpeceBarcode`): the spec's own barcode, or one card per chosen
// combination of prop options with its barcode; "保存" hands them back to the opener.
import { type ReactElement, useEffect, useRef, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState, withDefaults } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { AppBarAddButton } from "@/widgets/button/app_bar_add_button";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import styles from "./spece_barcode.module.css";
import { type GoodsDraftSpeceBarcodeDeps, GoodsDraftSpeceBarcodePageState } from "./spece_barcode_state";

const defaultDeps = (): GoodsDraftSpeceBarcodeDeps => ({
  // The scanner and the props sheet load when first used: neither is needed for the first screen.
  scan: async () =>
    (await openLazy(
      () => import("@/utils/scanner/barcode"),
      (m) => m.QmScannerBarcode.scanBarcode(),
    )) ?? null,
  chooseProps: async (props, items) => {
    const context = appNavigatorKey.currentContext;
    if (context === null) return null;
    return openLazy(
      () => import("./spece_props"),
      (m) => m.showGoodsDraftSpecePropsBottomSheet(context, props, items),
    );
  },
});

/** One barcode entry: a text field that follows its value, and the scan button. */
function BarcodeTextField(props: {
  value: string | null;
  onChanged: (text: string) => void;
  onScan: (apply: (text: string) => void) => void;
}): ReactElement {
  const [controller] = useState(() => new TextEditingController(props.value ?? ""));
  const last = useRef(props.value);
  if (last.current !== props.value) {
    last.current = props.value;
    if (controller.text !== (props.value ?? "")) controller.text = props.value ?? "";
  }
  useEffect(() => () => controller.dispose(), [controller]);
  const onChanged = (text: string) => {
    last.current = text;
    props.onChanged(text);
  };
  return (
    <div className={styles.field}>
      <ControllerTextField
        controller={controller}
        className={styles.input}
        placeholder="输入条码号或点击右侧扫描"
        onChanged={onChanged}
      />
      <button
        type="button"
        className={styles.scan}
        aria-label="扫描"
        data-action="scan"
        onClick={() =>
          props.onScan((text) => {
            controller.text = text;
            onChanged(text);
          })
        }
      >
        <SvgAssetImage path="images/goods/spec_barcode_scan.svg" className={styles.scanIcon} />
      </button>
    </div>
  );
}

export function GoodsDraftSpeceBarcodePage(props: { deps?: GoodsDraftSpeceBarcodeDeps }): ReactElement {
  const state = useScreenState(
    () => new GoodsDraftSpeceBarcodePageState(withDefaults(props, { deps: defaultDeps() }).deps),
    {} as Record<string, never>,
  );
  const listRef = useRef<HTMLDivElement | null>(null);
  const addRef = useRef<HTMLButtonElement | null>(null);
  state.onAdded = () => {
    const list = listRef.current;
    if (list === null) return;
    list.scrollTo?.({ top: state.maxScrollExtent, behavior: "smooth" });
  };
  const onScroll = () => {
    const list = listRef.current;
    if (list === null) return;
    state.maxScrollExtent = Math.max(0, list.scrollHeight - list.clientHeight);
    const add = addRef.current;
    const bottom =
      add === null ? null : add.getBoundingClientRect().bottom - list.getBoundingClientRect().top;
    state.checkBarcodeAddVisibility(bottom);
  };
  const scan = (apply: (text: string) => void) => void state.scanBarcode(apply);
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      appBar={
        <QMAppBar
          title="条形码"
          action={
            state.isShowBarAdd ? (
              <AppBarAddButton label="选择属性" onPressed={() => void state.addBarcodeProps()} />
            ) : null
          }
        />
      }
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.saveBarcode()}>
              保存
            </QMButton>,
          ]}
        />
      }
      bodyBuilder={() =>
        state.hasProps ? (
          <div ref={listRef} className={styles.list} onScroll={onScroll} data-barcode-list="">
            <button
              ref={addRef}
              type="button"
              className={styles.add}
              data-action="add"
              onClick={() => void state.addBarcodeProps()}
            >
              <QmIcon name="plus" size={17} />
              <span>选择属性</span>
            </button>
            {(state.barcodeItems ?? []).map((item, i) => (
              // Cards are built by position: after a removal each row takes its own entry's barcode.
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow their values by position
              <div key={i} className={styles.card} data-barcode-card={item.title}>
                <div className={styles.cardHead}>
                  <span className={styles.cardTitle}>{item.title}</span>
                  <button
                    type="button"
                    className={styles.remove}
                    aria-label="删除"
                    data-action="remove"
                    onClick={() => void state.removeBarcodeProps(item)}
                  >
                    <QmIcon name="close" size={14} />
                  </button>
                </div>
                <BarcodeTextField
                  value={item.barcode}
                  onChanged={(text) => {
                    item.barcode = text;
                  }}
                  onScan={scan}
                />
              </div>
            ))}
          </div>
        ) : (
          <div className={styles.list}>
            <div className={styles.card} data-barcode-card="">
              <BarcodeTextField
                value={state.barcode}
                onChanged={(text) => {
                  state.barcode = text;
                }}
                onScan={scan}
              />
            </div>
          </div>
        )
      }
    />
  );
}
