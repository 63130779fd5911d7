// Entry points: the host starts a view by naming one of these functions and
// passing its start-up texts [app information JSON, token data JSON].
//
// To add an entry: one line in `pages` (a lazy import of the page, so a view
// loads only its own screen), and one exported function calling `byHome`.
import { type ComponentType, createElement } from "react";
import type { ChangeNotifier } from "@/platform/state/notifiers";
import { reportStartupFailure, runQmApp, runQmAppByHome } from "@/utils/app_util";

export type EntryPoint = (args: unknown) => Promise<void>;

type PageLoader = () => Promise<ComponentType>;

/** Entry name → its page, loaded on demand. */
export const pages = {
  main: () => import("@/pages/main/home_test").then((m) => m.HomeTestApp),
} satisfies Record<string, PageLoader>;

async function loadPage(load: PageLoader): Promise<ComponentType | null> {
  try {
    return await load();
  } catch (e) {
    reportStartupFailure(e);
    return null;
  }
}

/** An entry that starts `page` through the usual start-up, with an optional extra root model. */
export function byHome(load: PageLoader, changeModel?: () => ChangeNotifier): EntryPoint {
  return async (args) => {
    const page = await loadPage(load);
    if (page === null) return;
    runQmAppByHome(createElement(page), args, { changeModel: changeModel?.() ?? null });
  };
}

// ---- the entry functions ---------------------------------------------------------

/** The demo: starts `HomeTestApp` directly. */
export const main: EntryPoint = async (args) => {
  const page = await loadPage(pages.main);
  if (page === null) return;
  runQmApp(createElement(page), args);
};

/** Every entry the host can start, by its exact name. */
export const entryPoints: Readonly<Record<string, EntryPoint>> = Object.freeze({
  main,
});

export class UnknownEntryPointError extends Error {
  override name = "UnknownEntryPointError";
}

let started = false;

/**
 * The host's start call. An unknown name, or a second start of the same
 * view, starts nothing and is reported to the host. Never throws.
 */
export function startEntryPoint(name: string, args: unknown): void {
  if (started) {
    reportStartupFailure(new Error("this view was already started"));
    return;
  }
  const entry = typeof name === "string" && Object.hasOwn(entryPoints, name) ? entryPoints[name] : undefined;
  if (entry === undefined) {
    reportStartupFailure(new UnknownEntryPointError(`unknown entry point "${String(name)}"`));
    return;
  }
  started = true;
  entry(args).catch((e: unknown) => reportStartupFailure(e));
}

/** Tests: allow another start in the same process. */
export function resetEntryPointsForTesting(): void {
  started = false;
}
