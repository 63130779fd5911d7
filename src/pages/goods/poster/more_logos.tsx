// The picture sheet of the poster settings: one picture (the cover) or an
// ordered set of pictures picked from the goods' candidate pictures, and
// "上传" of a new picture through the host. It works on a copy of the selection
// it is given: closed without "确定", the opener's list is untouched. The strip
// `GoodsPosterMoreSettingLogoItems` shows a chosen set inside a settings row.
import { type ReactElement, useLayoutEffect, useRef, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { UploadAssetMode } from "@/types/goods";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QmAssetPicker, QmAssetPickerConfig, RequestType } from "@/utils/picker/asset_picker";
import { r } from "@/utils/screen_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { EmptyView } from "@/widgets/qm_page";
import styles from "./more_logos.module.css";

export interface LogosHost {
  pickImage(): Promise<string | null>;
  upload(assetId: string): Promise<string | null>;
}

/** The host's picker and upload: one image, uploaded without a mode. */
export function appLogosHost(
  app: Pick<AppMethodChannel, "uploadAssetFromId"> = getAppMethodChannel(),
): LogosHost {
  return {
    async pickImage() {
      const assets = await QmAssetPicker.pickAssets(new QmAssetPickerConfig(RequestType.image, 1));
      return assets?.[0]?.id ?? null;
    },
    async upload(id) {
      const result = await app.uploadAssetFromId(id, { mode: UploadAssetMode.none });
      return result?.path ?? null;
    },
  };
}

export interface GoodsPosterMoreSettingLogosBottomSheetProps {
  controller: QmBottomSheetController;
  pictures: readonly string[] | null;
  onPicturesChanged: (pictures: string[]) => void;
  single: boolean;
  selected: readonly string[] | null;
  onChosen: (chosen: string[] | null) => void;
  host?: LogosHost;
}

export class GoodsPosterMoreSettingLogosBottomSheetState extends ScreenState<GoodsPosterMoreSettingLogosBottomSheetProps> {
  selection: string[] | null = null;
  pictures: string[] | null = null;
  private closed = false;

  override initState(): void {
    this.selection = this.props.selected === null ? null : [...this.props.selected];
    this.pictures = this.props.pictures === null ? null : [...this.props.pictures];
  }

  override dispose(): void {
    this.closed = true;
  }

  private close(): void {
    this.closed = true;
    this.props.controller.close();
  }

  /** The 1-based place of a picture in the selection, 0 when not selected. */
  orderOf(picture: string): number {
    return (this.selection?.indexOf(picture) ?? -1) + 1;
  }

  setLogoValue(picture: string): void {
    if (this.closed) return;
    if (this.props.single) {
      this.close();
      this.props.onChosen([picture]);
      return;
    }
    this.setState(() => {
      const list = this.selection ?? [];
      this.selection = list.includes(picture) ? list.filter((p) => p !== picture) : [...list, picture];
    });
  }

  onLogosOk(): void {
    if (this.closed) return;
    this.close();
    this.props.onChosen(this.selection);
  }

  /** Picks and uploads one picture; it joins the candidates even when the sheet has closed meanwhile. */
  async onUploadLogo(): Promise<void> {
    const host = this.props.host ?? appLogosHost();
    const id = await host.pickImage();
    if (!id) return;
    const path = await host.upload(id);
    if (!path) return;
    this.pictures = [path, ...(this.pictures ?? [])];
    this.props.onPicturesChanged(this.pictures);
    if (this.closed) return;
    this.setState();
    this.setLogoValue(path);
  }
}

function LogoCell(props: {
  state: GoodsPosterMoreSettingLogosBottomSheetState;
  picture: string;
}): ReactElement {
  const { state, picture } = props;
  const order = state.orderOf(picture);
  return (
    <button
      type="button"
      className={styles.cell}
      data-logo-cell={picture}
      data-selected={order > 0 ? "true" : "false"}
      onClick={() => state.setLogoValue(picture)}
    >
      <span className={styles.picture}>
        <LogoImage url={picture} fit="cover" />
      </span>
      {order > 0 ? (
        <span className={styles.badge} data-logo-order={order}>
          {order}
        </span>
      ) : null}
    </button>
  );
}

export function GoodsPosterMoreSettingLogosBottomSheet(
  props: GoodsPosterMoreSettingLogosBottomSheetProps,
): ReactElement {
  const state = useScreenState(() => new GoodsPosterMoreSettingLogosBottomSheetState(), props);
  const pictures = state.pictures ?? [];
  return (
    <div data-poster-logos-sheet={props.single ? "single" : "multiple"}>
      <QmBottomSheetTitleHeader
        controller={props.controller}
        crossAxisAlignment="start"
        title={
          <QMButton type={QMButtonType.border} onPressed={() => state.onUploadLogo()}>
            <span className={styles.upload} data-logo-upload="">
              <QmIcon name="plus" size={r(14)} />
              上传
            </span>
          </QMButton>
        }
      />
      <QmSheetScrollView controller={props.controller}>
        {pictures.length === 0 ? (
          <div className={styles.empty}>
            <EmptyView title="空空如也" />
          </div>
        ) : (
          <div className={styles.grid}>
            {pictures.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
              <LogoCell key={`${p}-${i}`} state={state} picture={p} />
            ))}
          </div>
        )}
      </QmSheetScrollView>
      {props.single ? null : (
        <QMBottomAppBar
          items={[
            <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onLogosOk()}>
              确定
            </QMButton>,
          ]}
        />
      )}
    </div>
  );
}

export function showGoodsPosterMoreSettingLogosBottomSheet(
  context: NavigatorContext,
  props: Omit<GoodsPosterMoreSettingLogosBottomSheetProps, "controller">,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => <GoodsPosterMoreSettingLogosBottomSheet controller={controller} {...props} />,
    context,
  );
}

export interface LogoStripLayout {
  width: number;
  height: number;
  /** The left edge of each tile, in list order. */
  offsets: number[];
}

/**
 * The overlapping strip of n pictures in a row that leaves `available` wide
 * (design lengths already scaled by r): tiles d = 40r overlap by 6r, and by
 * more when the row is too narrow.
 */
export function logoStripLayout(n: number, available: number, scale: number): LogoStripLayout {
  const d = 40 * scale;
  if (n <= 0) return { width: 0, height: d, offsets: [] };
  const width = Math.min(available, d + (n - 1) * (d - 6 * scale));
  const step = n === 1 ? 0 : Math.min((width - d) / (n - 1), d - 6 * scale);
  return { width, height: d, offsets: Array.from({ length: n }, (_, i) => i * step) };
}

/** A chosen set of pictures as an overlapping strip, right-aligned in its row. */
export function GoodsPosterMoreSettingLogoItems(props: { pictures: readonly string[] }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null) return;
    const measure = (): void => setAvailable(el.clientWidth);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const scale = r(1);
  const layout = logoStripLayout(props.pictures.length, available || Number.POSITIVE_INFINITY, scale);
  return (
    <div ref={box} className={styles.stripBox} data-logo-strip-box="">
      <div className={styles.strip} data-logo-strip="" style={{ width: layout.width, height: layout.height }}>
        {props.pictures.map((p, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
            key={`${p}-${i}`}
            className={styles.tile}
            data-logo-tile={i}
            style={{ left: layout.offsets[i] }}
          >
            <div className={styles.tileInner}>
              <LogoImage url={p} fit="cover" />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
