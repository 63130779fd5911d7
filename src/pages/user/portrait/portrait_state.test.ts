// The avatar and nickname sheet against the mock server: the checks' order as a table, the plain
// mutation with {"file": "", "nick"} without a new picture, the multipart upload with {"file":
// "file", "nick"} and the picture's bytes with one, the toast, the close and the opener's values,
// a cancelled second pick going back to the current avatar, and a second tap while saving ignored.
import { installUserAccountMock, type UserAccountStore } from "@devhost/mock_ext/user/user_account";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { setUploadFileReader } from "@/utils/upload/upload_form";
import { AGREE_FIRST, NICK_MISSING, PICK_AVATAR, SAVED, UserPortraitSheetState } from "./portrait_state";

/**
 * Runs UserPortraitSheetState without any UI against a mock server that is started once and reset
 * before each test. The setUp helper builds a mounted state whose toast, web view, close and
 * change callbacks append to one list, so a single comparison checks both what happened and in
 * which order. What went over the wire is checked separately, by filtering the server's recorded
 * requests by operation name. The file reader is replaced for each test, so an upload carries
 * known bytes without fetching the picture's address.
 */
let env: ServiceTestEnv;
let server: MockServer;
let store: UserAccountStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  store = installUserAccountMock(server);
  // Seven bytes, matching the size the upload test expects the server to have received.
  setUploadFileReader(
    async () => new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: "image/png" }),
  );
});
afterEach(() => setUploadFileReader(null));

const asset: QmAsset = {
  id: "avatar-001",
  kind: "image",
  title: "头像",
  mimeType: "image/png",
  width: 200,
  height: 200,
  duration: 0,
  size: 7,
  url: "http://assets.test/devhost/assets/avatar-001.png",
  thumbnail: "",
};

/**
 * Picks are handed out in order, one for each onLogoTap; the array is consumed as the test runs.
 */
function setUp(logo: string | null, nickname: string | null, picks: (QmAsset | null)[] = []) {
  const calls: string[] = [];
  const state = new UserPortraitSheetState(
    {
      logo,
      nickname,
      onChanged: (l, n) => void calls.push(`changed ${l} ${n}`),
      close: () => void calls.push("close"),
    },
    {
      app: {
        showToast: async (text) => void calls.push(`toast ${text}`),
        openWebView: async (path) => void calls.push(`web ${path}`),
      },
      client: () => env.client.user,
      // An exhausted list answers null, which the state treats as a cancelled pick.
      pickImage: async () => picks.shift() ?? null,
    },
  );
  // onLogoTap and onOk both look at `mounted` after their awaits: unmounted, a pick would not be
  // stored and a successful save would neither toast nor close.
  mountDetached(state);
  return { state, calls };
}

const sent = (name: string) => server.requests.filter((r) => r.operationName === name);

describe("the avatar and nickname sheet", () => {
  // The first row breaks all three rules at once and still expects the avatar toast, which proves
  // the order; each later row breaks just one rule, so its toast can come from that check alone.
  test.each([
    ["no avatar and nothing picked: the avatar first", null, "  ", false, PICK_AVATAR],
    ["an empty avatar address counts as none", "", "小店", true, PICK_AVATAR],
    ["a nickname of blanks", "https://img.qumato.test/a.jpg", "   ", true, NICK_MISSING],
    ["the agreement unticked", "https://img.qumato.test/a.jpg", "小店", false, AGREE_FIRST],
  ])("%s", async (_name, logo, nick, agree, toast) => {
    const { state, calls } = setUp(logo, nick);
    // onAgreement toggles, and the state starts unticked, so exactly one call ticks it.
    if (agree) state.onAgreement();
    await state.onOk();
    expect(calls).toEqual([`toast ${toast}`]);
    // A sum of zero means neither the plain mutation nor the upload left the client.
    expect(sent("UpdateAvatarNick").length + sent("UploadAvatarNick").length).toBe(0);
  });

  test("a blank nickname stops the save also with a picked picture", async () => {
    const { state, calls } = setUp(null, " ", [asset]);
    // With no current avatar, only the pick gets onOk past the avatar check and on to the
    // nickname.
    await state.onLogoTap();
    state.onAgreement();
    await state.onOk();
    expect(calls).toEqual([`toast ${NICK_MISSING}`]);
  });

  test("without a new picture: the plain mutation with an empty file and the trimmed nickname", async () => {
    const { state, calls } = setUp("https://img.qumato.test/avatar/10001.jpg", "  新昵称 ");
    state.onAgreement();
    await state.onOk();
    expect(sent("UpdateAvatarNick").map((r) => r.variables)).toEqual([{ file: "", nick: "新昵称" }]);
    // The order matters: onOk awaits the toast, then closes the sheet, and only then reports the
    // saved values to the opener.
    expect(calls).toEqual([
      `toast ${SAVED}`,
      "close",
      "changed https://img.qumato.test/avatar/10001.jpg 新昵称",
    ]);
  });

  test("with a picked picture: the upload with its bytes in the file part", async () => {
    const { state, calls } = setUp(null, "趣小店", [asset]);
    await state.onLogoTap();
    expect(state.shownUrl).toBe(asset.url);
    state.onAgreement();
    await state.onOk();
    const upload = sent("UploadAvatarNick");
    expect(upload).toHaveLength(1);
    expect(upload[0]!.variables).toEqual({ file: "file", nick: "趣小店" });
    expect(store.avatarChanges.at(-1)?.picture).toEqual({ name: "avatar-001.png", size: 7 });
    // The expected address comes from the store, because onChanged receives the server's logo and
    // not the picked picture's address.
    const logo = store.viewer("t-1").logo;
    expect(calls).toEqual([`toast ${SAVED}`, "close", `changed ${logo} 趣小店`]);
  });

  test("a cancelled second pick goes back to the current avatar; the save sends no file", async () => {
    const { state } = setUp("https://img.qumato.test/avatar/10001.jpg", "趣小店", [asset, null]);
    await state.onLogoTap();
    await state.onLogoTap();
    expect(state.shownUrl).toBe("https://img.qumato.test/avatar/10001.jpg");
    state.onAgreement();
    await state.onOk();
    expect(sent("UploadAvatarNick")).toHaveLength(0);
    expect(sent("UpdateAvatarNick")).toHaveLength(1);
  });

  test("a second tap while saving is ignored; a failed save keeps the sheet", async () => {
    server.handle("UpdateAvatarNick", { errors: [{ message: "服务繁忙" }] });
    const { state, calls } = setUp("https://img.qumato.test/a.jpg", "趣小店");
    state.onAgreement();
    // The first call sets `saving` before its first await, so the second, started in the same
    // turn, returns at once. onOk has no catch, so this await would reject if the error answer
    // were thrown.
    await Promise.all([state.onOk(), state.onOk()]);
    expect(sent("UpdateAvatarNick")).toHaveLength(1);
    expect(calls).toEqual([]);
    expect(state.nick.text).toBe("趣小店");
  });

  test("the agreement starts unticked; the policy opens in the host", () => {
    const { state, calls } = setUp(null, null);
    expect(state.agreed).toBe(false);
    // Nothing to await here: the fake openWebView records its call synchronously, before its
    // promise settles.
    state.onAgreementHelp();
    expect(calls).toEqual(["web /agreement/yinsizhengce/yinsi.html"]);
  });
});
