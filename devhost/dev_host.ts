// The dev host: one origin serving the dev host page at / and the built module
// at /module/ (the framed transport needs both on the same origin), beside the
// mock server on its own 127.0.0.1 port.
import { randomBytes } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { join, resolve } from "node:path";
import { SAMPLE_CONTENT_HOST } from "./asset_library/sample_pictures";
import { isDevHostToken } from "./dev_tokens";
import { entryNamesOf } from "./entry_list";
import { geocoderShim } from "./geocoder_shim";
import { buildHostPage } from "./host_page_build";
import type { AssetRoutes } from "./mock_ext/asset_routes";
import type { ActivePriceMockState } from "./mock_ext/goods/active_price";
import type { AiTextStreamControl } from "./mock_ext/goods/ai_text_stream";
import type { FindTabState } from "./mock_ext/main/find_tab";
import { DEV_DOMAIN_MOCKS, DEV_MOCK_STORES, type DevMockStores } from "./mock_ext/mock_domains";
import type { OrderBatchState } from "./mock_ext/order/order_batch";
import type { OrderCheckoutState } from "./mock_ext/order/order_checkout";
import type { OrderListsState } from "./mock_ext/order/order_lists";
import type { UserSettingsStore } from "./mock_ext/user/user_settings";
import { type MockServer, startMockServer } from "./mock_server";
import { installMocks } from "./mock_server/mock_registry";
import { answerFromSchema } from "./mock_server/schema_answers";
import { sampleLoadArguments, sampleStoredValues } from "./sample_load_arguments";
import { withSchemeShim } from "./scheme_shim";
import { listen, serveFile } from "./static_server";

export const MODULE_BASE = "/module/";

export interface DevHostOptions {
  /** Port of the dev host page; 0 picks a free one. */
  port?: number;
  /** Port of the mock server; 0 picks a free one. */
  mockPort?: number;
  /** The module's build folder. */
  distDir?: string;
  /** A host page bundled before; built now when absent. */
  hostPageDir?: string;
  /** The repository root (where src/main.ts lists the entries). */
  root?: string;
  /** Told the mock server's lines: each request it takes as a repeat of an action, or refuses as a replay. */
  log?: (line: string) => void;
}

export interface DevHost {
  origin: string;
  mock: MockServer;
  settings: UserSettingsStore;
  assets: AssetRoutes;
  /** The AI text stream's scripted answers and recorded requests. */
  aiStream: AiTextStreamControl;
  /** The activity-price store behind both activity-price lists. */
  activePrices: ActivePriceMockState;
  /** The batch delivery export's state (its export script, logs and files). */
  orderBatch: OrderBatchState;
  /** The find tab's permissions, badges, lotteries and chains. */
  findTab: FindTabState;
  /** The order lists' store, with what the order home's index answers (`home`, its samples). */
  orderLists: OrderListsState;
  /** The checkout's orders (among them the one awaiting payment) and red packets. */
  checkout: OrderCheckoutState;
  entries: string[];
  close(): Promise<void>;
}

export async function startDevHost(opts: DevHostOptions = {}): Promise<DevHost> {
  const root = resolve(opts.root ?? process.cwd());
  const distDir = resolve(root, opts.distDir ?? "dist");
  if (!existsSync(join(distDir, "index.html"))) throw new Error(`no built module in ${distDir}`);
  const pageDir = opts.hostPageDir ?? (await buildHostPage());
  const entries = await entryNamesOf(root, distDir);

  // Fresh signing secrets for every run: the dev host hands them to the views
  // in their token data, nothing else knows them.
  const requestKey = randomBytes(16).toString("hex");
  const signId = `dev-${randomBytes(4).toString("hex")}`;
  // The mock is also the content host ("img_host") of the views: the sample data's
  // pictures are addressed on it and drawn by the asset library.
  const mock = await startMockServer({
    requestKey,
    signId,
    port: opts.mockPort ?? 0,
    contentHost: SAMPLE_CONTENT_HOST,
    // Only the tokens it hands out are signed in: any other is answered as an expired login.
    signedIn: isDevHostToken,
    ...(opts.log === undefined ? {} : { log: opts.log }),
  });
  // Operations no domain mock owns get answers made up from the schema.
  mock.setFallback((req) => answerFromSchema(req.endpoint, req.query, req.variables));
  let stores: DevMockStores;
  try {
    ({ stores } = installMocks(mock, DEV_MOCK_STORES, DEV_DOMAIN_MOCKS));
  } catch (e) {
    await mock.close();
    throw e;
  }
  const { library, settings, assets, aiStream, activePrices, orderBatch, findTab, orderLists, checkout } =
    stores;

  const config = () =>
    JSON.stringify({
      mockOrigin: mock.origin,
      requestKey,
      signId,
      moduleBase: MODULE_BASE,
      entries,
      samples: sampleLoadArguments({ goods: stores.goods, library, mockOrigin: mock.origin }),
      stored: sampleStoredValues(),
      assets: library.entries.map((e) => library.describe(e, mock.origin)),
    });

  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://127.0.0.1").pathname;
    if (path === "/devhost/config.json") {
      res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
      res.end(config());
      return;
    }
    if (path === "/module") {
      res.writeHead(301, { Location: MODULE_BASE }).end();
      return;
    }
    if (path === MODULE_BASE || path === `${MODULE_BASE}index.html`) {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
      res.end(withSchemeShim(readFileSync(join(distDir, "index.html"), "utf8"), geocoderShim));
      return;
    }
    if (path.startsWith(MODULE_BASE)) {
      req.url = req.url!.slice(MODULE_BASE.length - 1);
      if (serveFile(distDir, req, res)) return;
    } else if (serveFile(pageDir, req, res)) {
      return;
    }
    res.writeHead(404, { "Content-Type": "text/plain" }).end("not found");
  });
  const running = await listen(server, opts.port ?? 0).catch(async (e: unknown) => {
    await mock.close();
    throw e;
  });
  return {
    origin: running.origin,
    mock,
    settings,
    assets,
    aiStream,
    activePrices,
    orderBatch,
    findTab,
    orderLists,
    checkout,
    entries,
    close: async () => {
      await running.close();
      await mock.close();
    },
  };
}
