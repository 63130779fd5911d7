// The dev host page's start texts as a test changes them: the token data in its box, and the next
// views started signed in as another user (any token, one the dev host did not issue too).
import type { DevHostSession } from "./devhost";

/** The token data the page starts its views with now (its box's JSON). */
export async function tokenDataOf(s: DevHostSession): Promise<Record<string, unknown>> {
  const text = await s.page.evaluate(
    () => (document.getElementById("token-data") as HTMLTextAreaElement).value,
  );
  return JSON.parse(text) as Record<string, unknown>;
}

/** The views started from now on carry `token` in their token data, the rest of it as it was. */
export async function startViewsSignedInAs(s: DevHostSession, token: string): Promise<void> {
  const data = { ...(await tokenDataOf(s)), token };
  await s.page.evaluate(
    (text) =>
      window.__devhost!.setStartTexts(
        (document.getElementById("app-info") as HTMLTextAreaElement).value,
        text,
      ),
    JSON.stringify(data),
  );
}
