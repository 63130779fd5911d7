// Constants of the request and answer signatures, shared by the module and
// the dev host's mock server so both sides always digest the same texts.

/** Joins the parts of every digest: the two control characters RS and US. */
export const SIGN_SEPARATOR = "\u001e\u001f";

export const SIGN_HEADER_ID = "Sign-Id";
export const SIGN_HEADER_NONCE = "Sign-Nonce";
export const SIGN_HEADER_TIMESTAMP = "Sign-Timestamp";
export const SIGN_HEADER_SIGNATURE = "Sign-Signature";

/** The four signature headers, in the order they are added to a request. */
export const SIGN_HEADERS = [
  SIGN_HEADER_ID,
  SIGN_HEADER_NONCE,
  SIGN_HEADER_TIMESTAMP,
  SIGN_HEADER_SIGNATURE,
] as const;

/**
 * The answer header of a refusal for the signing window: the server's time in Unix milliseconds,
 * by which a client whose clock is off signs again.
 */
export const SERVER_TIME_HEADER = "Server-Timestamp";
