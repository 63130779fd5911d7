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
  Object.defineProperty(window, "__objectUrls", { value: { live: () => [...live], made: () => made } });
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

/** The object URLs of `frame` (counted by `countObjectUrls`). */
export function readObjectUrls(frame: Frame): Promise<ObjectUrlReading> {
  return frame.evaluate(() => {
    const urls = (window as unknown as { __objectUrls: { live(): string[]; made(): number } }).__objectUrls;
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
  });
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
