// The dev host's asset library: the pictures, videos and files that the host
// "has on the device". The module reaches them by id (asset picker channel,
// "uploadAssetFromId") or by path; the mock server serves their bytes.
import { importSampleSheets } from "../mock_ext/order/order_import_samples";
import { ean13, ean13Luma } from "./ean13";
import { drawSample, encodePng, type Rgb } from "./png";

export type AssetKind = "image" | "video" | "file";

export interface AssetEntry {
  id: string;
  kind: AssetKind;
  title: string;
  fileName: string;
  mimeType: string;
  width: number;
  height: number;
  /** Length of a video in milliseconds; 0 for pictures and files. */
  durationMs: number;
  /** File name of the thumbnail picture (for pictures: the picture itself). */
  thumbnailFileName: string;
}

/** What the host tells the module about one asset. */
export interface AssetDescriptor {
  id: string;
  kind: AssetKind;
  title: string;
  mimeType: string;
  width: number;
  height: number;
  duration: number;
  size: number;
  url: string;
  thumbnail: string;
}

export interface AssetLibrary {
  readonly entries: readonly AssetEntry[];
  get(id: string): AssetEntry | null;
  /** The bytes of a library file; null when there is none (yet). */
  file(fileName: string): { bytes: Uint8Array; mimeType: string } | null;
  /** Stores the bytes of a file that is produced later (the sample videos). */
  putFile(fileName: string, bytes: Uint8Array): boolean;
  describe(entry: AssetEntry, baseUrl: string): AssetDescriptor;
}

export const ASSET_PATH_PREFIX = "/devhost/assets/";

/** The EAN-13 code that the library's barcode photo ("barcode-001") shows. */
export const SAMPLE_BARCODE = ean13("690123456789");

interface PictureSpec {
  id: string;
  title: string;
  width: number;
  height: number;
  colours: [Rgb, Rgb, Rgb];
}

const pictures: PictureSpec[] = [
  {
    id: "img-001",
    title: "橙色商品图",
    width: 320,
    height: 320,
    colours: [
      [255, 207, 79],
      [221, 89, 31],
      [255, 255, 255],
    ],
  },
  {
    id: "img-002",
    title: "蓝色商品图",
    width: 320,
    height: 320,
    colours: [
      [87, 107, 149],
      [28, 28, 28],
      [255, 207, 79],
    ],
  },
  {
    id: "img-003",
    title: "绿色竖图",
    width: 300,
    height: 400,
    colours: [
      [76, 175, 80],
      [0, 77, 64],
      [240, 240, 240],
    ],
  },
  {
    id: "img-004",
    title: "红色横图",
    width: 400,
    height: 240,
    colours: [
      [190, 42, 42],
      [255, 160, 120],
      [255, 255, 255],
    ],
  },
  {
    id: "img-005",
    title: "灰色海报",
    width: 240,
    height: 420,
    colours: [
      [229, 229, 229],
      [102, 102, 102],
      [190, 42, 42],
    ],
  },
  {
    id: "avatar-001",
    title: "头像",
    width: 200,
    height: 200,
    colours: [
      [255, 224, 178],
      [255, 167, 38],
      [93, 64, 55],
    ],
  },
];

interface VideoSpec {
  id: string;
  title: string;
  durationMs: number;
  poster: PictureSpec;
}

const videos: VideoSpec[] = [
  {
    id: "vid-001",
    title: "商品短视频",
    durationMs: 1000,
    poster: {
      id: "vid-001",
      title: "",
      width: 320,
      height: 240,
      colours: [
        [33, 150, 243],
        [13, 71, 161],
        [255, 255, 255],
      ],
    },
  },
  {
    id: "vid-002",
    title: "开箱视频",
    durationMs: 1000,
    poster: {
      id: "vid-002",
      title: "",
      width: 240,
      height: 320,
      colours: [
        [156, 39, 176],
        [74, 20, 140],
        [255, 235, 59],
      ],
    },
  },
];

// A delivery spreadsheet in the comma-separated form every sheet program opens.
const deliverySheet = [
  "订单号,收件人,电话,快递公司,运单号",
  "202401010001,张三,13800000001,顺丰速运,SF1000000001",
  "202401010002,李四,13800000002,中通快递,ZT2000000002",
  "",
].join("\r\n");

export function createAssetLibrary(): AssetLibrary {
  const entries: AssetEntry[] = [];
  const files = new Map<string, { bytes: Uint8Array; mimeType: string }>();

  for (const p of pictures) {
    const fileName = `${p.id}.png`;
    files.set(fileName, {
      bytes: encodePng(p.width, p.height, drawSample(p.width, p.height, ...p.colours)),
      mimeType: "image/png",
    });
    entries.push({
      id: p.id,
      kind: "image",
      title: p.title,
      fileName,
      mimeType: "image/png",
      width: p.width,
      height: p.height,
      durationMs: 0,
      thumbnailFileName: fileName,
    });
  }
  for (const v of videos) {
    const poster = `${v.id}-poster.png`;
    const { width, height, colours } = v.poster;
    files.set(poster, {
      bytes: encodePng(width, height, drawSample(width, height, ...colours)),
      mimeType: "image/png",
    });
    entries.push({
      id: v.id,
      kind: "video",
      title: v.title,
      fileName: `${v.id}.webm`,
      mimeType: "video/webm",
      width,
      height,
      durationMs: v.durationMs,
      thumbnailFileName: poster,
    });
  }
  // A photo of a barcode, for the scanner's picture path.
  {
    const width = 400;
    const height = 200;
    const luma = ean13Luma(SAMPLE_BARCODE, width, height, 3);
    const rgba = new Uint8Array(width * height * 4);
    for (let i = 0; i < luma.length; i++) rgba.set([luma[i]!, luma[i]!, luma[i]!, 255], i * 4);
    files.set("barcode-001.png", { bytes: encodePng(width, height, rgba), mimeType: "image/png" });
    entries.push({
      id: "barcode-001",
      kind: "image",
      title: "条形码照片",
      fileName: "barcode-001.png",
      mimeType: "image/png",
      width,
      height,
      durationMs: 0,
      thumbnailFileName: "barcode-001.png",
    });
  }
  files.set("sheet-001.csv", {
    bytes: new TextEncoder().encode(`\uFEFF${deliverySheet}`),
    mimeType: "text/csv",
  });
  entries.push({
    id: "sheet-001",
    kind: "file",
    title: "批量发货表",
    fileName: "sheet-001.csv",
    mimeType: "text/csv",
    width: 0,
    height: 0,
    durationMs: 0,
    thumbnailFileName: "",
  });
  // Spreadsheets of shipped orders for the batch delivery import: all shippable, some failing, one
  // with a refund request (the sheet above is all shippable too).
  for (const sheet of importSampleSheets()) {
    const mimeType = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
    files.set(sheet.fileName, { bytes: sheet.bytes, mimeType });
    entries.push({
      id: sheet.id,
      kind: "file",
      title: sheet.title,
      fileName: sheet.fileName,
      mimeType,
      width: 0,
      height: 0,
      durationMs: 0,
      thumbnailFileName: "",
    });
  }

  const byId = new Map(entries.map((e) => [e.id, e]));
  const videoFiles = new Set(entries.filter((e) => e.kind === "video").map((e) => e.fileName));

  return {
    entries,
    get: (id) => byId.get(id) ?? null,
    file: (fileName) => files.get(fileName) ?? null,
    putFile(fileName, bytes) {
      // Only the videos are produced later, and only once.
      if (!videoFiles.has(fileName) || files.has(fileName)) return false;
      files.set(fileName, { bytes, mimeType: "video/webm" });
      return true;
    },
    describe(entry, baseUrl) {
      const base = `${baseUrl}${ASSET_PATH_PREFIX}`;
      return {
        id: entry.id,
        kind: entry.kind,
        title: entry.title,
        mimeType: entry.mimeType,
        width: entry.width,
        height: entry.height,
        duration: entry.durationMs,
        size: files.get(entry.fileName)?.bytes.length ?? 0,
        url: base + entry.fileName,
        thumbnail: entry.thumbnailFileName ? base + entry.thumbnailFileName : "",
      };
    },
  };
}
