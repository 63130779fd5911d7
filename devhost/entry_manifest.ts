// What one entry brings, declared once beside its page in `<entry_in_snake_case>.entry.ts`: the page
// that the entry shows, the plan of its first queries, its sample "load" arguments and stored values,
// what its first data screen shows, and the domain mocks it adds to the dev host.
//
// `npm run codegen` reads the manifests' `entry`, `page`, `firstCalls` and `extraModel` (as written,
// string literals) into the entries' start modules (src/__generated__/entries/), which the build loads, and lists the manifests
// in devhost/__generated__/entry_manifests.ts for the dev host, the benches and the every-entry
// checks. The build never loads a manifest itself: its other parts are for the dev host only.
import type { AssetLibrary } from "./asset_library/library";
import type { SupplierGoodsStore } from "./mock_ext/goods/goods_store";
import type { DevMockStores } from "./mock_ext/mock_domains";
import type { DomainMock } from "./mock_server/mock_registry";

/** "load" arguments as the dev host's picker sends them. */
export type SampleArgs = Record<string, unknown>;

/** A value of the key-value store shared with the host, as the module reads it. */
export type SampleStoredValue = string | number | boolean | string[];

/** What the samples are read from: the dev host's stores as they stand when it starts. */
export interface SampleSources {
  goods: SupplierGoodsStore;
  /** The asset library, and the mock server's origin that serves it. */
  library: AssetLibrary;
  mockOrigin: string;
}

/** What the benches and the size check wait for. */
export interface FirstScreen {
  /** The "load" arguments; absent: the dev host's sample arguments of the entry. */
  readonly args?: unknown;
  /** Present once the entry's first data screen is drawn (not while it loads, nor on a failure). */
  readonly ready: string;
}

/** A module beside the manifest (a path relative to it) and the name it exports. */
export type ModuleExport = readonly [module: string, name: string];

export interface EntryManifest {
  /** The entry's name, as the host starts it (its row of `entryTable` in src/main.ts), or the demo "main". */
  readonly entry: string;
  /** The page component the entry shows. */
  readonly page: ModuleExport;
  /** The plan of the queries the page sends first (a `FirstCallsPlan`), which start-up sends at once. */
  readonly firstCalls?: ModuleExport;
  /** The class of the view's extra root model, for an entry that has one (`extraModel` in `entryTable`). */
  readonly extraModel?: ModuleExport;
  /**
   * Modules ("@/…") the page loads on its own before its first screen (the domain client of its first
   * calls): asked for with the page's code instead of after it.
   */
  readonly warm?: readonly string[];
  /** Its sample "load" arguments in the dev host's picker; none: the entry has no sample. */
  readonly sample?: (sources: SampleSources) => SampleArgs | undefined;
  /** The key-value store's values the dev host writes before it starts the entry, where not held yet. */
  readonly stored?: () => Record<string, SampleStoredValue>;
  /** What its first data screen shows. */
  readonly firstScreen?: FirstScreen;
  /** Domain mocks the entry adds to the dev host (those that no other entry installs already). */
  readonly mocks?: readonly DomainMock<DevMockStores>[];
}

/** Declares an entry's manifest (the default export of its `.entry.ts` file). */
export function entryManifest(manifest: EntryManifest): EntryManifest {
  return manifest;
}
