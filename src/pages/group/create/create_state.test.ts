// The guild creation page's state against the guild mock: the order of its tests, the upload of a
// newly picked logo, the exact `UpgradeSeller` variables, no second upload on a retry, failed uploads,
// and the opener event before the close.
import { GroupCreateStore, installGroupCreateMock } from "@devhost/mock_ext/group/create";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { UploadAssetResult } from "@/utils/channel/app_calls/media";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { GROUP_CREATED, GROUP_LOGO_MISSING, GROUP_NAME_MISSING, GroupCreatePageState } from "./create_state";

/**
 * Runs a real `GroupCreatePageState` against fakes of the host, the opener page and the picker,
 * while its client talks to the server of a service test environment. The fakes write toasts,
 * uploads, events and the close into one log, so a test can compare their order, and `sent` reads
 * the mutations from the server's record. The environment is started once and shared, so it is
 * reset before each test and gets a fresh store.
 */
let env: ServiceTestEnv;
let store: GroupCreateStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
// What one test left behind would spoil the next: `sent()` reads the recorded requests from the
// start, and one test compares the whole of `env.shown`.
beforeEach(() => {
  env.server.reset();
  // Emptied in place, so the environment goes on writing into the same array.
  env.shown.length = 0;
  // Installed after the reset, so that the mock's answers are in place when the test starts.
  store = installGroupCreateMock(env.server, new GroupCreateStore());
});

/**
 * The id is the part that counts: the state passes only `pickedLogo.id` to the upload, and `open`
 * looks up its upload answers by the same id.
 */
const asset = (id: string): QmAsset => ({
  id,
  kind: "image",
  title: id,
  mimeType: "image/png",
  width: 100,
  height: 100,
  duration: 0,
  size: 1,
  url: `https://device.test/${id}.png`,
  thumbnail: "",
});

/** The page over a fake host: uploads answer from `uploads` (an id missing there fails), in one log. */
function open(uploads: Record<string, string | "reject"> = {}, picks: (QmAsset[] | null)[] = []) {
  // One array for the host and the opener together: with separate logs, the order of the event and
  // the close could not be compared.
  const log: string[] = [];
  const app = {
    showToast: vi.fn(async (text: string) => void log.push(`toast:${text}`)),
    routerPop: vi.fn(async () => void log.push("pop")),
    uploadAssetFromId: vi.fn(async (id: string) => {
      // Logged before the outcome is chosen, so a failed or refused upload leaves its entry too.
      log.push(`upload:${id}`);
      const path = uploads[id];
      if (path === "reject") throw new Error("上传失败（503）");
      return path === undefined ? null : new UploadAssetResult(path);
    }),
  };
  const page = {
    onLoad: async () => ({}),
    invokeOpenerEvent: (event: string, args?: unknown) =>
      void log.push(`event:${event}:${JSON.stringify(args)}`),
  };
  const state = new GroupCreatePageState({
    app,
    page,
    client: () => env.client.group,
    // Each tap takes the next entry of `picks`. A null entry or a used-up list counts as a
    // cancelled pick, while an empty list passes through as it is.
    pickLogo: async () => picks.shift() ?? null,
  });
  // The state drops what it awaited when it is not mounted, so without this a picked logo would
  // never be stored.
  const unmount = mountDetached(state);
  return { state, log, app, unmount };
}

/**
 * Compared as JSON text, so the order of the keys counts as well, which `toEqual` on objects would
 * not check. Requests answered with an error are included.
 */
const sent = () =>
  env.server.requests
    .filter((r) => r.operationName === "UpgradeSeller")
    .map((r) => JSON.stringify(r.variables));

describe("the order of the tests before a guild is opened", () => {
  test.each([
    ["no name", "", null, null, [`toast:${GROUP_NAME_MISSING}`]],
    ["a name of spaces but no logo", "  ", null, null, [`toast:${GROUP_LOGO_MISSING}`]],
    ["no name and no logo: the name first", "", null, null, [`toast:${GROUP_NAME_MISSING}`]],
    ["a picked logo", "果园帮", "img-001", null, ["upload:img-001", `toast:${GROUP_CREATED}`]],
    [
      "an uploaded address, nothing picked",
      "果园帮",
      null,
      "https://up.test/old.png",
      [`toast:${GROUP_CREATED}`],
    ],
  ])("%s", async (_label, name, picked, uploaded, firstSteps) => {
    const p = open({ "img-001": "https://up.test/img-001.png" }, picked ? [[asset(picked)]] : []);
    // Only "" counts as a missing name: the row with "  " passes the name test and is stopped by
    // the logo test.
    p.state.name.text = name;
    if (picked) await p.state.onLogoTap();
    // Set directly, as if an earlier press had uploaded it. In the row with a picked logo it is
    // null, so the address has to come from the upload.
    p.state.uploadedLogo = uploaded;
    const created = await p.state.onUpgrade();
    // Only the beginning is compared, because a created guild goes on to log its event and the
    // close.
    expect(p.log.slice(0, firstSteps.length)).toEqual(firstSteps);
    // The expected result is read from the row itself: true exactly where the row lists the
    // success toast.
    expect(created).toBe(firstSteps.includes(`toast:${GROUP_CREATED}`));
    if (!created) expect(sent()).toEqual([]);
  });
});

describe("opening the guild", () => {
  test("sends the name first and then the uploaded logo; the event reaches the opener before the close", async () => {
    const p = open({ "img-001": "https://up.test/img-001.png" }, [[asset("img-001")]]);
    // The spaces around the name are there to show that it is sent and stored untrimmed.
    p.state.name.text = " 果园帮 ";
    await p.state.onLogoTap();
    expect(await p.state.onUpgrade()).toBe(true);
    expect(sent()).toEqual(['{"name":" 果园帮 ","logo":"https://up.test/img-001.png"}']);
    // The fakes log as soon as they are called, so this is the order of the calls, even though the
    // state does not await the toast.
    expect(p.log).toEqual([
      "upload:img-001",
      `toast:${GROUP_CREATED}`,
      'event:created:{"groupId":"group-new-1"}',
      "pop",
    ]);
    expect(store.created[0]).toMatchObject({ name: " 果园帮 ", logo: "https://up.test/img-001.png" });
  });

  test("a failed creation keeps the input; the retry sends the stored address without uploading again", async () => {
    // Takes the place of the mock's answer, so the upload succeeds and only the mutation fails.
    env.server.handle("UpgradeSeller", { errors: [{ message: "网络繁忙" }] });
    const p = open({ "img-001": "https://up.test/img-001.png" }, [[asset("img-001")]]);
    p.state.name.text = "果园帮";
    await p.state.onLogoTap();
    expect(await p.state.onUpgrade()).toBe(false);
    // The upload came before the failed mutation, so the logo has already moved from `pickedLogo`
    // to `uploadedLogo`.
    expect([p.state.name.text, p.state.uploadedLogo, p.state.pickedLogo]).toEqual([
      "果园帮",
      "https://up.test/img-001.png",
      null,
    ]);
    // Brings back the mock's own answer for the retry, with the same store.
    installGroupCreateMock(env.server, store);
    expect(await p.state.onUpgrade()).toBe(true);
    // With `pickedLogo` null the retry skips the upload step, so the count stays at one over both
    // presses.
    expect(p.app.uploadAssetFromId).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([
      '{"name":"果园帮","logo":"https://up.test/img-001.png"}',
      '{"name":"果园帮","logo":"https://up.test/img-001.png"}',
    ]);
    // Two mutations but one event: the failed press returns before it reaches the opener.
    expect(p.log.filter((l) => l.startsWith("event:"))).toHaveLength(1);
  });

  test("a second logo whose upload fails: the first uploaded address is sent", async () => {
    env.server.handle("UpgradeSeller", { errors: [{ message: "网络繁忙" }] });
    const p = open({ "img-001": "https://up.test/img-001.png" }, [[asset("img-001")], [asset("img-002")]]);
    p.state.name.text = "果园帮";
    await p.state.onLogoTap();
    // This press uploads "img-001" and then fails at the mutation, which leaves an address to fall
    // back on.
    await p.state.onUpgrade();
    // Picks "img-002", which has no entry in `uploads`, so its upload gives null.
    await p.state.onLogoTap();
    installGroupCreateMock(env.server, store);
    expect(await p.state.onUpgrade()).toBe(true);
    expect(p.log.filter((l) => l.startsWith("upload:"))).toEqual(["upload:img-001", "upload:img-002"]);
    // A failed upload stops the press only when there is no earlier address; here the first one is
    // still held, so the guild is created with it.
    expect(sent().at(-1)).toBe('{"name":"果园帮","logo":"https://up.test/img-001.png"}');
  });

  test.each([
    ["gives nothing", {}],
    ["is refused by the host", { "img-003": "reject" as const }],
  ])(
    "a first logo whose upload %s: no guild without a logo, the pick kept for the next press",
    async (_l, uploads) => {
      const p = open(uploads, [[asset("img-003")]]);
      p.state.name.text = "果园帮";
      await p.state.onLogoTap();
      expect(await p.state.onUpgrade()).toBe(false);
      // Both rows end alike, because the state turns a rejected upload into null before it
      // decides.
      expect(p.log).toEqual(["upload:img-003", `toast:${GROUP_LOGO_MISSING}`]);
      expect(sent()).toEqual([]);
      // Were the pick cleared, the next press would have nothing to upload and the seller would
      // have to pick again.
      expect(p.state.pickedLogo?.id).toBe("img-003");
    },
  );

  test("taps while the creation runs are ignored: one guild", async () => {
    // The delay keeps the first creation running while the other two presses arrive.
    env.server.handle("UpgradeSeller", {
      delayMs: 150,
      answer: {
        data: { upgradeSeller: { id: "g-9", __typename: "UpgradeSellerType" }, __typename: "Mutation" },
      },
    });
    const p = open({}, []);
    p.state.name.text = "果园帮";
    p.state.uploadedLogo = "https://up.test/old.png";
    // The first call sets `creating` before it awaits anything, so the two calls made in the same
    // turn find it set and give false at once.
    const results = await Promise.all([p.state.onUpgrade(), p.state.onUpgrade(), p.state.onUpgrade()]);
    expect(results).toEqual([true, false, false]);
    expect(sent()).toHaveLength(1);
  });

  test("a name already in use is refused by the server; the page stays with its input", async () => {
    // No handler is replaced here: the refusal of this name comes from the installed mock.
    const p = open();
    p.state.name.text = "鲜果帮";
    p.state.uploadedLogo = "https://up.test/old.png";
    expect(await p.state.onUpgrade()).toBe(false);
    // The server's message is shown through the environment, not through the page's toast; the
    // state only gets null and gives false.
    expect(env.shown).toEqual(["alert 帮会名称已被使用，请换一个"]);
    expect(p.log.some((l) => l.startsWith("event:"))).toBe(false);
  });
});

describe("picking the logo", () => {
  test("a cancelled pick changes nothing; an empty list clears the pick; the uploaded address stays", async () => {
    // One entry for each tap: a picture, a cancelled pick, then an empty list.
    const p = open({}, [[asset("img-001")], null, []]);
    p.state.uploadedLogo = "https://up.test/old.png";
    await p.state.onLogoTap();
    expect(p.state.pickedLogo?.id).toBe("img-001");
    await p.state.onLogoTap();
    expect(p.state.pickedLogo?.id).toBe("img-001");
    await p.state.onLogoTap();
    // An empty list has no first picture, so the pick becomes null, whereas the cancelled pick
    // returned before changing anything.
    expect([p.state.pickedLogo, p.state.uploadedLogo]).toEqual([null, "https://up.test/old.png"]);
  });
});
