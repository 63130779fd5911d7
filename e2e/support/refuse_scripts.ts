// Refuses the module's scripts whose built text holds some code, while the others arrive as served:
// the way the browser tests make a decoration's (or any part's) code not arrive.
import type { Page, Route } from "playwright-core";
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

/** From now on refuses, as a dropped connection, each of the module's scripts whose text `holds`. */
export async function refuseScriptsHolding(
  page: Page,
  holds: (body: string) => boolean,
): Promise<RefusedScripts> {
  const refused: string[] = [];
  const files = `**${MODULE_BASE}assets/*.js`;
  const onTheirWay = new Set<Promise<void>>();
  const answer = async (route: Route): Promise<void> => {
    const response = await route.fetch();
    const body = await response.text();
    if (!holds(body)) return route.fulfill({ response, body });
    refused.push(route.request().url());
    return route.abort("connectionreset");
  };
  const handler = (route: Route): Promise<void> => {
    const answered = answer(route).catch((error: unknown) => {
      if (!viewWentAway(error)) throw error;
    });
    onTheirWay.add(answered);
    void answered.finally(() => onTheirWay.delete(answered)).catch(() => undefined);
    return answered;
  };
  await page.route(files, handler);
  return {
    refused,
    restore: async () => {
      await page.unroute(files, handler);
      await Promise.allSettled([...onTheirWay]);
    },
  };
}
