// The service layer's part of start-up: the start-up texts' form, the token data and the shared
// service object. It imports nothing of the kit, so the entry chunk holds it and a view's first
// calls can go out while the start-up code that draws is still arriving.
import { setBridgeNoteSink } from "@/platform/messenger/bridge_log";
import { setDebugPrintEnabled } from "@/utils/channel/debug_print";
import { ServiceUtil } from "@/utils/service_util";
import { TokenData } from "@/utils/token_data";

/** A start-up that could not run; its message names what was wrong, never a value. */
export class StartupError extends Error {
  override name = "StartupError";
}

/** The two start-up texts: app information and token data, as texts. */
export function startTextsOf(args: unknown): { readonly appText: string; readonly tokenText: string } {
  if (!Array.isArray(args) || args.length < 2) {
    throw new StartupError("start-up needs two texts: app information and token data");
  }
  const [appText, tokenText] = args as unknown[];
  if (typeof appText !== "string" || typeof tokenText !== "string") {
    throw new StartupError("start-up texts must be texts");
  }
  return { appText, tokenText };
}

function decodeTokenData(text: string): TokenData {
  let tokenData: TokenData;
  try {
    tokenData = TokenData.fromJson(text);
  } catch (e) {
    throw new StartupError(e instanceof Error ? e.message : "start-up texts cannot be decoded");
  }
  // Without a server address every request, token included, would go to the
  // page's own origin.
  if (tokenData.url === "")
    throw new StartupError('"url" must be an absolute http/https address; it is empty');
  return tokenData;
}

// The start-up texts the service layer was set up from, and what they gave: the entry sets it up
// before its start-up code has come, and start-up takes it over.
let started: { readonly args: unknown; readonly tokenData: TokenData } | null = null;

/**
 * Decodes the token data of the start-up texts and sets up the shared service object from it (the
 * service layer can send afterwards). Throws a StartupError, and sets up nothing, when the texts
 * cannot be used. The same texts (the same `args`) set it up once: a second call gives the token
 * data of the first.
 */
export function startQmService(args: unknown): TokenData {
  if (started !== null && started.args === args) return started.tokenData;
  const { tokenText } = startTextsOf(args);
  const tokenData = decodeTokenData(tokenText);
  setDebugPrintEnabled(tokenData.isDebug);
  setBridgeNoteSink(tokenData.isDebug ? (note) => console.warn(note) : null);
  ServiceUtil.initShared(tokenData);
  started = { args, tokenData };
  return tokenData;
}

/** Tests: forget the texts the service layer was set up from. */
export function resetServiceStartForTesting(): void {
  started = null;
}
