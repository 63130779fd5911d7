// The tokens the dev host issues, as a server issues them at sign-in: "dev-token-" and a name. Its
// start texts sign in as "dev-token-10001" (the sample seller), and the domain mocks' other sample
// users are tokens of that form too ("dev-token-settings-new-supplier", "dev-token-lottery-seller",
// …). Its mock server answers any other token, an empty one too, as a login that has expired.

export const DEV_TOKEN_PREFIX = "dev-token-";

/** Whether the dev host issued `token`. */
export function isDevHostToken(token: string): boolean {
  return token.startsWith(DEV_TOKEN_PREFIX) && token.length > DEV_TOKEN_PREFIX.length;
}
