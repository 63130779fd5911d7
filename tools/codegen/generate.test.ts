/*
 * Runs the code generator on small made-up projects and checks what it refuses, what text it emits
 * and how the emitted code behaves. `fixture` writes an SDL file and operation files into a
 * scratch folder. A test then calls `generateAll` and looks at the returned outputs, or calls
 * `generate` and reads or imports the files it wrote. Refusals pass through `problemsOf`, which
 * turns a CodegenError into a list of messages. Tests that import generated modules need
 * `generate` to have run on the same folder first. The fixture folders collect in one shared list
 * and are removed after the last test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { type EndpointConfig, endpoints } from "./config";
import { formatSources } from "./format";
import { generate, generateAll } from "./generate";
import { CodegenError } from "./load";

// Fixtures live under the repo's ignored .tmp folder so that the generated code can import the runtime.
const base = join(process.cwd(), ".tmp");
// `mkdtempSync` creates only the last part of its path and throws when the parent is missing, so
// the base folder has to exist before the first fixture. With `recursive` an existing folder is no
// error.
mkdirSync(base, { recursive: true });
/**
 * Every folder `fixture` has made, including those made in describe bodies, which run before the
 * first test.
 */
const roots: string[] = [];
// Registered at the top level, so it runs after all describe blocks. Several tests share one
// fixture and import its modules late, so an earlier removal would break them. `force` lets a
// folder that is already gone pass.
afterAll(() => {
  for (const r of roots) rmSync(r, { recursive: true, force: true });
});

/**
 * A copy of the first configured endpoint with only the domain list replaced. The other settings
 * stay those of the repo, so the folders that `fixture` creates have to agree with that
 * endpoint's.
 */
const fixtureConfig: EndpointConfig = { ...endpoints[0]!, domains: ["fx"] };

/**
 * Writes the SDL and the given files, keyed by file name, and returns the new project's root. It
 * generates nothing itself. Only the folder of domain `fx` is made, so a test that wants a feature
 * folder or a second domain adds it to the returned root.
 */
function fixture(sdl: string, ops: Record<string, string>): string {
  // The random suffix gives each fixture a path of its own. Imported modules are cached by path,
  // so with a fixed folder a second fixture's `feed.ts` or `variables.ts` would come back as the
  // first one's.
  const root = mkdtempSync(join(base, "codegen-"));
  // Listed before anything is written into it, so the folder is still removed when a later write
  // throws.
  roots.push(root);
  mkdirSync(join(root, "src/schema/v1"), { recursive: true });
  mkdirSync(join(root, "src/graphql/fx"), { recursive: true });
  writeFileSync(join(root, "src/schema/v1/fx.graphql"), sdl);
  for (const [name, text] of Object.entries(ops)) writeFileSync(join(root, "src/graphql/fx", name), text);
  return root;
}

/**
 * The details of this schema carry later tests: `[Item]!` permits a null entry in the list,
 * `title: String!` gives a field that must not be null, `Notice.text` one that may be, and `times:
 * Int = 1` an argument with a default. `Fee` is an interface with two implementing types, only one
 * of which the FeeOf query names.
 */
const sdl = `
scalar ObjectID
type Query { feed(kind: Kind = ALL): [Item]!, fee(id: ObjectID!): Fee, me: User! }
type Mutation { like(id: ObjectID!, times: Int = 1): Boolean }
enum Kind { ALL POST }
union Item = Post | Notice
type Post { id: ObjectID!, title: String!, author: User }
type Notice { id: ObjectID!, text: String }
interface Fee { fee: Int! }
type CustomerFee implements Fee { fee: Int!, level: String! }
type SupplyFee implements Fee { fee: Int!, supplyId: String }
type User { id: ObjectID!, nick: String, tags: [String]! }
`;

/**
 * Gives the messages of the CodegenError that `run` throws, or an empty list when it returns
 * normally. A refusal that fails to happen therefore shows up as a failed pattern match in the
 * test, not as a silent pass.
 */
function problemsOf(run: () => unknown): string[] {
  try {
    run();
  } catch (e) {
    // Only the generator's own error counts as an answer. Anything else, such as a TypeError from
    // a bug in the generator, is thrown on so that a crash is not taken for a refusal.
    if (e instanceof CodegenError) return [...e.problems];
    throw e;
  }
  return [];
}

describe("validation", () => {
  // The expected positions can be counted in the texts. `nickname` stands on the third line after
  // four spaces, hence 3:5. The unclosed query ends right after its second line break, hence 3:1.
  // In `  like(id: $x)` the variable begins at the twelfth character, hence 2:12.
  test.each([
    [
      "an unknown field",
      "query A {\n  me {\n    nickname\n  }\n}\n",
      /fx\/a\.graphql:3:5: Cannot query field "nickname" on type "User"/,
    ],
    ["a syntax error", "query A {\n  me {\n", /fx\/a\.graphql:3:1: Syntax Error/],
    [
      "a missing required argument",
      "query A {\n  fee {\n    fee\n  }\n}\n",
      /fx\/a\.graphql:2:3: .*argument "id"/,
    ],
    [
      "an undefined variable",
      "mutation A {\n  like(id: $x)\n}\n",
      /fx\/a\.graphql:2:12.*: Variable "\$x" is not defined/,
    ],
    [
      "a query variable named as the query's option to hide its failure",
      "query A($hideError: Kind) {\n  feed(kind: $hideError) {\n    __typename\n  }\n}\n",
      /fx\/a\.graphql:1: a query's variable may not be named "hideError"/,
    ],
  ])("a document with %s fails with its file and line", (_label, text, expected) => {
    const root = fixture(sdl, { "a.graphql": text });
    // Uses the entry point that writes files, which shows that `generate` raises the same kind of
    // error as `generateAll`.
    const problems = problemsOf(() => generate(root, [fixtureConfig]));
    // The messages are joined before matching, so the expected one may stand anywhere among
    // several, and additional problems do not fail the test.
    expect(problems.join("\n")).toMatch(expected);
  });

  test("a broken SDL file fails with its file and line, and duplicate operation names are refused", () => {
    // There are no operation files here, so the problem can come only from the schema.
    const broken = fixture(`${sdl}\ntype Broken {\n  x: Missing\n}\n`, {});
    expect(problemsOf(() => generateAll(broken, [fixtureConfig])).join("\n")).toMatch(
      /Unknown type "Missing"/,
    );
    // The later file is the one reported and the earlier one is named as the other place, so the
    // expected message relies on `a.graphql` being taken before `b.graphql`.
    const twice = fixture(sdl, {
      "a.graphql": "query A { me { id } }",
      "b.graphql": "query A { me { nick } }",
    });
    expect(problemsOf(() => generateAll(twice, [fixtureConfig])).join("\n")).toMatch(
      /fx\/b\.graphql:1:1: operation A is also defined in .*fx\/a\.graphql/,
    );
  });

  test("hand-written documents may share an operation name, in one file or two; typed ones in one file may not", () => {
    // Both queries are called `one` on the wire, but their `as` names differ. For hand-written
    // documents the name in code has to be unique, not the operation name.
    const shared = fixture(sdl, {
      "a.graphql":
        'query one @untyped(as: "queryOne") { me { id } }\nquery one @untyped(as: "queryOneNick") { me { nick } }',
    });
    expect(() => generateAll(shared, [fixtureConfig])).not.toThrow();
    const twoFiles = fixture(sdl, {
      "a.graphql": 'query one($id: ObjectID!) @untyped(as: "queryOne") { fee(id: $id) { fee } }',
      "b.graphql": 'query one @untyped(as: "querySearchOne") { me { nick } }',
    });
    const { outputs } = generateAll(twoFiles, [fixtureConfig]);
    // A missing output turns into empty text, so the assertion fails on its pattern instead of on
    // an undefined value.
    const out = (file: string) => outputs.get(`src/graphql/fx/__generated__/${file}`) ?? "";
    expect(out("a.ts")).toMatch(/export const queryOne = /);
    expect(out("b.ts")).toMatch(/export const querySearchOne = /);
    // The pattern holds a backslash and an n, not a line break, because the document stands in the
    // generated source as an escaped string literal. The text still says `query one`: `as` renames
    // the constant and not the operation that is sent.
    expect(out("b.ts")).toContain('"query one {\\n  __typename\\n  me {');
    // Typed operations get class names built from the operation name, so two queries `A` would
    // both need `Query_A`. The message names the same file twice, since both stand in it.
    const typed = fixture(sdl, { "a.graphql": "query A { me { id } }\nquery A { me { nick } }" });
    expect(problemsOf(() => generateAll(typed, [fixtureConfig])).join("\n")).toMatch(
      /fx\/a\.graphql:2:1: operation A is also defined in .*fx\/a\.graphql/,
    );
  });

  test("a domain's feature folders generate into the domain's folder; a file name stays unique in the domain", () => {
    const root = fixture(sdl, { "a.graphql": "query A { me { id } }" });
    // Added by hand, because `fixture` creates only the domain's own folder.
    mkdirSync(join(root, "src/graphql/fx/feed"), { recursive: true });
    writeFileSync(join(root, "src/graphql/fx/feed/b.graphql"), "query B { me { nick } }");
    const { outputs } = generateAll(root, [fixtureConfig]);
    // The `feed` part of the source path is gone from the output path. That is why file names must
    // be unique across a domain: `fx/a.graphql` and `fx/feed/a.graphql` would both have to become
    // `__generated__/a.ts`.
    expect(outputs.get("src/graphql/fx/__generated__/b.ts")).toMatch(/class Query_B extends/);
    // The query is called `C`, a name not used before, so the refusal can come only from the
    // repeated file name and not from a repeated operation name.
    writeFileSync(join(root, "src/graphql/fx/feed/a.graphql"), "query C { me { nick } }");
    expect(problemsOf(() => generateAll(root, [fixtureConfig])).join("\n")).toMatch(
      /src\/graphql\/fx\/feed\/a\.graphql: a file of this name is already in the domain \(src\/graphql\/fx\/a\.graphql\)/,
    );
  });

  test("two domains may each have an operation of the same name, with records of their own", () => {
    const root = fixture(sdl, { "a.graphql": "query A { me { id } }" });
    mkdirSync(join(root, "src/graphql/fy"), { recursive: true });
    writeFileSync(join(root, "src/graphql/fy/b.graphql"), "query A { me { nick } }");
    // Both domains are generated in one run against the same schema, so the two operations called
    // `A` meet within a single call.
    const { outputs } = generateAll(root, [{ ...fixtureConfig, domains: ["fx", "fy"] }]);
    expect(outputs.get("src/graphql/fx/__generated__/a.ts")).toMatch(/class Query_A extends/);
    expect(outputs.get("src/graphql/fy/__generated__/b.ts")).toMatch(/class Query_A extends/);
    // Only the query in `fy` selects `nick`, so finding it shows that this `Query_A` was built
    // from its own domain's selection and not from the one in `fx`.
    expect(outputs.get("src/graphql/fy/__generated__/b.ts")).toContain("nick");
    // The counterpart: the same two queries inside one domain are refused, so it is the split into
    // domains that allowed them above.
    const again = fixture(sdl, {
      "a.graphql": "query A { me { id } }",
      "b.graphql": "query A { me { nick } }",
    });
    expect(problemsOf(() => generateAll(again, [fixtureConfig])).join("\n")).toMatch(
      /operation A is also defined/,
    );
  });

  test("the repo's own documents generate cleanly", () => {
    // Without a second argument the default endpoints apply. The path is the working directory, so
    // the tests have to be started from the repo root.
    const result = generateAll(process.cwd());
    // Without this check a run that found no documents would pass as clean.
    expect(result.operations).toBeGreaterThan(0);
    expect(result.outputs.has("src/graphql/__generated__/domains.ts")).toBe(true);
  });
});

describe("generated operation code", () => {
  const root = fixture(sdl, {
    "feed.graphql": `
      fragment UserBrief on User { id nick }
      fragment PostCard on Post { id title author { ...UserBrief } }
      query Feed($kind: Kind) {
        feed(kind: $kind) {
          ... on Post { ...PostCard }
          ... on Notice { id text }
        }
        me { ...UserBrief tags }
        single: me { ...UserBrief }
      }
      query FeeOf($id: ObjectID!) {
        fee(id: $id) { fee ... on CustomerFee { level } }
      }
      mutation Like($id: ObjectID!, $times: Int = 1) { like(id: $id, times: $times) }
      query Me { me { tags ...UserBrief } }
      query lowerMe { me { id } }
      query meBrief($withTags: Boolean = false) @untyped(as: "queryMeBrief") {
        me { ...UserBrief tags @include(if: $withTags) }
      }
      mutation likeTwice($id: ObjectID!) @untyped(as: "mutationLikeTwice") { like(id: $id, times: 2) }
    `,
  });
  // Runs while the tests are being collected, so the files exist before any test imports them. If
  // it throws, the file fails at collection and not in one test.
  generate(root, [fixtureConfig]);
  type Mod = Record<string, unknown>;
  // Repeated calls give the same module object, because modules are cached by path. The client
  // test relies on this when it compares documents by identity.
  const load = (): Promise<Mod> => import(join(root, "src/graphql/fx/__generated__/feed.ts"));

  test("the document ends every selection set with __typename and carries the fragments it uses", async () => {
    const { print } = await import("graphql");
    const m = await load();
    const text = print(m.document_Query_Feed as never);
    expect(text).toContain("fragment PostCard on Post");
    expect(text).toContain("fragment UserBrief on User");
    // Compares the number of closing braces that directly follow `__typename` with the number of
    // all closing braces. They are equal only if every selection set ends that way. This works
    // because the printed text has no braces besides those of selection sets.
    expect(text.match(/__typename\n\s*\}/g)!.length).toBe(text.match(/\}/g)!.length);
    expect(text).toMatch(/\.\.\. on Notice \{\s*id\s*text\s*__typename\s*\}/);
    // The file declares two fragments, but `FeeOf` spreads neither. Its inline `... on
    // CustomerFee` does not print the word `fragment`, so the check is not misled by it.
    expect(print(m.document_Query_FeeOf as never)).not.toContain("fragment");
  });

  test("union members are picked by __typename, unknown types give the plain record, maybeWhen dispatches", async () => {
    const m = await load();
    const Feed = m.Query_Feed as { fromJson(json: unknown): Record<string, unknown> };
    const user = { id: "u1", nick: "张三", __typename: "User" };
    // The list holds one item of each case: a type with its own fragment, a null entry, a second
    // such type, and `Video`, which the SDL does not know.
    const data = {
      feed: [
        { id: "p1", title: "新品", author: user, __typename: "Post" },
        null,
        { id: "n1", text: null, __typename: "Notice" },
        { __typename: "Video" },
      ],
      me: { ...user, tags: ["a", null] },
      single: user,
      __typename: "Query",
    };
    const result = Feed.fromJson(data);
    // The null has to keep its place in the list; if it were dropped, `notice` and `video` would
    // each move up by one and the checks below would fail.
    const [post, hole, notice, video] = result.feed as Record<string, unknown>[];
    // A record's class name is the operation, then the field path, then `__` and the type name for
    // a known member. `Video` gets the name without the last part.
    expect(post!.constructor.name).toBe("Query_Feed_feed__Post");
    expect(hole).toBeNull();
    expect(notice!.constructor.name).toBe("Query_Feed_feed__Notice");
    expect(video!.constructor.name).toBe("Query_Feed_feed");
    // Only a `post` handler is given. `orElse` thus has to serve both the Notice, which has its
    // own record but no handler, and the Video, which has no record of its own.
    const when = (item: unknown) =>
      (item as { maybeWhen(c: object): string }).maybeWhen({
        post: (p: { title: string }) => `post ${p.title}`,
        orElse: () => "other",
      });
    expect([post, notice, video].map(when)).toEqual(["post 新品", "other", "other"]);
    // A selection of one spread is the fragment's own record; spread plus fields gets its own record.
    expect((result.single as object).constructor.name).toBe("Fragment_UserBrief");
    expect((post!.author as object).constructor.name).toBe("Fragment_UserBrief");
    expect((result.me as object).constructor.name).toBe("Query_Feed_me");
    expect((result.me as Record<string, unknown>).tags).toEqual(["a", null]);
    // Encoding gives back what was decoded, including the null entry and the bare `{ __typename:
    // "Video" }`. `toEqual` does not look at key order; the tests on order compare keys or
    // strings.
    expect((result as { toJson(): unknown }).toJson()).toEqual(data);
  });

  test("a spread with further fields: the fragment's fields come first, whatever the document's order", async () => {
    const m = await load();
    const Me = m.Query_Me as {
      fromJson(json: unknown): { me: Record<string, unknown> & { toJson(): object } };
    };
    // The JSON puts `tags` first, and so does the query. The order checked below can therefore
    // come from neither; it is the fragment's `id` and `nick`, then the query's own `tags`, then
    // `__typename`.
    const me = Me.fromJson({
      me: { tags: ["x"], id: "u1", nick: "张三", __typename: "User" },
      __typename: "Query",
    }).me;
    expect(me.constructor.name).toBe("Query_Me_me");
    expect(Object.keys(me.toJson())).toEqual(["id", "nick", "tags", "__typename"]);
    expect([me.id, me.nick, me.tags]).toEqual(["u1", "张三", ["x"]]);
  });

  test("a record never comes out half built", async () => {
    const m = await load();
    const Feed = m.Query_Feed as { fromJson(json: unknown): unknown };
    // `title` is null although the schema says `String!`. The error has to name the full path with
    // the list index, `Query_Feed.feed[0].title`. `nick` is missing from both users as well, but
    // it is nullable and is not what is reported.
    const bad = {
      feed: [{ id: "p1", title: null, author: null, __typename: "Post" }],
      me: { id: "u1", tags: [], __typename: "User" },
      single: { id: "u1", __typename: "User" },
      __typename: "Query",
    };
    expect(() => Feed.fromJson(bad)).toThrow(/Query_Feed\.feed\[0\]\.title/);
    // The spread keeps the rest of the bad answer. The empty list gets decoding past the title
    // error, and the new `me` lacks its `__typename`, so this time that is what must be reported.
    expect(() => Feed.fromJson({ ...bad, feed: [], me: { id: "u1", tags: [] } })).toThrow(/__typename/);
  });

  test("interface members, copyWith and equality by type", async () => {
    const m = await load();
    const FeeOf = m.Query_FeeOf as { fromJson(json: unknown): Record<string, unknown> };
    const a = FeeOf.fromJson({
      fee: { fee: 990, level: "V1", __typename: "CustomerFee" },
      __typename: "Query",
    });
    const fee = a.fee as Record<string, unknown> & {
      copyWith(c: object): Record<string, unknown>;
      equals(o: unknown): boolean;
    };
    expect(fee.constructor.name).toBe("Query_FeeOf_fee__CustomerFee");
    const copy = fee.copyWith({ fee: 100 });
    // `copyWith` gets only `fee`; `level` and the type name carry over from the original. In the
    // record the type name is the property `$__typename`, while in JSON its key is `__typename`.
    expect([copy.fee, copy.level, copy.$__typename]).toEqual([100, "V1", "CustomerFee"]);
    // The original still says 990, so `copyWith` returned a new record and did not write to the
    // old one.
    expect(fee.fee).toBe(990);
    // The amount is 990 on both sides, so equality has to look past the shared interface field to
    // tell a SupplyFee from a CustomerFee.
    const plain = FeeOf.fromJson({ fee: { fee: 990, __typename: "SupplyFee" }, __typename: "Query" });
    expect((plain.fee as { equals(o: unknown): boolean }).equals(fee)).toBe(false);
  });

  test("variables: optional ones left out send {}, defaults stay in the document", async () => {
    const vars = await import(join(root, "src/graphql/fx/__generated__/variables.ts"));
    expect(new vars.Variables_Query_Feed().toJson()).toEqual({});
    // `times` has the default 1 in the document. Leaving the key out of the variables lets the
    // server apply that default, whereas writing null would override it.
    expect(new vars.Variables_Mutation_Like({ id: "x" }).toJson()).toEqual({ id: "x" });
    // The missing `id` is reported by the constructor, so an incomplete record cannot exist until
    // the time it is sent.
    expect(() => new vars.Variables_Mutation_Like({})).toThrow(/id is required/);
    const { print } = await import("graphql");
    const m = await load();
    expect(print(m.document_Mutation_Like as never)).toContain("$times: Int = 1");
  });

  test("variables marked @always are written as null when not given; the mark never goes on the wire", async () => {
    // One variable of each kind: `id` is required, `times` has a default and the mark, `note` has
    // a default and no mark. The differences between the last two in the checks below come from
    // the mark alone.
    const marked = fixture(sdl, {
      "like.graphql": `
        mutation LikeSome($id: ObjectID!, $times: Int = 1 @always, $note: ObjectID = "n") {
          like(id: $id, times: $times)
          again: like(id: $note)
        }
      `,
    });
    generate(marked, [fixtureConfig]);
    const vars = await import(join(marked, "src/graphql/fx/__generated__/variables.ts"));
    const Like = vars.Variables_Mutation_LikeSome;
    // `times` was not given and is written as null, so the document's default of 1 does not apply
    // to this call. The unmarked `note` is left out and keeps its default.
    expect(new Like({ id: "x" }).toJson()).toEqual({ id: "x", times: null });
    // Null passed on purpose ends the same way: written for the marked `times`, left out for
    // `note`. An unmarked variable therefore cannot be sent as null through this record.
    expect(new Like({ id: "x", times: null, note: null }).toJson()).toEqual({ id: "x", times: null });
    expect(new Like({ id: "x", times: 3, note: "n" }).toJson()).toEqual({ id: "x", times: 3, note: "n" });
    // A marked variable counts as present even when the caller gave nothing, in line with its
    // being written.
    expect(new Like({ id: "x" }).$has("times")).toBe(true);
    // Equality follows what is sent: not given and null both encode as null, so they are equal. An
    // explicit 1 differs, although 1 is the default in the document.
    expect(new Like({ id: "x" }).equals(new Like({ id: "x", times: null }))).toBe(true);
    expect(new Like({ id: "x" }).equals(new Like({ id: "x", times: 1 }))).toBe(false);
    const m = await import(join(marked, "src/graphql/fx/__generated__/like.ts"));
    const text = (m.document_Mutation_LikeSome as { text: string }).text;
    // The comma right after the default shows that nothing is left between the two, so the
    // directive is gone from the text.
    expect(text).toContain("$times: Int = 1,");
    expect(text).not.toContain("@always");
    const { print } = await import("graphql");
    // The stored text and the document tree must describe the same query. Printing the tree has to
    // give the text back character for character.
    expect(print(m.document_Mutation_LikeSome as never)).toBe(text);
  });

  test("input fields marked @always in the SDL are written as null when not given", async () => {
    // Both fields are nullable and only `name` is marked, so `note` shows what an unmarked field
    // does.
    const inputs = fixture(
      `type Query { me: String }\ninput Tpl { name: String @always, note: String }\ntype Mutation { save(t: Tpl): Boolean }`,
      { "save.graphql": "mutation Save($t: Tpl) { save(t: $t) }" },
    );
    generate(inputs, [fixtureConfig]);
    // Input types belong to the schema, not to a domain, so their records go to the
    // `__generated__` folder beside the SDL, with the file name in lower case.
    const { Input_Tpl } = await import(join(inputs, "src/schema/v1/__generated__/input_tpl.ts"));
    expect(new Input_Tpl().toJson()).toEqual({ name: null });
    expect(new Input_Tpl({ note: "n" }).toJson()).toEqual({ name: null, note: "n" });
    // The rule holds for decoded records as well: a key missing in the JSON is still written as
    // null afterwards.
    expect(Input_Tpl.fromJson({}).toJson()).toEqual({ name: null });
    // A non-null field has to be given a value, so there is no case in which writing null for it
    // would be valid. The mark is refused from the SDL alone, without any operation using the
    // type.
    const nonNull = fixture(
      "type Query { me: String }\ninput Tpl { name: String! @always }\ntype Mutation { save(t: Tpl): Boolean }",
      {},
    );
    expect(problemsOf(() => generateAll(nonNull, [fixtureConfig])).join("\n")).toMatch(
      /Tpl\.name: @always on a non-null field/,
    );
  });

  test.each([
    [
      "on a non-null variable",
      "mutation A($id: ObjectID! @always) { like(id: $id) }",
      /@always on the non-null variable \$id/,
    ],
    [
      "in a hand-written document",
      'mutation a($id: ObjectID!, $times: Int @always) @untyped(as: "mutationA") { like(id: $id, times: $times) }',
      /@always belongs to typed operations/,
    ],
    [
      "on an operation",
      "mutation A($id: ObjectID!) @always { like(id: $id) }",
      /may not be used on MUTATION/,
    ],
    [
      "on the condition of an @include",
      "mutation SaveLike($id: ObjectID!, $more: Boolean = false @always) { like(id: $id) again: like(id: $id) @include(if: $more) }",
      /SaveLike: @always on \$more, a condition of @include \/ @skip: a server refuses a null condition/,
    ],
    [
      "on the condition of a @skip inside a fragment the operation uses",
      "query MeTags($bare: Boolean = true @always) { me { id ...Tags } }\nfragment Tags on User { tags @skip(if: $bare) }",
      /MeTags: @always on \$bare, a condition of @include \/ @skip/,
    ],
  ])("@always %s is refused with its file and line", (_label, text, expected) => {
    const root = fixture(sdl, { "a.graphql": text });
    const problems = problemsOf(() => generateAll(root, [fixtureConfig])).join("\n");
    expect(problems).toMatch(/fx\/a\.graphql:1:/);
    expect(problems).toMatch(expected);
  });

  test("the domain client calls the service object with the document, the decoder and the encoded variables", async () => {
    const { FxServiceClient } = await import(join(root, "src/graphql/fx/__generated__/service_client.ts"));
    // Each entry starts with the method name, so the document is at index 1, the decoder at 2 and
    // the options at 3. The next test records the arguments alone, which moves each of them down
    // by one.
    const calls: unknown[][] = [];
    const util = {
      queryTo: (...args: unknown[]) => {
        calls.push(["queryTo", ...args]);
        return Promise.resolve(null);
      },
      mutateTo: (...args: unknown[]) => {
        calls.push(["mutateTo", ...args]);
        return Promise.resolve(null);
      },
    };
    const client = new FxServiceClient(util);
    // Called with nothing at all, which is allowed because the query's only variable is optional.
    // The options still carry an empty `variables` object.
    await client.queryToFeedWith();
    await client.mutateToLikeWith({ id: "p1" });
    const m = await load();
    // Compares by identity: the client must pass on the generated document object itself, not a
    // parsed copy of it.
    expect(calls[0]![1]).toBe(m.document_Query_Feed);
    expect(calls[0]![3]).toEqual({ variables: {} });
    expect(calls[1]![0]).toBe("mutateTo");
    expect(calls[1]![3]).toEqual({ variables: { id: "p1" } });
  });

  test("query methods take the per-call options last; they never replace the variables", async () => {
    const { FxServiceClient } = await import(join(root, "src/graphql/fx/__generated__/service_client.ts"));
    const calls: unknown[][] = [];
    const util = {
      queryTo: (...args: unknown[]) => {
        calls.push(args);
        return Promise.resolve(null);
      },
    };
    const client = new FxServiceClient(util);
    await client.queryToFeeOfWith({ id: "f" }, { hideError: true, fetchPolicy: "cache-first" });
    await client.queryToMe({ hideError: false });
    // A stray key from an untyped caller cannot change what is sent.
    await client.queryToFeeOfWith({ id: "f" }, { variables: { id: "other" } });
    await client.queryToLowerMe();
    // The four results follow the order of the calls. A query without variables passes its options
    // with no `variables` key set, and an empty object when the caller gave no options.
    expect(calls.map((c) => c[2])).toEqual([
      { hideError: true, fetchPolicy: "cache-first", variables: { id: "f" } },
      { hideError: false },
      { variables: { id: "f" } },
      {},
    ]);
    expect("queryToMeBrief" in client).toBe(false);
  });
});

describe("hand-written documents", () => {
  test("are printed from the file, checked against the SDL, and parsed at first use by gql", async () => {
    const root = fixture(sdl, {
      "brief.graphql": `
        fragment UserBrief on User { id nick }
        query meBrief($withTags: Boolean = false) @untyped(as: "queryMeBrief") {
          me { ...UserBrief tags @include(if: $withTags) }
        }
        mutation likeTwice($id: ObjectID!) @untyped(as: "mutationLikeTwice") { like(id: $id, times: 2) }
      `,
    });
    generate(root, [fixtureConfig]);
    const m = await import(join(root, "src/graphql/fx/__generated__/brief.ts"));
    const { print } = await import("graphql");
    // Collapses all white space, so the expected documents can be written on one line and do not
    // depend on the printer's line breaks.
    const flat = (d: unknown) => print(d as never).replace(/\s+/g, " ");
    // The export is a function, and both calls have to return the same object, so using the
    // document again does not give a new one.
    expect(m.queryMeBrief()).toBe(m.queryMeBrief());
    expect(flat(m.queryMeBrief())).toBe(
      "query meBrief($withTags: Boolean = false) { __typename me { __typename ...UserBrief tags @include(if: $withTags) } } " +
        "fragment UserBrief on User { __typename id nick }",
    );
    expect(flat(m.mutationLikeTwice())).toBe(
      "mutation likeTwice($id: ObjectID!) { __typename like(id: $id, times: 2) }",
    );
    // A hand-written document yields just its function: no query or mutation records and no
    // `document_` constants.
    expect(Object.keys(m).filter((k) => /^(Query|Mutation|document)_/.test(k))).toEqual([]);
  });

  test.each([
    [
      "an unknown field",
      'query a @untyped(as: "queryA") { me { nickname } }',
      /Cannot query field "nickname"/,
    ],
    ["no name for code", "query a @untyped { me { id } }", /argument "as"/],
    [
      "a name that is no identifier",
      'query a @untyped(as: "query-a") { me { id } }',
      /needs "as" with a name/,
    ],
    [
      "the same name twice",
      'query a @untyped(as: "queryA") { me { id } } query b @untyped(as: "queryA") { me { id } }',
      /queryA is named twice/,
    ],
  ])("%s fails with its file and line", (_label, text, expected) => {
    const root = fixture(sdl, { "a.graphql": text });
    const problems = problemsOf(() => generateAll(root, [fixtureConfig])).join("\n");
    expect(problems).toMatch(/fx\/a\.graphql:1:/);
    expect(problems).toMatch(expected);
  });
});

describe("unions, fields selected twice, numbers read as real, read views", () => {
  // The union declares its types in the order SelfOpt, BindOpt, AutherOpt, UnBindOpt, while the
  // query names UnBindOpt before BindOpt and leaves the other two out. The expected decoding order
  // can only be told from the declared one because they differ.
  const opsSdl = `
    type Query { opt(id: String): Opt, founder: Founder!, level: Level }
    union Opt = SelfOpt | BindOpt | AutherOpt | UnBindOpt
    type SelfOpt { id: String }
    type BindOpt { id: String, saved: Saved }
    type AutherOpt { id: String }
    type UnBindOpt { id: String, saved: Saved }
    type Saved { id: String! }
    type Founder { alliance: String, goods: [String!]!, canCopy: Boolean }
    type Level { total: Float, count: Int }
  `;
  // `Bind` selects `founder` twice with other fields between, and writes out `alliance goods` by
  // hand. `Brief` selects the same fields through the fragment. Tests below depend on both
  // differences.
  const root = fixture(opsSdl, {
    "bind.graphql": `
      fragment FounderBrief on Founder { alliance goods }
      query Bind($id: String) {
        founder { alliance goods }
        opt(id: $id) { ... on UnBindOpt { saved { id } } ... on BindOpt { saved { id } } }
        level { total count }
        founder { canCopy }
      }
      query Brief { founder { canCopy ...FounderBrief } }
    `,
    // An unnamed document stands alone in its file.
    "unnamed.graphql": 'query @untyped(as: "queryUnnamed") { level { total } }',
  });
  generate(root, [fixtureConfig]);
  const path = join(root, "src/graphql/fx/__generated__/bind.ts");
  // The file holds two operations, so each has a module of its own beside the file's.
  const sourceOf = (part: string) =>
    readFileSync(join(root, `src/graphql/fx/__generated__/bind/${part}.ts`), "utf8");
  type Rec = Record<string, unknown> & { toJson(): Record<string, unknown>; equals(o: unknown): boolean };
  const load = async () =>
    (await import(path)) as Record<string, { fromJson(json: unknown): Rec; name: string }> &
      Record<string, unknown>;
  // Builds a full answer in which only `opt` and `level` vary. The key order is deliberate:
  // `__typename` stands before `canCopy` in `founder`, as a server would send it for the two
  // selections, and one test compares the encoded string with this object.
  const answer = (opt: unknown, level: unknown = { total: 5, count: 2, __typename: "Level" }) => ({
    founder: { alliance: null, goods: ["g1"], __typename: "Founder", canCopy: true },
    opt,
    level,
    __typename: "Query",
  });

  test("every member type has its record; the document's fragments are tried first, then the others", async () => {
    const m = await load();
    // The two types named in the query come first, in the query's order, then the remaining two in
    // the order of the union.
    const names = ["UnBindOpt", "BindOpt", "SelfOpt", "AutherOpt"];
    const decoded = names.map((t) => {
      // `saved` is sent for all four types, also for the two that do not select it. The extra key
      // must not make decoding fail.
      const opt = m.Query_Bind!.fromJson(answer({ __typename: t, saved: null })).opt as Rec;
      return opt.constructor.name;
    });
    expect(decoded).toEqual(names.map((t) => `Query_Bind_opt__${t}`));
    const other = m.Query_Bind!.fromJson(answer({ __typename: "LaterOpt" })).opt as Rec;
    expect(other.constructor.name).toBe("Query_Bind_opt");
    expect(other.toJson()).toEqual({ __typename: "LaterOpt" });
    // The JSON has an `id`, but the query selects nothing from SelfOpt. The record drops the
    // value, and encoding gives the type name only.
    const self = m.Query_Bind!.fromJson(answer({ __typename: "SelfOpt", id: "x" })).opt as Rec;
    expect(self.toJson()).toEqual({ __typename: "SelfOpt" });
    // Decoding compares the type name in that order.
    const text = sourceOf("bind");
    // The order of the cases makes no difference to the decoded result, so it has to be read from
    // the generated source.
    const order = [...text.matchAll(/case "(\w+)":\s*return Query_Bind_opt__/g)].map((x) => x[1]);
    expect(order).toEqual(names);
    // Two members with equal type names but different records never compare equal.
    const Fallback = m.Query_Bind_opt as unknown as new (f: object) => Rec;
    // Built by hand, because decoding this type name gives the SelfOpt record. Equality must hold
    // back in both directions, while two such fallback records with the same type name are equal.
    const fallback = new Fallback({ $__typename: "SelfOpt" });
    expect([fallback.equals(self), self.equals(fallback)]).toEqual([false, false]);
    expect(fallback.equals(new Fallback({ $__typename: "SelfOpt" }))).toBe(true);
  });

  test("maybeWhen handlers are the member names with a lower-case first letter", async () => {
    const m = await load();
    const when = (t: string) =>
      (
        m.Query_Bind!.fromJson(answer({ __typename: t })).opt as unknown as {
          maybeWhen(c: object): string;
        }
      ).maybeWhen({ selfOpt: () => "self", unBindOpt: () => "unbind", orElse: () => "else" });
    // BindOpt has its own record but no handler here, and `Nope` is an unknown type; both go to
    // `orElse`. In `unBindOpt` only the first letter changes, and the inner capital stays.
    expect(["SelfOpt", "UnBindOpt", "BindOpt", "Nope"].map(when)).toEqual(["self", "unbind", "else", "else"]);
  });

  test("a field selected twice at one level is one record; __typename stays where the first selection ends", async () => {
    const m = await load();
    const data = answer(null);
    const result = m.Query_Bind!.fromJson(data);
    const founder = result.founder as Rec;
    expect(founder.constructor.name).toBe("Query_Bind_founder");
    // `__typename` closes the first selection, after `alliance` and `goods`. The second selection
    // then adds `canCopy` behind it, and its own `__typename` is already there.
    expect(Object.keys(founder.toJson())).toEqual(["alliance", "goods", "__typename", "canCopy"]);
    expect(Object.keys(result.toJson())).toEqual(["founder", "opt", "level", "__typename"]);
    // Comparing strings makes the key order count at every level, which `toEqual` would overlook.
    expect(JSON.stringify(result.toJson())).toBe(JSON.stringify(data));
    const { print } = await import("graphql");
    // Only the record is merged. The document that is sent still has both `founder` selections.
    expect(print(m.document_Query_Bind as never).match(/founder \{/g)).toHaveLength(2);
  });

  test("a Float field takes an integer JSON number; an Int field refuses a fraction", async () => {
    const m = await load();
    // JSON does not tell 5 from 5.0, so a Float field has to accept a whole number. The string "5"
    // is still refused: values are checked, not converted.
    const level = (l: object) =>
      m.Query_Bind!.fromJson(answer(null, { ...l, __typename: "Level" })).level as Rec;
    expect(level({ total: 5, count: 1 }).total).toBe(5);
    expect(level({ total: 4.5, count: 1 }).total).toBe(4.5);
    expect(() => level({ total: 5, count: 1.5 })).toThrow(/level\.count/);
    expect(() => level({ total: "5", count: 1 })).toThrow(/level\.total/);
  });

  test("a record that carries a fragment's fields implements the fragment's record type", async () => {
    expect(sourceOf("brief")).toMatch(
      /class Query_Brief_founder extends ResultRecord implements Fragment_FounderBrief/,
    );
    // `Bind` has the same two fields in its `founder` record, but it wrote them out by hand. Only
    // a spread makes a record implement the fragment's type, not matching fields.
    expect(sourceOf("bind")).not.toMatch(/class Query_Bind_founder extends ResultRecord implements/);
  });

  test("a file of several operations: one module per operation, one for its fragments, the file's module re-exports them", async () => {
    const bind = sourceOf("bind");
    const brief = sourceOf("brief");
    // Each operation module holds its own records, document and variables record only.
    expect(bind).toMatch(/export class Query_Bind extends/);
    expect(bind).toMatch(/export class Variables_Query_Bind extends/);
    expect(bind).not.toMatch(/Query_Brief|class Fragment_/);
    expect(brief).toMatch(/export const document_Query_Brief\b/);
    expect(brief).not.toMatch(/Query_Bind/);
    // An `import type` is erased when the module runs, so this import does not load the fragments
    // module along with the operation.
    expect(brief).toMatch(/import type \{ Fragment_FounderBrief \} from "\.\/fragments";/);
    expect(sourceOf("fragments")).toMatch(/export class Fragment_FounderBrief extends/);
    // The file's module still gives every name.
    const m = await load();
    // Importing `bind.ts` still gives names from all three modules, so code that imports from the
    // file need not know how it was split.
    for (const name of [
      "Query_Bind",
      "Query_Brief",
      "Fragment_FounderBrief",
      "document_Query_Brief",
      "Variables_Query_Bind",
    ])
      expect(m[name], name).toBeDefined();
    // The domain client loads the operation's own module.
    const client = readFileSync(join(root, "src/graphql/fx/__generated__/service_client.ts"), "utf8");
    // The client goes to `./bind/brief` and not to `./bind`. The latter re-exports every operation
    // of the file, so loading it for one query would bring in the others too.
    expect(client).toMatch(/import\("\.\/bind\/brief"\)/);
    expect(client).not.toMatch(/import\("\.\/bind"\)/);
  });

  test("a hand-written document may go without an operation name", async () => {
    const m = await import(join(root, "src/graphql/fx/__generated__/unnamed.ts"));
    const { print } = await import("graphql");
    const doc = (m.queryUnnamed as () => unknown)();
    expect(print(doc as never).replace(/\s+/g, " ")).toBe("{ __typename level { __typename total } }");
  });
});

describe("formatting", () => {
  test("written files are in the formatter's form, unlike the raw generated text", () => {
    const root = fixture(sdl, { "me.graphql": "query Me { me { id nick tags } }" });
    // The operation module: its document tree is emitted as one line of JSON.
    const path = "src/graphql/fx/__generated__/me.ts";
    // The text as generated, before formatting, kept for comparison with the file that `generate`
    // writes for the same project.
    const raw = generateAll(root, [fixtureConfig]).outputs.get(path)!;
    generate(root, [fixtureConfig]);
    const written = readFileSync(join(root, path), "utf8");
    expect(written).not.toBe(raw);
    // Formatting the written file a second time must change nothing, which is what shows that it
    // was in the formatter's form already. The path is the map key because Biome picks the
    // language from the file extension.
    expect(formatSources(new Map([[path, written]])).get(path)).toBe(written);
    const clientPath = "src/graphql/fx/__generated__/service_client.ts";
    const client = readFileSync(join(root, clientPath), "utf8");
    expect(formatSources(new Map([[clientPath, client]])).get(clientPath)).toBe(client);
    // A sample of the settings in effect: two spaces of indent, and a signature this long kept on
    // a single line.
    expect(client).toMatch(/\n {2}queryToMe\(opts: QueryOptions = \{\}\): Promise<Query_Me \| null> \{\n/);
  });
});

describe("method names", () => {
  test("the first letter is raised, except for the operations that keep their case", () => {
    const root = fixture(sdl, {
      "kept.graphql": "mutation createInvitationLevelPoster($id: ObjectID!) { like(id: $id) }",
      "raised.graphql": "query meBrief { me { id } }\nmutation likeOnce($id: ObjectID!) { like(id: $id) }",
    });
    generate(root, [fixtureConfig]);
    const client = readFileSync(join(root, "src/graphql/fx/__generated__/service_client.ts"), "utf8");
    // Picks out the method declarations by their indent of two spaces. Sorting makes the check
    // independent of the order in the file; capitals sort before small letters, so
    // `mutateToLikeOnceWith` precedes `mutateTocreate...`. The ending `With` appears on the
    // methods that take variables.
    const methods = [...client.matchAll(/\n {2}((?:queryTo|mutateTo)\w+)\(/g)].map((m) => m[1]).sort();
    expect(methods).toEqual([
      "mutateToLikeOnceWith",
      "mutateTocreateInvitationLevelPosterWith",
      "queryToMeBrief",
    ]);
    // Records keep the operation's name as written either way.
    expect(client).toContain("Promise<Mutation_createInvitationLevelPoster | null>");
  });
});

describe("fields switched by @include or @skip", () => {
  // `me` is non-null in the schema but may be switched off, `always` has a conditional spread, and
  // `both` selects `id` once with a condition and once without. These are the three ways a
  // condition can touch a required field here.
  const root = fixture(sdl, {
    "switched.graphql": `
      fragment MeTags on User { tags }
      query Switched($withMe: Boolean = false, $noFee: Boolean = false) {
        me @include(if: $withMe) { id tags }
        fee(id: "f") @skip(if: $noFee) { fee }
        always: me { id ...MeTags @include(if: $withMe) }
        both: me { id @include(if: $withMe) }
        both: me { id }
      }
    `,
  });
  generate(root, [fixtureConfig]);
  const load = async () =>
    (await import(join(root, "src/graphql/fx/__generated__/switched.ts"))) as Record<
      string,
      { fromJson(json: unknown): Record<string, unknown> }
    >;

  // Only the field that carries the condition becomes optional. When `me` is present, its own
  // `tags` is as required as the schema says, so a null there is still an error.
  test("a non-null field switched off decodes as absent; switched on it is checked as before", async () => {
    const { Query_Switched } = await load();
    const user = { id: "u1", tags: ["新"], __typename: "User" };
    // The keys `me` and `fee` are missing altogether, and `tags` is missing from `always`, as in
    // an answer with both switches turned to leave them out. In the records they read as null, not
    // undefined.
    const off = Query_Switched!.fromJson({
      always: { id: "u1", __typename: "User" },
      both: { id: "u1", __typename: "User" },
      __typename: "Query",
    });
    expect([off.me, off.fee]).toEqual([null, null]);
    expect((off.always as Record<string, unknown>).tags).toBeNull();
    const on = Query_Switched!.fromJson({
      me: user,
      fee: { fee: 9, __typename: "CustomerFee" },
      always: user,
      both: user,
      __typename: "Query",
    });
    expect((on.me as Record<string, unknown>).tags).toEqual(["新"]);
    // Inside a present record the schema's nullability still holds.
    expect(() =>
      Query_Switched!.fromJson({
        me: { id: "u1", tags: null, __typename: "User" },
        always: user,
        both: user,
        __typename: "Query",
      }),
    ).toThrow(/Query_Switched\.me\.tags/);
  });

  test("a field also selected without a directive stays required", async () => {
    const { Query_Switched } = await load();
    // `both` lacks its `id`. One of the two selections asks for it without a condition, so the
    // server must send it in every case and its absence is an error.
    expect(() =>
      Query_Switched!.fromJson({
        always: { id: "u1", __typename: "User" },
        both: { __typename: "User" },
        __typename: "Query",
      }),
    ).toThrow(/both\.id/);
  });
});

describe("records extended by a hand-written subclass", () => {
  const root = fixture(sdl, { "me.graphql": "query Me { me { id nick tags } }" });
  generate(root, [fixtureConfig]);

  test("a subclass adds its own keys; it never equals a decoded record, and compares by the generated fields", async () => {
    type Me = Record<string, unknown> & { equals(o: unknown): boolean; hashCode: number };
    const m = (await import(join(root, "src/graphql/fx/__generated__/me.ts"))) as Record<string, unknown>;
    // Describes the generated class as one that can be constructed from its fields. A constructor
    // takes property names, hence `$__typename` in `fields` below, while `fromJson` takes the JSON
    // key `__typename`.
    const Base = m.Query_Me_me as unknown as (new (
      fields: object,
    ) => Me) & {
      fromJson(json: unknown): Me;
    };
    class Tagged extends Base {
      readonly first: string;
      constructor(fields: object, first: string) {
        super(fields);
        this.first = first;
        // Freezing has to come last: the base constructor must leave a subclass instance open so
        // that `first` can be set, and after `$freeze` that assignment would throw. Decoded
        // records come back frozen without such a call.
        (this as unknown as { $freeze(): void }).$freeze();
      }
    }
    const fields = { id: "u1", nick: "张三", tags: ["a"], $__typename: "User" };
    const a = new Tagged(fields, "share");
    const b = new Tagged(fields, "poster");
    const decoded = Base.fromJson({ id: "u1", nick: "张三", tags: ["a"], __typename: "User" });
    expect(a.first).toBe("share");
    expect(Object.isFrozen(a)).toBe(true);
    expect(Object.isFrozen(decoded)).toBe(true);
    expect(() => {
      // Module code runs in strict mode, where writing to a frozen object throws a TypeError
      // instead of being ignored.
      (a as { first: string }).first = "x";
    }).toThrow(TypeError);
    // `first` differs, "share" against "poster", yet the two are equal: only the generated fields
    // count. Equal records need the same hash code, so it must ignore `first` as well.
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    // The generated fields are the same on both sides, so it is the class that makes them unequal.
    // Both directions are checked, because each side runs its own `equals`.
    expect(a.equals(decoded)).toBe(false);
    expect(decoded.equals(a)).toBe(false);
    expect(a.equals(new Tagged({ ...fields, nick: "李四" }, "share"))).toBe(false);
  });
});

// How long it takes is the bench's (`npm run bench:timings`); here only that it does them all.
describe("many operations", () => {
  test("about 500 operations generate", () => {
    const ops: Record<string, string> = {};
    for (let i = 0; i < 500; i++) {
      // The number goes into both the file name and the operation name, so neither of the two
      // uniqueness rules of a domain is broken.
      ops[`op_${i}.graphql`] =
        `query Op${i}($kind: Kind) { feed(kind: $kind) { ... on Post { id title author { id nick tags } } ... on Notice { id text } } me { id nick } }`;
    }
    const result = generateAll(fixture(sdl, ops), [fixtureConfig]);
    expect(result.operations).toBe(500);
  });
});

describe("uploads", () => {
  // Extends the shared schema with two mutations that take a `file`: as plain text in `check`, as
  // an `Upload` in `pic`. The choice between upload and ordinary mutation depends on this
  // difference and on the file's name.
  const uploadSdl = `${sdl}
scalar Upload
extend type Mutation { check(file: String!, name: String, strict: Boolean): Boolean, pic(file: Upload!, big: Boolean): String }
`;

  // Two things make an operation an upload: a file name ending in `.file.graphql`, or a variable
  // of type `Upload`. The second gives way when a partner file exists, so `pic.graphql` is sent as
  // a mutation once `pic.file.graphql` is there. A text variable called `file` in an ordinary file
  // changes nothing.
  test.each([
    [
      "a .file.graphql operation with a text file variable",
      "check.file.graphql",
      'mutation Check($file: String!, $name: String = "", $strict: Boolean = false) { check(file: $file, name: $name, strict: $strict) }',
      "uploadToCheckWith",
    ],
    [
      "an operation with an Upload variable",
      "pic.graphql",
      "mutation Pic($file: Upload!, $big: Boolean) { pic(file: $file, big: $big) }",
      "uploadToPicWith",
    ],
    [
      "an operation with an Upload variable beside the file's upload partner",
      "pic.graphql",
      "mutation Pic($file: Upload!, $big: Boolean) { pic(file: $file, big: $big) }",
      "mutateToPicWith",
      {
        "pic.file.graphql":
          "mutation PicUpload($file: Upload!, $big: Boolean) { pic(file: $file, big: $big) }",
      },
    ],
    [
      "a mutation of an ordinary file with a text file variable",
      "check.graphql",
      "mutation Check($file: String!) { check(file: $file) }",
      "mutateToCheckWith",
    ],
  ])("%s is sent as %s", async (_label, name, text, method, partner: Record<string, string> = {}) => {
    // The partner files join the same domain folder; rows without a partner use the empty default.
    const root = fixture(uploadSdl, { [name]: text, ...partner });
    generate(root, [fixtureConfig]);
    const { FxServiceClient } = await import(join(root, "src/graphql/fx/__generated__/service_client.ts"));
    // Looking at the prototype is enough to see which method was generated, so no client or
    // service object is needed.
    expect(typeof FxServiceClient.prototype[method]).toBe("function");
  });

  test('the upload sets file to "file" and sends the file beside the document and the decoder', async () => {
    const root = fixture(uploadSdl, {
      "check.file.graphql":
        "mutation Check($file: String!, $name: String, $strict: Boolean) { check(file: $file, name: $name, strict: $strict) }",
    });
    generate(root, [fixtureConfig]);
    const { FxServiceClient } = await import(join(root, "src/graphql/fx/__generated__/service_client.ts"));
    const calls: unknown[][] = [];
    const util = {
      uploadTo: (...args: unknown[]) => {
        calls.push(args);
        return Promise.resolve(null);
      },
    };
    const client = new FxServiceClient(util);
    // The path is an argument of its own, and the object holds the remaining variables; the caller
    // does not pass `file` among them.
    await client.uploadToCheckWith("/tmp/表.xlsx", { strict: true, name: null });
    expect(calls[0]![1]).toBe("/tmp/表.xlsx");
    expect(JSON.stringify((calls[0]![3] as { variables: unknown }).variables)).toBe(
      '{"file":"file","strict":true}',
    );
  });

  test.each([
    ["a query in a .file.graphql file", "query Q { me { id } }", /an upload must be a mutation/],
    [
      "a mutation without a file variable",
      'mutation Check { check(file: "x") }',
      /an upload must declare the variable "file"/,
    ],
  ])("%s is refused", (_label, text, expected) => {
    // The name `bad.file.graphql` is what brings the upload rules in; the query of the first row
    // would be valid in an ordinary file.
    const root = fixture(uploadSdl, { "bad.file.graphql": text });
    expect(problemsOf(() => generate(root, [fixtureConfig])).join("\n")).toMatch(expected);
  });
});

// A method whose operation module does not arrive ends as the service object's failed load, with
// the query's own choice to hide its failure, never as a rejection its caller does not expect.
describe("a method whose operation's code did not arrive", () => {
  const lostSdl = `${sdl}
scalar Upload
extend type Mutation { pic(file: Upload!, big: Boolean): String }
`;

  // The last column is what the service object must be told about hiding the failure: the call's
  // own `hideError`, or undefined when the call gave none. Mutations and uploads take no such
  // option, so theirs is undefined. The text "record" is replaced in the test body.
  test.each([
    ["a query with named arguments", "queryToFeedWith", [{ kind: "POST" }, { hideError: true }], true],
    ["a query without variables", "queryToMe", [], undefined],
    [
      "a query of a ready variables record",
      "queryToRedPacketUnpack",
      ["record", { hideError: false }],
      false,
    ],
    ["a mutation", "mutateToLikeWith", [{ id: "p1" }], undefined],
    ["an upload", "uploadToPicWith", ["/tmp/a.png", { big: true }], undefined],
  ])("%s (%s) ends as the failed load, hidden as the call chose", async (_label, method, args, hidden) => {
    const root = fixture(lostSdl, {
      "feed.graphql": "query Feed($kind: Kind) { feed(kind: $kind) { ... on Post { id } } }",
      "me.graphql": "query Me { me { id } }",
      "red_packet_unpack.graphql": "query RedPacketUnpack($id: ObjectID!) { fee(id: $id) { fee } }",
      "like.graphql": "mutation Like($id: ObjectID!) { like(id: $id) }",
      "pic.graphql": "mutation Pic($file: Upload!, $big: Boolean) { pic(file: $file, big: $big) }",
    });
    generate(root, [fixtureConfig]);
    const generated = join(root, "src/graphql/fx/__generated__");
    // The modules are deleted after generating, while `service_client.ts` stays. The client loads
    // an operation's module only when its method is called, so importing the client still works
    // and the failure arises inside the call.
    for (const name of ["feed", "me", "red_packet_unpack", "like", "pic"])
      rmSync(join(generated, `${name}.ts`));
    const { FxServiceClient } = await import(join(generated, "service_client.ts"));
    const ended: unknown[] = [];
    // The service object has only `codeNotLoaded`. A method that went on to send the operation
    // would call something undefined and reject.
    const util = {
      codeNotLoaded: (hide: unknown) => {
        ended.push(hide);
        return Promise.resolve(null);
      },
    };
    // `queryToRedPacketUnpack` takes a finished variables record, not named arguments, so an
    // object with a `toJson` method is put in its place.
    const record = { toJson: () => ({ id: "r1" }) };
    const given = args.map((a) => (a === "record" ? record : a));
    await expect(new FxServiceClient(util)[method](...given)).resolves.toBeNull();
    // One entry exactly, so the failed load is reported once. Comparing the entry keeps an
    // explicit false apart from undefined, the case where the caller made no choice.
    expect(ended).toEqual([hidden]);
  });
});
