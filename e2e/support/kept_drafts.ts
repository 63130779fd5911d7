// The drafts the views keep in the store they share with the host, as a test clears or reads them:
// a draft's own keys stand under their names, what it keeps for its save (the key, the photos'
// addresses) under each user's entry of a name (`UserDraftEntry`, src/utils/draft_action.ts).
import type { Page } from "playwright-core";
import { PLATFORM_STORE_PREFIX } from "../../src/platform/storage/key_value_store";
import { draftUserMark } from "../../src/utils/draft_action";

/** The page's store key of the entry the user of `token` keeps under `name`. */
export function keptEntryKey(name: string, token: string): string {
  return `${PLATFORM_STORE_PREFIX}${name}.${draftUserMark(token)}`;
}

/** Removes every key of the draft's names from the page's store: each name's and every user's entry under it. */
export async function forgetKeptDraft(page: Page, names: readonly string[]): Promise<void> {
  await page.evaluate(
    ([prefix, all]) => {
      for (const k of Object.keys(localStorage)) {
        if (all.some((n) => k === prefix + n || k.startsWith(`${prefix}${n}.`))) localStorage.removeItem(k);
      }
    },
    [PLATFORM_STORE_PREFIX, names] as const,
  );
}
