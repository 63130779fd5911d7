// The dev host's mock signs in only the tokens the dev host issues: its own start texts' token and
// every sample user's token of the domain mocks (an export named …_TOKEN or …_TOKENS) must be one, or
// a view started as that user meets an expired login.
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, test } from "vitest";
import { isDevHostToken } from "./dev_tokens";
import { defaultTokenData } from "./host_page/start_texts";

const MOCKS = join(import.meta.dirname, "mock_ext");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? sources(join(dir, e.name))
      : e.name.endsWith(".ts") && !e.name.endsWith(".test.ts")
        ? [join(dir, e.name)]
        : [],
  );
}

const textsOf = (v: unknown): string[] =>
  typeof v === "string" ? [v] : typeof v === "object" && v !== null ? Object.values(v).flatMap(textsOf) : [];

describe("the tokens the dev host issues", () => {
  test.each([
    ["dev-token-10001", true],
    ["dev-token-settings-new-supplier", true],
    ["dev-token-", false],
    ["", false],
    ["user-a", false],
    ["DEV-TOKEN-10001", false],
  ])("%j is issued: %s", (token, issued) => {
    expect(isDevHostToken(token)).toBe(issued);
  });

  test("its start texts sign in with a token it issued", () => {
    const config = { mockOrigin: "http://127.0.0.1:1", requestKey: "k", signId: "s" };
    const token = defaultTokenData(config as Parameters<typeof defaultTokenData>[0]).token;
    expect(isDevHostToken(String(token))).toBe(true);
  });

  test("every sample user's token of the domain mocks is one it issued", async () => {
    const found: string[] = [];
    for (const file of sources(MOCKS)) {
      const module = (await import(file)) as Record<string, unknown>;
      for (const [name, value] of Object.entries(module))
        if (/_TOKENS?$/.test(name))
          found.push(...textsOf(value).map((t) => `${relative(MOCKS, file)} ${name}: ${t}`));
    }
    expect(found.length).toBeGreaterThan(10);
    expect(found.filter((line) => !isDevHostToken(line.slice(line.lastIndexOf(": ") + 2)))).toEqual([]);
  });
});
