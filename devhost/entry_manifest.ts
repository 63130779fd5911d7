// What one entry brings, declared once beside its page in `<entry_in_snake_case>.entry.ts`: the page
// that the entry shows, the plan of its first queries, its sample "load" arguments and stored values,
// what its first data screen shows, and the domain mocks it adds to the dev host.
//
// `npm run codegen` reads the manifests' `entry`, `page`, `firstQueries` or `firstCalls`, `warm` and
// `extraModel` (as written, literals only) into the entries' start modules (src/__generated__/entries/), which the build loads, and lists the manifests
// in devhost/__generated__/entry_manifests.ts for the dev host, the benches and the every-entry
// checks. The build never loads a manifest itself: its other parts are for the dev host only.
import type { FirstCallValue } from "@/graphql/first_calls";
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

/** How a view answers "load", where it is not null (`EntryManifest.loadAnswer`). */
export type LoadAnswer = "not handled" | { readonly error: string };

/** What the benches and the size check wait for. */
export interface FirstScreen {
  /** The "load" arguments; absent: the dev host's sample arguments of the entry. */
  readonly args?: unknown;
  /** Present once the entry's first data screen is drawn (not while it loads, nor on a failure). */
  readonly ready: string;
}

/** A module beside the manifest (a path relative to it) and the name it exports. */
export type ModuleExport = readonly [module: string, name: string];

/** A query the page sends first, declared: start-up sends it with the page's code. */
export interface FirstQuery {
  /** The operation's generated module ("@/graphql/<domain>/__generated__/…"). */
  readonly operation: string;
  /** Its result record ("Query_GoodsDetailInfo"), as the domain client names it. */
  readonly result?: string;
  /**
   * Instead of `result`, a hand-written document's function in the module ("queryGoodsStoryList"),
   * whose variables go as written: in the page's key order, a null kept.
   */
  readonly document?: string;
  /**
   * Its variables as they go on the wire (an enum member as its text): a value (or list of values)
   * as written, `{ load: "path" }` the text of "load" at that path ("" where absent), with
   * `equals: "text"` whether it is that text, `{ filled: "path" }` whether it is not empty,
   * `{ flag: "path" }` the yes-or-no there (null where absent or of another type),
   * `{ list: "path" }` the list there with its items as texts (no call without a list or with an
   * empty one), `{ whole: "path" }` the whole number there (0 where absent or below 0, no call
   * for another type), `{ app: "userId" }` the signed-in user's id as the host tells it; in a
   * call of `next`, `{ answer: "path", else }` the text at that path of the answer it follows, or
   * `else` (`FirstCallValue`).
   */
  readonly args?: Readonly<Record<string, FirstCallValue>>;
  /** Paths of "load" whose text the page needs for this query (without one it asks otherwise). */
  readonly needs?: readonly string[];
  /** Paths of "load" whose text must be empty for this query (with one the page sends another). */
  readonly unless?: readonly string[];
  /** Paths of "load" whose yes-or-no must be yes for this query (otherwise the page sends another). */
  readonly needsFlag?: readonly string[];
  /** Paths of "load" whose yes-or-no must not be yes (absent, no or of another type) for this query. */
  readonly unlessFlag?: readonly string[];
  /** The queries the page sends once this one's answer has come, made from it. */
  readonly next?: readonly FirstQuery[];
  /**
   * The operation is a read that the server's document declares as a mutation (`result`
   * "Mutation_…"): start-up sends it as the page does, as a mutation, never a second time after a
   * failure. No other mutation may be planned: a write goes out only when its page asks.
   */
  readonly readAsMutation?: true;
}

/** The queries the page sends first: as it is shown, and once it has "load". */
export interface FirstQueries {
  readonly atStart?: readonly FirstQuery[];
  readonly onLoad?: readonly FirstQuery[];
}

export interface EntryManifest {
  /** The entry's name, as the host starts it (its row of `entryTable` in src/main.ts), or the demo "main". */
  readonly entry: string;
  /** The page component the entry shows. */
  readonly page: ModuleExport;
  /**
   * The queries the page sends first, which start-up sends at once, written as literals (codegen
   * turns them into the start module's plan).
   */
  readonly firstQueries?: FirstQueries;
  /**
   * Instead, a plan module (a `FirstCallsPlan`), for first queries whose variables need the page's
   * own code to be made from "load".
   */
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
  /**
   * "load" keys the screen reads beside its sample's, each with a value the mock answers
   * (`toCustManage`'s `goodsId`, from the goods panel); docs/HOST_PROTOCOL.md lists them as optional.
   */
  readonly optionalLoad?: (sources: SampleSources) => SampleArgs;
  /**
   * How the view answers the host's "load": absent, its screen takes it and answers null;
   * "not handled", no screen listens on the page channel, so the held call is answered with
   * `b64` null after the hold bound; `{ error }`, the screen answers it with that error's message.
   * `e2e/every_entry_load_answer.e2e.ts` starts every entry and holds its answer to this.
   */
  readonly loadAnswer?: LoadAnswer;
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
