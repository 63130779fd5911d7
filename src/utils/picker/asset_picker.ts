// Picking images and videos from the device's photo library. The picker
// screen is the host's (channel "com.qumato.embed.asset_picker", method
// "pickAssets"); this module asks for access first, sends the settings and
// reads back the picked assets.

import { isJsonMap } from "@/base/object_util";
import { MethodChannel } from "@/platform/channel/method_channel";
import type { BinaryMessenger } from "@/platform/messenger/binary_messenger";
import { opensOnce } from "@/utils/channel/app_calls/screen_opens";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import { debugPrint } from "@/utils/channel/debug_print";
import { getHostPlatform } from "@/utils/channel/host_platform";
import { Paths } from "@/utils/channel/paths";

export const ASSET_PICKER_CHANNEL_NAME = "com.qumato.embed.asset_picker";

/** The photo library's request kinds. */
export const RequestType = { image: 1, video: 2, common: 3, all: 7 } as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];

/** One asset of the photo library, as the host describes it. */
export interface QmAsset {
  readonly id: string;
  readonly kind: "image" | "video" | "file" | string;
  readonly title: string;
  readonly mimeType: string;
  readonly width: number;
  readonly height: number;
  /** Milliseconds; 0 for pictures. */
  readonly duration: number;
  readonly size: number;
  /** An address the view can read the file from. */
  readonly url: string;
  readonly thumbnail: string;
}

export type SelectPredicate = (asset: QmAsset, isSelected: boolean) => Promise<boolean>;

export class QmAssetPickerConfig {
  constructor(
    readonly requestType: RequestType,
    readonly maxAssets: number,
    /** Shown as picked already; only their ids are read. */
    readonly selectedAssets: readonly Pick<QmAsset, "id">[] | null = null,
    readonly selectPredicate: SelectPredicate | null = null,
  ) {}

  /** The settings handed to the picker screen. */
  getPickerConfig(): Record<string, unknown> {
    return {
      requestType: this.requestType,
      maxAssets: this.maxAssets,
      selectedIds: (this.selectedAssets ?? []).map((a) => a.id),
      pageSize: 80,
      gridThumbnailSize: [200, 200],
      pathThumbnailSize: [80, 80],
      gridCount: 4,
      // Images and videos: one video or images, never both.
      specialPickerType: this.requestType === RequestType.common ? "wechatMoment" : null,
      keepScrollOffset: false,
      sortPathsByModifiedDate: false,
      includeLivePhotos: this.requestType !== RequestType.video,
      hasSpecialItem: false,
      pathNames: QmAssetPickerPathNameDelegate.table,
    };
  }
}

export const QmAssetPickerPathNameDelegate = {
  table: Object.freeze({
    Recents: "最近项目",
    Videos: "视频",
    Screenshots: "截屏",
    "Live Photos": "实况照片",
    Recent: "图片和视频",
    Camera: "相机",
    Download: "下载",
    WeiXin: "微信",
  }) as Readonly<Record<string, string>>,

  /** The album's display name. */
  nameOf(albumName: string): string {
    return Object.hasOwn(this.table, albumName) ? (this.table[albumName] as string) : albumName;
  },
};

function readAsset(value: unknown): QmAsset | null {
  const m = value instanceof Map ? Object.fromEntries(value) : value;
  if (!isJsonMap(m)) return null;
  const str = (k: string) => (typeof m[k] === "string" ? (m[k] as string) : "");
  const num = (k: string) => (typeof m[k] === "number" ? (m[k] as number) : 0);
  if (str("id") === "") return null;
  return {
    id: str("id"),
    kind: str("kind"),
    title: str("title"),
    mimeType: str("mimeType"),
    width: num("width"),
    height: num("height"),
    duration: num("duration"),
    size: num("size"),
    url: str("url"),
    thumbnail: str("thumbnail"),
  };
}

export class PhotoAccessError extends Error {
  override name = "PhotoAccessError";
}

export interface AssetPickerDeps {
  app?: AppMethodChannel;
  messenger?: BinaryMessenger;
}

/** Tells the user that the photo library cannot be read, offering the settings page. Not awaited. */
function offerSettings(app: AppMethodChannel): void {
  app
    .confirm("您已关闭照片访问权限，建议允许访问「所有照片」", {
      title: "无法访问相册",
      okButton: new DialogButton("前往设置"),
      cancelButton: new DialogButton("取消"),
    })
    .then((result) => {
      if (result === DialogResult.ok) void app.routerPath(Paths.openSettings);
    })
    .catch(() => {});
}

/** The picked assets; null when the user chose nothing or the library cannot be read. */
async function pickFromLibrary(
  config: QmAssetPickerConfig,
  deps: AssetPickerDeps,
): Promise<QmAsset[] | null> {
  const app = deps.app ?? getAppMethodChannel();
  try {
    if (getHostPlatform() === "android" && !(await app.requestPermissions())) {
      throw new PhotoAccessError("没有相册权限");
    }
    const channel = new MethodChannel(ASSET_PICKER_CHANNEL_NAME, deps.messenger);
    const reply = await channel.invokeMethod("pickAssets", config.getPickerConfig());
    if (reply === null || !Array.isArray(reply)) return null;
    const picked: QmAsset[] = [];
    for (const item of reply) {
      const asset = readAsset(item);
      if (asset === null) continue;
      if (config.selectPredicate && !(await config.selectPredicate(asset, false))) continue;
      picked.push(asset);
      if (picked.length >= config.maxAssets) break;
    }
    return picked.length > 0 ? picked : null;
  } catch (e) {
    debugPrint(`pickAssets failed: ${String(e)}`);
    offerSettings(app);
    return null;
  }
}

export const QmAssetPicker = {
  /**
   * The picked assets; null when the user chose nothing or the library cannot be read. Once for the
   * taps of one sequence, the permission's question with it: a second tap's call opens no second
   * picker and gives null once the first has its answer, which only the first tap's caller takes.
   */
  pickAssets(config: QmAssetPickerConfig, deps: AssetPickerDeps = {}): Promise<QmAsset[] | null> {
    return opensOnce(
      [ASSET_PICKER_CHANNEL_NAME, "pickAssets", config.getPickerConfig()],
      () => pickFromLibrary(config, deps),
      () => null,
    );
  },

  /**
   * The assets the library still has of `ids`, in the order of the ids; an id whose asset is gone
   * (deleted from the device, or a host that cannot look ids up) gives nothing.
   */
  async assetsFromIds(ids: readonly string[], deps: AssetPickerDeps = {}): Promise<QmAsset[]> {
    if (ids.length === 0) return [];
    try {
      const channel = new MethodChannel(ASSET_PICKER_CHANNEL_NAME, deps.messenger);
      const reply = await channel.invokeMethod("assetsFromIds", { ids: [...ids] });
      if (!Array.isArray(reply)) return [];
      const found = new Map<string, QmAsset>();
      for (const item of reply) {
        const asset = readAsset(item);
        if (asset !== null) found.set(asset.id, asset);
      }
      return ids.map((id) => found.get(id)).filter((a): a is QmAsset => a !== undefined);
    } catch (e) {
      debugPrint(`assetsFromIds failed: ${String(e)}`);
      return [];
    }
  },

  /** One picture, or null. */
  async pickSingleImage(deps: AssetPickerDeps = {}): Promise<QmAsset | null> {
    const list = await QmAssetPicker.pickAssets(new QmAssetPickerConfig(RequestType.image, 1), deps);
    return list?.[0] ?? null;
  },
};
