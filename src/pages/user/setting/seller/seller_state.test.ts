// The seller settings against the mock server: the read into the form, the lock and the sync line by
// role and flags, the row texts, the save's steps in their order with the exact variables sent, and
// "saved" sent before the view closes with the texts as sent.
import { USER_SETTING_TOKENS } from "@devhost/mock_ext/user/user_setting_pages";
import { describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { settle } from "@/platform/testing/settle";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import { DialogResult, UploadAssetResult } from "@/utils/channel/app_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { holdAnswers, mountSetting, sentVariables, settingTestEnv } from "../testing/setting_test_env";
import { sellerCardStyleText, sellerLevelText } from "./seller_card_value";
import {
  isSellerLocked,
  QR_UPLOAD_FAILED,
  SENDER_MISSING,
  type SellerSettingRecords,
  sellerContactNote,
  showsSyncLine,
  UserSettingSellerPageState,
} from "./seller_state";

/**
 * One environment serves all the tests here: `t.server` answers and records the GraphQL requests,
 * `t.client` is the default seller's client, and `t.env.clientAs(token)` gives another seller's.
 * The tests compare whole request lists and swap handlers on `t.server`, so each relies on
 * starting with an empty record and the scripted answers.
 */
const t = settingTestEnv();

/**
 * The cast covers a partly filled picture. The save needs only its `id`, which goes to
 * `uploadAssetFromId`.
 */
const asset = (id: string): QmAsset =>
  ({ id, kind: "image", thumbnail: `data:image/png;base64,${id}`, url: "" }) as unknown as QmAsset;

/**
 * Builds a page state over fakes that append to one `calls` array, so a test can check the order
 * of steps across the app channel, the opener event and the routes. GraphQL requests are not in
 * that array; they are read from `t.server`.
 */
function setUp(
  opts: { user?: ServiceClient; upload?: (id: string) => string | null; phone?: string | null | Error } = {},
) {
  const calls: string[] = [];
  // Read when `confirm` is called, not when the fakes are built, so a test can change the answer
  // between two taps.
  let confirmAnswer: DialogResult | null = DialogResult.ok;
  let picked: QmAsset | null = asset("library-qr-1");
  let contentChanged: ((items: ImageContentType[] | null) => void) | null = null;
  const state = new UserSettingSellerPageState({
    client: () => (opts.user ?? t.client).user,
    app: {
      showToast: async (text) => void calls.push(`toast ${text}`),
      alert: async (text, o) => {
        calls.push(`alert ${o?.title} ${text} ${o?.okButton?.title}`);
        return DialogResult.ok;
      },
      confirm: async (text) => {
        calls.push(`confirm ${text}`);
        return confirmAnswer;
      },
      getPhoneNumber: async () => {
        calls.push("getPhoneNumber");
        if (opts.phone instanceof Error) throw opts.phone;
        // Only an absent option falls back to the sample number. A `??` here would turn an
        // explicit null, the lookup that finds no number, into a found one.
        return opts.phone === undefined ? "13511112222" : opts.phone;
      },
      uploadAssetFromId: async (id) => {
        calls.push(`upload ${id}`);
        // The upload option decides the outcome by its return value: a path succeeds, null is a
        // host that gives no result, and the word "throw" makes the call reject.
        const path = (opts.upload ?? ((i) => `/devhost/uploads/${i}.png`))(id);
        if (path === "throw") throw new Error("上传失败（503）");
        return path === null ? null : new UploadAssetResult(path);
      },
      openWebView: async (path) => void calls.push(`web ${path}`),
      routerPop: async () => void calls.push("pop"),
    },
    page: { invokeOpenerEvent: (event, args) => void calls.push(`event ${event} ${JSON.stringify(args)}`) },
    routes: async () => ({
      toSellerContent: async (items, onChanged) => {
        calls.push(`content ${items?.length ?? "none"}`);
        // The editor's callback is kept rather than called, so a test can report several changes
        // after the route has opened. The card and level fakes below answer at once instead.
        contentChanged = onChanged;
      },
      showCardSheet: async (value, onOk) => {
        calls.push(`card ${JSON.stringify(value)}`);
        // Runs before the route's promise resolves, so the new card is already in place when
        // `await state.onSellerCard()` returns.
        onOk({ sellerStyle: 1, showMemberRight: 2, showPointShop: 0 });
      },
      showLevelSheet: async (options, level, onOk) => {
        calls.push(`level ${options.join("/")} at ${level}`);
        onOk(2);
      },
      pickImage: async () => {
        calls.push("pick");
        return picked;
      },
    }),
  });
  // Tests await `loaded()` before they edit anything, because the read writes every form field and
  // would overwrite an earlier edit.
  const { unmount, loaded } = mountSetting(state);
  return {
    state,
    calls,
    unmount,
    loaded,
    confirm: (a: DialogResult | null) => (confirmAnswer = a),
    pick: (a: QmAsset | null) => (picked = a),
    // A function rather than the value, since `setUp` returns before any editor opens. It holds a
    // callback only after `onShopDesc()` has run, hence the double call `contentChanged()(items)`.
    contentChanged: () => contentChanged!,
  };
}

/**
 * Looks the mutations up afresh on each call, so it gives the variables of every save sent up to
 * that moment, and an empty list when a save stopped early.
 */
const saves = () => sentVariables(t.server, "SettingSellerUpdate");

describe("the seller settings' read and form", () => {
  test("the dev host seller's settings fill the form after one read", async () => {
    const { state, loaded } = setUp();
    await loaded();
    // Compares the whole list, so an additional query on opening would fail here as well.
    expect(t.server.requests.map((r) => r.operationName)).toEqual(["SettingSellerInfo"]);
    // The summary joins the three items with no separator: the text, then `[图片]` and `[视频]` for
    // the picture and the video. Level 1 is the second option, 展示. The sync line is hidden
    // although this seller is a leader, because the role is SELLER.
    expect({
      desc: state.shopDescText,
      card: state.card,
      cardText: state.cardText,
      level: state.levelText,
      texts: [state.sender.text, state.phone.text, state.wx.text],
      qr: state.qrImg,
      locked: state.locked,
      sync: [state.showsSyncLine, state.syncToMembers],
      note: state.contactNote,
    }).toEqual({
      desc: "自家果园直发，坏果包赔[图片][视频]",
      card: { sellerStyle: 1, showMemberRight: 1, showPointShop: 2 },
      cardText: "详细",
      level: "展示",
      texts: ["橙子姐姐果园", "13800138000", "chengzi_guoyuan"],
      qr: "https://img.qumato.test/qr/wx-seller-1.png",
      locked: false,
      sync: [false, false],
      note: null,
    });
  });

  // The same three answers for five sellers of the mock server. The leader who is also following
  // shows that leadership wins: no lock, and the sync line appears because the role is PROXY.
  test.each([
    ["the dev host seller (leader, role SELLER)", "", { locked: false, sync: false, note: null }],
    [
      "a guild leader of role PROXY following",
      USER_SETTING_TOKENS.guildLeader,
      { locked: false, sync: true, note: null },
    ],
    [
      "a member following the leader",
      USER_SETTING_TOKENS.plainSeller,
      { locked: true, sync: false, note: "locked" },
    ],
    [
      "a seller with a contact, no leader",
      USER_SETTING_TOKENS.orderManager,
      { locked: false, sync: false, note: null },
    ],
    [
      "a seller without settings",
      USER_SETTING_TOKENS.newSupplier,
      { locked: false, sync: false, note: "notSet" },
    ],
  ])("%s: lock, sync line and note", async (_name, token, expected) => {
    const { state, loaded } = setUp({ user: token === "" ? t.client : t.env.clientAs(token) });
    await loaded();
    expect({ locked: state.locked, sync: state.showsSyncLine, note: state.contactNote }).toEqual(expected);
  });

  // Fills only the fields the three functions read, hence the cast. A null `root` removes the
  // whole limits record, and a null role together with a null `sync` removes the whole user
  // record, so missing records are covered too.
  const records = (
    root: boolean | null,
    role: Enum_UserRoleEnumType | null,
    sync: boolean | null,
    isSetContact: boolean | null = null,
  ): SellerSettingRecords =>
    ({
      userLimits: root === null ? null : { isRoot: { has: root } },
      globalInfo: null,
      userInfo:
        role === null && sync === null
          ? null
          : { userRole: role, sellerInfo: { syncSellerSetToMember: sync, isSetContact } },
    }) as unknown as SellerSettingRecords;

  // A missing limits record counts as not being a leader, so row six is locked like row five. Row
  // five also has its contact set and still answers "locked", because the lock is checked before
  // the contact.
  test.each([
    // root, role, following, isSetContact → locked, sync line, note
    [true, Enum_UserRoleEnumType.PROXY, true, null, false, true, null],
    [true, Enum_UserRoleEnumType.SELLER, true, null, false, false, null],
    [true, Enum_UserRoleEnumType.VICE, false, false, false, true, null],
    [true, null, null, null, false, true, null],
    [false, Enum_UserRoleEnumType.PROXY, true, true, true, false, "locked"],
    [null, Enum_UserRoleEnumType.PROXY, true, null, true, false, "locked"],
    [false, Enum_UserRoleEnumType.PROXY, false, true, false, false, null],
    [false, Enum_UserRoleEnumType.PROXY, null, false, false, false, "notSet"],
    [null, null, null, null, false, false, "notSet"],
  ] as const)(
    "root %j, role %j, following %j, contact set %j: locked %j, sync line %j, note %j",
    (root, role, sync, set, locked, line, note) => {
      const r = records(root, role, sync, set);
      expect([isSellerLocked(r), showsSyncLine(r), sellerContactNote(r)]).toEqual([locked, line, note]);
    },
  );

  // One number is fed to two unrelated mappings. A level of null reads as 自动 just like 0, and 3
  // lies past the last option and gives an empty text. For the card style only 0 gives 极简.
  test.each([
    [null, "自动", "详细"],
    [0, "自动", "极简"],
    [1, "展示", "详细"],
    [2, "不展示", "详细"],
    [3, "", "详细"],
  ])("a level and card style of %j show %j and %j", (n, level, card) => {
    expect([
      sellerLevelText(n),
      sellerCardStyleText({ sellerStyle: n, showMemberRight: null, showPointShop: null }),
    ]).toEqual([level, card]);
  });

  // Differs from the null row above: here the whole card value is missing, as it is in the state
  // before the first read.
  test("a card value of none shows 详细", () => {
    expect(sellerCardStyleText(null)).toBe("详细");
  });

  test("a failed read shows the failure with its retry, not an empty form; 重试 reads again", async () => {
    // The scripted handler is kept so that the retry can succeed. The failing one must be in place
    // before `setUp`, which mounts the state and starts the read.
    const scripted = t.server.handlerOf("SettingSellerInfo")!;
    t.server.handle("SettingSellerInfo", { errors: [{ message: "服务繁忙" }] });
    const { state, loaded } = setUp();
    await loaded();
    expect([state.firstLoad.failed, state.firstLoad.failureText]).toEqual([true, "服务繁忙"]);
    t.server.handle("SettingSellerInfo", scripted);
    // The retry runs the same read again, so the form fills from it as it would on a first
    // success.
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.sender.text).toBe("橙子姐姐果园");
  });
});

describe("the seller settings' taps", () => {
  test("the editor, card and level sheets replace the page's values", async () => {
    const { state, calls, loaded, contentChanged } = setUp();
    await loaded();
    await state.onShopDesc();
    contentChanged()([ImageContentType.fromJson({ type: "IMAGE", url: "https://x/a.jpg" })]);
    expect(state.shopDescText).toBe("[图片]");
    // The editor reports an emptied description as null. Its summary is then empty, and the row
    // falls back to 未设置.
    contentChanged()(null);
    expect(state.shopDescText).toBe("未设置");
    await state.onSellerCard();
    expect(state.card).toEqual({ sellerStyle: 1, showMemberRight: 2, showPointShop: 0 });
    await state.onSellerLevel();
    expect(state.levelText).toBe("不展示");
    // Each line shows what the page handed over on opening, before the choice: three items, the
    // card as read, and level 1 although the sheet then sets 2.
    expect(calls).toEqual([
      "content 3",
      'card {"sellerStyle":1,"showMemberRight":1,"showPointShop":2}',
      "level 自动/展示/不展示 at 1",
    ]);
  });

  // The form already holds 13800138000 from the read, and only a non-empty number replaces it. The
  // platform error is caught in the handler, so the tap does not reject.
  test.each([
    ["a number", "13511112222", "13511112222"],
    ["an empty text", "", "13800138000"],
    ["none", null, "13800138000"],
    ["a platform error", new Error("无权限"), "13800138000"],
  ])("the phone lookup answering %s leaves %j; the spinner clears", async (_n, phone, shown) => {
    const { state, loaded } = setUp({ phone });
    await loaded();
    // Not awaited yet: the flag is set before the handler's first wait, so it can be seen while
    // the lookup is still running.
    const lookup = state.onContactPhoneTap();
    expect(state.lookingUpPhone).toBe(true);
    await lookup;
    expect([state.phone.text, state.lookingUpPhone]).toEqual([shown, false]);
  });

  test("the QR thumbnail: a stored QR asks to delete, a picked one too; an empty one picks", async () => {
    const { state, calls, loaded, confirm } = setUp();
    await loaded();
    confirm(DialogResult.cancel);
    await state.onQRLogo();
    expect(state.qrImg).toBe("https://img.qumato.test/qr/wx-seller-1.png");
    confirm(DialogResult.ok);
    // Deleting clears both the picked and the stored QR, so `hasQr` turns false and the next tap
    // opens the picker instead of asking.
    await state.onQRLogo();
    expect([state.qrImg, state.hasQr]).toEqual([null, false]);
    await state.onQRLogo();
    expect(state.pickedQr?.id).toBe("library-qr-1");
    await state.onQRLogo();
    expect(state.pickedQr).toBe(null);
    // Three questions and one pick: cancelled delete, confirmed delete, pick, then delete of the
    // picked picture.
    expect(calls).toEqual([
      "confirm 确定删除二维码？",
      "confirm 确定删除二维码？",
      "pick",
      "confirm 确定删除二维码？",
    ]);
  });

  test("the privacy link opens the address; the sync help and the flag", async () => {
    const { state, calls, loaded } = setUp({ user: t.env.clientAs(USER_SETTING_TOKENS.guildLeader) });
    await loaded();
    await state.onPrivacyAgreement();
    await state.onSyncSellerSetToMemberHelp();
    state.onSyncSellerSetToMember();
    expect(state.syncToMembers).toBe(true);
    // The alert line holds title, text and button title in that order. Switching the flag adds no
    // line, since it changes only the page until a save.
    expect(calls).toEqual([
      "web https://m.qumato.test/agreement/privacy.html",
      "alert 成员同步 帮会成员的信息将同步您的设置，并且不可修改（包含卖家名片样式、寄件姓名/电话/微信）。 知道了",
    ]);
  });
});

describe("the seller settings' save", () => {
  test("an unlocked save sends every value held, then 保存成功, saved, and the view closes", async () => {
    const { state, calls, loaded } = setUp();
    await loaded();
    state.wx.text = "new_wx";
    expect(await state.onSaveSetting()).toBe(true);
    // The sync flag is false because the page never reads it from the server. Each description
    // item carries both `content` and `url`, with an empty text for the one it does not use.
    expect(saves()).toEqual([
      {
        contact: "13800138000",
        sendInfo: "橙子姐姐果园",
        wxId: "new_wx",
        syncSellerSetToMember: false,
        qrImg: "https://img.qumato.test/qr/wx-seller-1.png",
        sellerStyle: 1,
        showMemberRight: 1,
        showPointShop: 2,
        showSellerLevel: 1,
        shopDescContents: [
          { type: "CONTENT", content: "自家果园直发，坏果包赔", url: "" },
          { type: "IMAGE", content: "", url: "https://img.qumato.test/navel-orange.jpg" },
          { type: "VIDEO", content: "", url: "https://img.qumato.test/orchard.mp4" },
        ],
      },
    ]);
    // The event must come before "pop", as a closed view's calls may be dropped. `isSetContact`
    // comes from the mutation's answer, while the three texts are those just sent.
    expect(calls).toEqual([
      "toast 保存成功",
      'event saved {"isSetContact":true,"sendInfo":"橙子姐姐果园","contact":"13800138000","wxId":"new_wx"}',
      "pop",
    ]);
  });

  test("a locked member saves with an empty sender, and still sends every value", async () => {
    const { state, calls, loaded } = setUp({ user: t.env.clientAs(USER_SETTING_TOKENS.plainSeller) });
    await loaded();
    // The lock skips the sender check, so an empty name does not stop this member's save.
    state.sender.text = "";
    expect(await state.onSaveSetting()).toBe(true);
    // Zeros are sent because only null values are left out. `qrImg` and `shopDescContents` are
    // missing since this page holds neither.
    expect(saves()).toEqual([
      {
        contact: "",
        sendInfo: "",
        wxId: "",
        syncSellerSetToMember: false,
        sellerStyle: 0,
        showMemberRight: 0,
        showPointShop: 0,
        showSellerLevel: 0,
      },
    ]);
    // The first call is the success toast, so the event is at index 1.
    expect(calls.at(1)).toBe('event saved {"isSetContact":false,"sendInfo":"","contact":"","wxId":""}');
  });

  test("an empty sender on an unlocked page stops before any upload or mutation", async () => {
    const { state, calls, loaded } = setUp();
    await loaded();
    // These two taps leave a picture waiting for upload. Were the sender checked after the upload,
    // an "upload" line would pass the filter below and fail the test.
    await state.onQRLogo();
    await state.onQRLogo(); // deleted, then picked
    state.sender.text = "";
    expect(await state.onSaveSetting()).toBe(false);
    expect(saves()).toEqual([]);
    expect(calls.filter((c) => !c.startsWith("confirm") && c !== "pick")).toEqual([
      `toast ${SENDER_MISSING}`,
    ]);
  });

  test("a deleted QR sends no qrImg; an emptied description no shopDescContents", async () => {
    const { state, loaded, contentChanged } = setUp();
    await loaded();
    await state.onQRLogo();
    await state.onShopDesc();
    contentChanged()(null);
    expect(await state.onSaveSetting()).toBe(true);
    const [sent] = saves();
    // Compares key names because `toEqual` treats a key set to undefined as absent. Sorting keeps
    // the order in which the variables are built out of the test.
    expect(Object.keys(sent!).sort()).toEqual([
      "contact",
      "sellerStyle",
      "sendInfo",
      "showMemberRight",
      "showPointShop",
      "showSellerLevel",
      "syncSellerSetToMember",
      "wxId",
    ]);
  });

  test("a new QR is uploaded first and its path sent; a failed upload sends nothing and keeps the picture", async () => {
    let fails = true;
    // `fails` is read on each upload, so the same page can fail once and then succeed.
    const { state, calls, loaded } = setUp({ upload: (id) => (fails ? null : `/devhost/uploads/${id}.png`) });
    await loaded();
    await state.onQRLogo();
    await state.onQRLogo();
    // Emptied in place, since the fakes go on writing to this same array.
    calls.length = 0;
    expect(await state.onSaveSetting()).toBe(false);
    // The picked picture survives the failure, which is what lets the next save upload it again
    // without another pick.
    expect([saves(), calls, state.pickedQr?.id]).toEqual([
      [],
      ["upload library-qr-1", `toast ${QR_UPLOAD_FAILED}`],
      "library-qr-1",
    ]);
    fails = false;
    expect(await state.onSaveSetting()).toBe(true);
    expect(saves().map((v) => v.qrImg)).toEqual(["/devhost/uploads/library-qr-1.png"]);
    // Skips the two lines of the failed attempt, its upload and its toast.
    expect(calls.slice(2)).toEqual([
      "upload library-qr-1",
      "toast 保存成功",
      expect.stringMatching(/^event saved /),
      "pop",
    ]);
  });

  test("an upload the host fails counts as no result: the toast, nothing sent", async () => {
    const { state, calls, loaded } = setUp({ upload: () => "throw" });
    await loaded();
    await state.onQRLogo();
    await state.onQRLogo();
    // `uploadQr` turns the rejection into null, so this ends like an upload without a result, and
    // `saving` is still cleared.
    expect(await state.onSaveSetting()).toBe(false);
    expect([saves(), calls.at(-1), state.saving]).toEqual([[], `toast ${QR_UPLOAD_FAILED}`, false]);
  });

  test("the guild leader's sync flag is sent as it stands", async () => {
    const { state, loaded } = setUp({ user: t.env.clientAs(USER_SETTING_TOKENS.guildLeader) });
    await loaded();
    // Switches the flag from its opening value of false to true, so the sent value can only come
    // from the tap.
    state.onSyncSellerSetToMember();
    await state.onSaveSetting();
    expect(saves().map((v) => v.syncSellerSetToMember)).toEqual([true]);
  });

  test("a failed mutation keeps the page and its edits; no event, no close", async () => {
    t.server.handle("SettingSellerUpdate", { errors: [{ message: "保存失败" }] });
    const { state, calls, loaded } = setUp();
    await loaded();
    state.wx.text = "kept";
    expect(await state.onSaveSetting()).toBe(false);
    // No calls at all: the toast, the event and the close all come after the check of the
    // mutation's answer.
    expect([calls, state.wx.text, state.saving]).toEqual([[], "kept", false]);
  });

  test("a second tap while the save runs is ignored", async () => {
    const { state, loaded } = setUp();
    await loaded();
    // Holding the answer keeps the first save pending, so `saving` is still true when the second
    // tap arrives.
    const release = holdAnswers(t.server, "SettingSellerUpdate");
    const first = state.onSaveSetting();
    await settle();
    expect(await state.onSaveSetting()).toBe(false);
    // Has to come before `first` is awaited, as that save cannot finish while its answer is held.
    release();
    expect(await first).toBe(true);
    expect(saves()).toHaveLength(1);
    expect(state.saving).toBe(false);
  });
});
