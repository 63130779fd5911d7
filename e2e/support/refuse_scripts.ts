// Refuses the module's scripts whose built text holds some code, while the others arrive as served:
// the way the browser tests make a decoration's (or any part's) code not arrive.
import type { APIResponse, Page, Route } from "playwright-core";
import { MODULE_BASE } from "../../devhost/dev_host";

/**
 * The route of a script whose view went away while it was fetched (the view closed, or the page, at
 * the end of its test): the browser has dropped the request and its route, so there is nothing left
 * to answer or refuse.
 */
function viewWentAway(error: unknown): boolean {
  return error instanceof Error && /Route is already handled|has been closed|disposed/.test(error.message);
}

export interface RefusedScripts {
  /** The addresses refused so far. */
  readonly refused: string[];
  /** Lets every script through again, once the scripts on their way have been answered or refused. */
  restore(): Promise<void>;
}

/**
 * Routes every one of the module's scripts through `answer` (the served response and its text in
 * hand) until `stop`, which waits for the scripts on their way to be answered: a view that went away
 * meanwhile leaves nothing to answer.
 */
export async function routeModuleScripts(
  page: Page,
  answer: (route: Route, response: APIResponse, body: string) => Promise<void>,
): Promise<{ stop(): Promise<void> }> {
  const files = `**${MODULE_BASE}assets/*.js`;
  const onTheirWay = new Set<Promise<void>>();
  const handler = (route: Route): Promise<void> => {
    const answered = (async () => {
      const response = await route.fetch();
      await answer(route, response, await response.text());
    })().catch((error: unknown) => {
      if (!viewWentAway(error)) throw error;
    });
    onTheirWay.add(answered);
    void answered.finally(() => onTheirWay.delete(answered)).catch(() => undefined);
    return answered;
  };
  await page.route(files, handler);
  return {
    stop: async () => {
      await page.unroute(files, handler);
      await Promise.allSettled([...onTheirWay]);
    },
  };
}

/** From now on refuses, as a dropped connection, each of the module's scripts whose text `holds`. */
export async function refuseScriptsHolding(
  page: Page,
  holds: (body: string) => boolean,
): Promise<RefusedScripts> {
  const refused: string[] = [];
  const routed = await routeModuleScripts(page, async (route, response, body) => {
    if (!holds(body)) return route.fulfill({ response, body });
    refused.push(route.request().url());
    return route.abort("connectionreset");
  });
  return { refused, restore: routed.stop };
}
