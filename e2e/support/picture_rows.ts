// A long list of distinct pictures, and the object URLs a page holds, for the picture cache's
// memory checks (`e2e/kit/picture_memory.e2e.ts`, `tools/bench/picture_memory.ts`).
import type { MockServer } from "@devhost/mock_server/mock_server";
import type { MockRequest } from "@devhost/mock_server/mock_types";
import type { Frame } from "playwright-core";

/** Where the goods management page draws its all-goods list. */
export const PICTURE_LIST_ROOT = '[data-manage-body="0"]';

/**
 * Answers the goods management's all-goods pages with `rows` goods in all, each of a supplier:
 * its own picture and its supplier's avatar, each named apart, so the dev host draws two
 * distinct pictures a row.
 */
export function servePictureRows(mock: MockServer, rows: number): void {
  mock.handle("ManageListGoods", (req: MockRequest) => {
    const args = (req.variables.args ?? {}) as { skip?: number; limit?: number };
    const skip = args.skip ?? 0;
    const count = Math.max(0, Math.min(args.limit ?? 20, rows - skip));
    const listGoods = Array.from({ length: count }, (_, i) => {
      const n = skip + i;
      return {
        __typename: "GoodsType",
        id: `pic-${n}`,
        isUnder: false,
        logo: `https://img.qumato.test/goods/pic-${n}.jpg`,
        name: `图片产品 ${n}`,
        levelInfo: { __typename: "GoodsLevelInfoType", borderUrl: null },
        bindCount: null,
        sourceType: "BIND",
        editUrl: null,
        sourceUser: {
          __typename: "UserType",
          nickname: `供货商 ${n}`,
          logo: `https://img.qumato.test/user/pic-${n}.png`,
        },
      };
    });
    const no = { __typename: "LimitHasType", has: false };
    return {
      data: {
        __typename: "Query",
        founder: { __typename: "FounderQuery", listGoods, goodsCount: rows },
        userLimits: {
          __typename: "UserLimitsType",
          isShowTerminalEdit: no,
          isGroupGoodsManager: no,
          isOpenSupplier: no,
        },
      },
    };
  });
}

/**
 * An init script (`context.addInitScript`) that counts, in every frame, the object URLs made and
 * not revoked yet, wrapping `URL.createObjectURL` / `URL.revokeObjectURL` before the page's own
 * scripts run.
 */
export function countObjectUrls(): void {
  const live = new Set<string>();
  let made = 0;
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (obj: Blob | MediaSource) => {
    const url = create(obj);
    made++;
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    live.delete(url);
    revoke(url);
  };
  // A picture's object URL is made before its decode; a load whose picture was dropped meanwhile
  // frees it once the decode ends. Decodes under way are counted so that a reading waits for them.
  let decoding = 0;
  const decode = HTMLImageElement.prototype.decode;
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    decoding++;
    return decode.call(this).finally(() => {
      decoding--;
    });
  };
  Object.defineProperty(window, "__objectUrls", {
    value: { live: () => [...live], made: () => made, decoding: () => decoding },
  });
}

export interface ObjectUrlReading {
  /** Object URLs made and not revoked. */
  readonly live: number;
  /** Distinct object URLs the frame's pictures show. */
  readonly shown: number;
  /** Shown ones that were revoked. */
  readonly shownRevoked: number;
  /** Object URLs made since the frame started. */
  readonly made: number;
}

/**
 * The object URLs of `frame` (counted by `countObjectUrls`), read once no picture is being decoded
 * (a decode under way holds an object URL that it may free as it ends).
 */
export async function readObjectUrls(frame: Frame, timeoutMs = 20_000): Promise<ObjectUrlReading> {
  const reading = await frame.waitForFunction(
    () => {
      const urls = (
        window as unknown as { __objectUrls: { live(): string[]; made(): number; decoding(): number } }
      ).__objectUrls;
      if (urls.decoding() > 0) return null;
      const live = new Set(urls.live());
      const shown = new Set(
        [...document.querySelectorAll("img")]
          .map((img) => img.getAttribute("src") ?? "")
          .filter((src) => src.startsWith("blob:")),
      );
      return {
        live: live.size,
        shown: shown.size,
        shownRevoked: [...shown].filter((src) => !live.has(src)).length,
        made: urls.made(),
      };
    },
    undefined,
    { timeout: timeoutMs },
  );
  return (await reading.jsonValue()) as ObjectUrlReading;
}

/** Waits until every drawn row of the list shows its pictures (none loading, none failed). */
export async function untilRowPicturesShown(frame: Frame, timeoutMs = 20_000): Promise<void> {
  await frame.waitForFunction(
    (root) => {
      const rows = document.querySelectorAll(`${root} [data-goods-item]`);
      if (rows.length === 0) return false;
      return [...rows].every((row) =>
        [...row.querySelectorAll("[data-logo-state]")].every(
          (p) => p.getAttribute("data-logo-state") === "shown",
        ),
      );
    },
    PICTURE_LIST_ROOT,
    { timeout: timeoutMs },
  );
}
