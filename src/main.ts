// Entry points: the host starts a view by naming one of these entries and
// passing its start-up texts [app information JSON, token data JSON].
//
// `entryTable` names every entry with the page its view shows. An entry is
// declared by its manifest beside its page (`<entry>.entry.ts`,
// devhost/entry_manifest.ts): `npm run codegen` turns each manifest into the
// entry's start module (`EntryStart`, src/__generated__/entries/), the table
// of those modules (`entries`) and the entry's row of `entryTable`
// (src/__generated__/entry_index.ts), so a view loads only its own screen.
import type { ComponentType } from "react";
import { entries, entryTable as generatedEntryTable } from "@/__generated__/entry_index";
import { clipText } from "@/base/clip_text";
import type { FirstCallsPlan } from "@/graphql/first_calls";
import type { ChangeNotifier } from "@/platform/state/notifiers";

// Start-up is loaded on first use, so this registry also loads outside a
// browser (the dev host reads its entry list from here).
const startup = () => import("./startup");
// What sends the first calls: in the entry chunk, so it needs no round of its own.
const firstCallsStart = () => import("./first_calls_start");

function reportStartupFailure(error: unknown): void {
  startup()
    .then((m) => m.reportStartupFailure(error))
    .catch(() => {});
}

export type EntryPoint = (args: unknown) => Promise<void>;

type PageLoader = () => Promise<ComponentType>;

export interface EntryRow {
  /** The page view the entry shows. */
  readonly page: string;
  /** The view provides a `TribeListModel` as its extra root model. */
  readonly extraModel?: boolean;
}

/**
 * Every entry the host can start (besides the demo `main`), with its page: one row per manifest,
 * written by `npm run codegen` from the manifests' `entry`, `page` and `extraModel`. The names are
 * the host's: src/main.entries.test.ts holds them to the host's list.
 */
export const entryTable: Readonly<Record<keyof typeof generatedEntryTable, EntryRow>> = generatedEntryTable;

export type EntryName = keyof typeof entryTable;

/** The entry names in table order. */
export const entryNames: readonly EntryName[] = Object.freeze(Object.keys(entryTable) as EntryName[]);

type FirstCallsLoader = () => Promise<FirstCallsPlan>;

/**
 * What an entry's own start module gives (generated from its manifest into
 * src/__generated__/entries/): its page, the plan of its first queries and its extra root model.
 * The entry chunk, which every view loads, names only these small modules; each one names its
 * page's files, so a view reads the names of its own files only and asks for them in one wave.
 */
export interface EntryStart {
  readonly page: PageLoader;
  readonly firstCalls?: FirstCallsLoader;
  readonly extraModel?: () => ChangeNotifier;
  /** Asks for the modules the page would ask for itself before its first screen, beside its code. */
  readonly warm?: () => Promise<unknown>;
}

async function loadPage(load: PageLoader): Promise<ComponentType | null> {
  try {
    return await load();
  } catch (e) {
    reportStartupFailure(e);
    return null;
  }
}

/**
 * An entry that starts its page through the usual start-up: its start module is asked for at once,
 * its first queries (`firstCalls`) are sent as soon as their plan has come (the service layer is set
 * up for them from the start-up texts), the shared objects are set up once the start-up code is
 * there (for an entry with an extra root model, once its start module has come too), and the page
 * renders once its code has come.
 */
export function byHome(load: () => Promise<EntryStart>, withModel = false): EntryPoint {
  const pageOf: PageLoader = () => load().then((s) => s.page());
  return async (args) => {
    const start = load();
    // The first queries' modules are asked for first, and the page's files once they have come:
    // the browser fetches a view's files a few at a time and compiles each one as it arrives, so
    // beside the page's tens of files the plan's import settled 10 to 30 ms later (and its
    // first call with it), while waiting for it first costs the screen one small file's round.
    const plan = start.then((s) => s.firstCalls?.() ?? null).catch(() => null);
    const afterPlan = plan.then(() => start);
    const pageLoad = loadPage(() => afterPlan.then((s) => s.page()));
    // The page's own early modules come with its files, not beside the plan's.
    void afterPlan.then((s) => s.warm?.()).catch(() => {});
    // The calls go out as soon as the plan has come, before the start-up code that draws is there.
    const calls = firstCallsStart()
      .then((f) => f.startFirstCalls(args, plan))
      .catch(() => {});
    // The start-up code runs once the first calls are out: the document has asked for its file
    // already, and running it before would hold them up.
    const [m, model] = await Promise.all([
      calls.then(() => plan).then(() => startup()),
      withModel ? start.then((s) => s.extraModel?.() ?? null).catch(() => null) : null,
    ]);
    const shared = m.startQmApp(args, { changeModel: model });
    const page = await pageLoad;
    if (shared === null) return;
    // A page whose chunk did not arrive shows the failure with "重试", which asks for it again.
    m.renderQmApp(m.screenElement(page, pageOf), shared);
  };
}

// ---- the entry functions ---------------------------------------------------------

/** The demo: starts `HomeTestApp` directly. */
export const main: EntryPoint = async (args) => {
  const [m, page] = await Promise.all([startup(), loadPage(() => entries.main().then((s) => s.page()))]);
  if (page === null) return;
  m.runQmPage(page, args);
};

function entryFor(name: EntryName): EntryPoint {
  const row: EntryRow = entryTable[name];
  return byHome(entries[name], row.extraModel === true);
}

/** Every entry the host can start, by its exact name. */
export const entryPoints: Readonly<Record<string, EntryPoint>> = Object.freeze({
  main,
  ...(Object.fromEntries(entryNames.map((n) => [n, entryFor(n)])) as Record<EntryName, EntryPoint>),
});

export class UnknownEntryPointError extends Error {
  override name = "UnknownEntryPointError";
}

let started = false;

/**
 * The host's start call. An unknown name or a second start of the same view
 * starts nothing and is reported to the host. Never throws.
 */
export function startEntryPoint(name: string, args: unknown): void {
  if (started) {
    reportStartupFailure(new Error("this view was already started"));
    return;
  }
  const entry = typeof name === "string" && Object.hasOwn(entryPoints, name) ? entryPoints[name] : undefined;
  if (entry === undefined) {
    reportStartupFailure(new UnknownEntryPointError(`unknown entry point "${clipText(String(name))}"`));
    return;
  }
  started = true;
  entry(args).catch((e: unknown) => reportStartupFailure(e));
}

/** Tests: allow another start in the same process. */
export function resetEntryPointsForTesting(): void {
  started = false;
}
