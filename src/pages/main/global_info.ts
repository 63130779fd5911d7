// The theme's image addresses, fetched once when the main page starts and kept
// in the key-value store for the service layer.
import type { Query_GlobalInfo } from "@/graphql/main/__generated__/global_info";
import type { MainServiceClient } from "@/graphql/main/__generated__/service_client";
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";

/** Image file name → address; a null key or value is the empty text, a later key wins. */
export function themeUrlsOf(result: Query_GlobalInfo): Record<string, string> {
  const map: Record<string, string> = {};
  for (const e of result.globalInfo.theme.urls) {
    // Own keys only, so a key such as "__proto__" is kept as data.
    Object.defineProperty(map, e.key ?? "", {
      value: e.value ?? "",
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return map;
}

/** Asks for the theme's image addresses (errors hidden) and stores them; nothing is stored on a failure. */
export async function setGlobalInfo(
  main: Pick<MainServiceClient, "queryToGlobalInfo">,
  store: {
    setThemeUrls(urls: Readonly<Record<string, string>>): Promise<void>;
  } = SharedPreferencesEmptyPrefix,
): Promise<void> {
  const result = await main.queryToGlobalInfo({ hideError: true });
  if (result === null) return;
  await store.setThemeUrls(themeUrlsOf(result));
}
