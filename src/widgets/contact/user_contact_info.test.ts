/*
 * Checks the choice between dialling and opening the sheet, the building of "tel:" addresses, and
 * the contact query. The first two run on plain values, with a helper that fills the fields a case
 * leaves out. The query tests share one mock server and client, started once and reset before each
 * test, and pass that client in place of the default one. Each registers its answer before calling
 * the query, then reads the recorded request or the decoded result.
 */
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  contactAction,
  queryProxyUserContactInfo,
  telAddress,
  type UserContactInfo,
} from "./user_contact_info";

/**
 * The overrides are spread last, so a case names only the fields it is about; the nickname is set
 * by default because it plays no part in the decision.
 */
const info = (p: Partial<UserContactInfo>): UserContactInfo => ({
  logo: null,
  nickname: "店主",
  sendWXId: null,
  sendContact: null,
  sellerInfo: null,
  ...p,
});

// Empty strings count the same as null: phone "138" with WeChat id "" still dials, while an empty
// phone opens the sheet even though there is nothing else to show.
test.each([
  ["phone only dials", info({ sendContact: "13800000000" }), "dial"],
  ["nothing at all opens the sheet", info({}), "sheet"],
  ["an empty phone opens the sheet", info({ sendContact: "" }), "sheet"],
  ["WeChat and phone open the sheet", info({ sendContact: "138", sendWXId: "wx_1" }), "sheet"],
  ["phone with an empty WeChat id dials", info({ sendContact: "138", sendWXId: "" }), "dial"],
  ["a QR picture opens the sheet", info({ sendContact: "138", sellerInfo: { qrImg: "q.png" } }), "sheet"],
  ["an empty QR address dials", info({ sendContact: "138", sellerInfo: { qrImg: "" } }), "dial"],
  ["no user record opens the sheet", null, "sheet"],
])("%s", (_name, value, kind) => {
  expect(contactAction(value).kind).toBe(kind);
});

test("the dial address carries the number", () => {
  expect(contactAction(info({ sendContact: "13800000000" }))).toEqual({
    kind: "dial",
    address: "tel:13800000000",
  });
});

// Spaces and hyphens are removed before the pattern is tested, so "138 0000-0000" passes as
// "13800000000". "123?x=1" is refused whole and not cut down to "123".
test.each([
  ["138 0000-0000", "tel:13800000000"],
  ["+86123", "tel:+86123"],
  ["abc", null],
  ["", null],
  ["123?x=1", null],
])("tel address of %j", (phone, address) => {
  expect(telAddress(phone)).toBe(address);
});

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ server, client } = env);
});
afterAll(() => env.close());
// The tests below read the first recorded request, which is their own only if earlier ones have
// been cleared.
beforeEach(() => server.reset());

const userInfo = (fields: Record<string, unknown>) => ({
  data: { userInfo: { __typename: "UserType", ...fields }, __typename: "Query" },
});

test("the contact query asks for the given user and decodes its record", async () => {
  server.handle(
    "ProxyUserContactInfo",
    userInfo({
      id: "p-1",
      logo: "https://img.qumato.test/a.png",
      nickname: "老王",
      sendWXId: "wx_wang",
      sendContact: "13800000000",
      sellerInfo: { qrImg: "https://img.qumato.test/q.png", __typename: "UserSellerInfoType" },
    }),
  );
  const result = await queryProxyUserContactInfo("p-1", client);
  const req = server.requests[0]!;
  expect(req.variables).toEqual({ proxyId: "p-1" });
  // Runs of whitespace are collapsed first, so the check pins the fields and their order but not
  // the layout of the query text.
  expect(req.query.replace(/\s+/g, " ")).toContain(
    "query ProxyUserContactInfo($proxyId: String) { userInfo(userId: $proxyId) { id logo nickname sendWXId sendContact sellerInfo { qrImg __typename } __typename } __typename }",
  );
  expect(result?.userInfo?.nickname).toBe("老王");
  expect(result?.userInfo?.sellerInfo?.qrImg).toBe("https://img.qumato.test/q.png");
  expect(contactAction(result?.userInfo ?? null).kind).toBe("sheet");
});

// A null user inside a successful answer differs from a failed call: the result object is still
// there, so the caller goes on to open the sheet.
test("an empty id is still sent as the key", async () => {
  server.handle("ProxyUserContactInfo", { data: { userInfo: null, __typename: "Query" } });
  const result = await queryProxyUserContactInfo("", client);
  expect(server.requests[0]!.variables).toEqual({ proxyId: "" });
  expect(result).not.toBeNull();
  expect(result?.userInfo).toBeNull();
});

// The promise resolves to null and does not reject, which lets the caller stop on a plain null
// check.
test("a user record without its id cannot be decoded: the call gives null", async () => {
  server.handle("ProxyUserContactInfo", userInfo({ logo: null, nickname: "n", sendContact: "138" }));
  await expect(queryProxyUserContactInfo("p-2", client)).resolves.toBeNull();
});
