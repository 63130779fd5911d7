/*
 * Drives the client's group operations against a mock server: a test scripts an answer, calls a
 * method of `client.group`, and then checks the request the server recorded, the record that came
 * back, or both. One environment is started for the whole run, and its server, client and `shown`
 * list are shared, so the hook before each test has to reset them before a script is installed. An
 * answer that lacks a required value resolves to null instead of rejecting. The last test scripts
 * nothing and lets a fallback build the answer from the schema.
 */
import type { MockServer } from "@devhost/mock_server";
import { answerFromSchema } from "@devhost/mock_server/schema_answers";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { Query_HelpInfo, Query_HelpInfo_listHelpUrl } from "@/graphql/group/__generated__/help_info";
import { Mutation_UpgradeSeller } from "@/graphql/group/__generated__/upgrade_seller";
import type { ServiceClient } from "@/graphql/service_client";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let shown: string[];

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client, shown } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  // Tests read `server.requests[0]`, which is their own request only if the record starts empty.
  server.reset();
  // Cutting the length empties the array that `env` holds too; assigning a new one would merely
  // rebind this name.
  shown.length = 0;
});

describe("group domain", () => {
  test("queryToHelpInfo sends the document with __typename on every level and decodes the record", async () => {
    server.handle("HelpInfo", {
      data: {
        listHelpUrl: { groupHelpUrl: "https://img.qumato.test/help.mp4", __typename: "HelpUrlType" },
        __typename: "Query",
      },
    });
    const result = await client.group.queryToHelpInfo();
    const req = server.requests[0]!;
    expect(req.endpoint).toBe("v1");
    expect(req.variables).toEqual({});
    // Runs of whitespace shrink to one space, so line breaks and indentation do not matter, while
    // the order of the fields still does.
    expect(req.query.replace(/\s+/g, " ")).toContain(
      "query HelpInfo { listHelpUrl { groupHelpUrl __typename } __typename }",
    );
    expect(result).toBeInstanceOf(Query_HelpInfo);
    expect(result!.listHelpUrl).toBeInstanceOf(Query_HelpInfo_listHelpUrl);
    expect(result!.listHelpUrl.groupHelpUrl).toBe("https://img.qumato.test/help.mp4");
  });

  test.each([
    ["without listHelpUrl", { __typename: "Query" }],
    [
      "with a null groupHelpUrl",
      { listHelpUrl: { groupHelpUrl: null, __typename: "HelpUrlType" }, __typename: "Query" },
    ],
  ])("a HelpInfo answer %s fails decoding and gives null", async (_label, data) => {
    server.handle("HelpInfo", { data });
    // The promise resolves, so callers test for null and need no catch. One bad leaf,
    // `groupHelpUrl`, is enough to lose the whole record.
    await expect(client.group.queryToHelpInfo()).resolves.toBeNull();
  });

  test.each([
    ["a name and no logo", { name: "鲜果帮" }, { name: "鲜果帮" }],
    [
      "a name and a logo",
      { logo: "https://img.qumato.test/l.png", name: "鲜果帮" },
      { name: "鲜果帮", logo: "https://img.qumato.test/l.png" },
    ],
    ["a null logo", { name: "鲜果帮", logo: null }, { name: "鲜果帮" }],
  ])("mutateToUpgradeSellerWith with %s sends exactly the given variables", async (_label, args, sent) => {
    server.handle("UpgradeSeller", {
      data: { upgradeSeller: { id: "g-1", __typename: "UpgradeSellerType" }, __typename: "Mutation" },
    });
    const result = await client.group.mutateToUpgradeSellerWith(args);
    const req = server.requests[0]!;
    // Comparing text makes key order and absent keys count. In the second case the caller gives
    // `logo` first, yet `name` is sent first; in the third the null `logo` leaves no key.
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(sent));
    // The document still passes logo to upgradeSeller, bound to the possibly absent variable.
    expect(req.query.replace(/\s+/g, " ")).toContain(
      "upgradeSeller(name: $name, logo: $logo) { id __typename }",
    );
    expect(result).toBeInstanceOf(Mutation_UpgradeSeller);
    expect(result!.upgradeSeller.id).toBe("g-1");
  });

  test("an UpgradeSeller answer without the new id gives null", async () => {
    server.handle("UpgradeSeller", {
      data: { upgradeSeller: { __typename: "UpgradeSellerType" }, __typename: "Mutation" },
    });
    await expect(client.group.mutateToUpgradeSellerWith({ name: "鲜果帮" })).resolves.toBeNull();
  });

  test("two results decoded from equal answers are equal and hash alike; other content differs", async () => {
    const answer = (id: string) => ({
      data: { upgradeSeller: { id, __typename: "UpgradeSellerType" }, __typename: "Mutation" },
    });
    server.handle("UpgradeSeller", answer("g-1"));
    const a = await client.group.mutateToUpgradeSellerWith({ name: "x" });
    const b = await client.group.mutateToUpgradeSellerWith({ name: "x" });
    // Scripting the same operation again replaces its answer, so `c` carries g-2 while `a` and `b`
    // carry g-1.
    server.handle("UpgradeSeller", answer("g-2"));
    const c = await client.group.mutateToUpgradeSellerWith({ name: "x" });
    // Two distinct objects are required first; otherwise `equals` could pass on identity alone.
    expect(a).not.toBe(b);
    expect(a!.equals(b)).toBe(true);
    expect(a!.hashCode).toBe(b!.hashCode);
    expect(a!.equals(c)).toBe(false);
  });

  test("an unscripted operation is answered from the schema and decodes", async () => {
    server.setFallback((req) => answerFromSchema(req.endpoint, req.query, req.variables));
    const result = await client.group.queryToHelpInfo();
    expect(result).toBeInstanceOf(Query_HelpInfo);
    // The answerer picks the value, so just its type can be checked.
    expect(typeof result!.listHelpUrl.groupHelpUrl).toBe("string");
  });
});
