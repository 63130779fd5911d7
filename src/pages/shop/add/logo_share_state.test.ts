// The logo sheet against the shop mock: both drawings at opening with their exact variables, the
// picture choices of each share type, overlapping drawings of one type, failures and "确定".
import { installShopOnlineMock } from "@devhost/mock_ext/shop/shop_online";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  type ChooseLogos,
  type ShopAddOnlineLogoBottomSheetProps,
  ShopAddOnlineLogoBottomSheetState,
} from "./logo_share_state";
import { ShopAddOnlineLogoShareType, ShopAddOnlineLogoValue } from "./logo_share_value";

/**
 * Runs the logo sheet's state without its view against the shop mock. Mounting the state already
 * sends the first drawings, so tests that go on to choose or redraw first wait until both cards
 * are idle and count requests from there. What the user picks in the library is scripted through
 * open, and what reached the server is read back through sent. The overlap tests replace the
 * poster handler with delayed answers to fix the order in which drawings end.
 */
let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  installShopOnlineMock(env.server);
});

/**
 * The constants are compared by identity below, so currentType and fromValue must return these
 * same objects.
 */
const { logo: LOGO, images: IMAGES } = ShopAddOnlineLogoShareType;

/**
 * Each opening of the library takes the next entry of answers, and null, a library closed without
 * a list, once they are used up. The asked list records what the library was given: the chosen
 * addresses and whether it is in multi mode.
 */
function open(value: ShopAddOnlineLogoValue | null, answers: (string[] | null)[] = []) {
  const completed: ShopAddOnlineLogoValue[] = [];
  const asked: [readonly string[] | null, boolean][] = [];
  const chooseLogos: ChooseLogos = async (chosen, multi) => {
    asked.push([chosen, multi]);
    return answers.shift() ?? null;
  };
  const stateProps: ShopAddOnlineLogoBottomSheetProps = {
    controller: { completeAndResult: (v: unknown) => void completed.push(v as ShopAddOnlineLogoValue) },
    shopName: "果园小店",
    value,
    client: () => env.client.shop,
    chooseLogos,
  };
  // The same object goes to the constructor and into props, just as the view passes its props
  // twice to useScreenState. Props are set before mounting because mounting starts the drawings.
  const state = new ShopAddOnlineLogoBottomSheetState(stateProps);
  state.props = stateProps;
  mountDetached(state);
  return { state, completed, asked };
}

/**
 * Keeps only the two drawing mutations, so other requests cannot disturb the counts and positions
 * the tests rely on.
 */
const sent = () =>
  env.server.requests
    .filter(
      (r) => r.operationName === "CreatShopSharePoster" || r.operationName === "CreatShopDrawShareImages",
    )
    .map((r) => [r.operationName, r.variables]);
/**
 * The two drawings run side by side, so both flags must be down; waiting for one could leave the
 * other's request under way.
 */
const idle = (s: ShopAddOnlineLogoBottomSheetState) => !s.isLoading(LOGO) && !s.isLoading(IMAGES);

describe("opening", () => {
  test("both drawings start together with their exact variables; each card shows its picture", async () => {
    const { state } = open(
      new ShopAddOnlineLogoValue({
        logo: "https://img.qumato.test/sf.jpg",
        shareType: 1,
        shareImages: ["a.jpg", "b.jpg"],
      }),
    );
    // Both flags are up right after mounting, with no await between, so neither drawing waits for
    // the other.
    expect(state.isLoading(LOGO) && state.isLoading(IMAGES)).toBe(true);
    await expect.poll(() => idle(state)).toBe(true);
    // Sent at the same time: either may arrive first.
    expect(sent().sort((a, b) => String(a[0]).localeCompare(String(b[0])))).toEqual([
      ["CreatShopDrawShareImages", { urls: ["a.jpg", "b.jpg"], txt: "进店逛逛" }],
      ["CreatShopSharePoster", { logo: "https://img.qumato.test/sf.jpg", name: "果园小店", shopId: "" }],
    ]);
    expect(state.drawnOf(LOGO)).toMatch(/^http/);
    expect(state.drawnOf(IMAGES)).toMatch(/^http/);
    expect(state.currentType).toBe(IMAGES);
    expect(state.showsEditLink).toBe(true);
  });

  test("no value: the default type, the default picture from the name alone, no custom drawing", async () => {
    const { state } = open(null);
    await expect.poll(() => idle(state)).toBe(true);
    // The logo key is absent, not null: toEqual would reject a null here. A single request also
    // shows that no custom drawing is tried without covers.
    expect(sent()).toEqual([["CreatShopSharePoster", { name: "果园小店", shopId: "" }]]);
    expect(state.currentType).toBe(LOGO);
    state.onCardSettled(1);
    expect(state.currentType).toBe(IMAGES);
    // The edit link is hidden on the custom card as long as it has no picture; the first test,
    // with two covers drawn, sees it on the same card.
    expect(state.showsEditLink).toBe(false);
  });

  test("a failed first drawing keeps nothing, clears its flag and shows its failure; 重试 draws it", async () => {
    // The fault covers one call only, so the opening drawing fails and the retry below succeeds.
    env.server.fault("CreatShopSharePoster", { http: 500 }, 1);
    const { state } = open(null);
    await expect.poll(() => idle(state)).toBe(true);
    expect([state.drawnOf(LOGO), state.failureOf(LOGO)]).toEqual([null, "您的网络似乎不太给力喔！"]);
    await state.retryDraw(LOGO);
    expect(state.failureOf(LOGO)).toBeNull();
    expect(state.drawnOf(LOGO)).not.toBeNull();
  });

  test("a failed later drawing keeps the picture drawn before, without a failure", async () => {
    const { state } = open(null);
    await expect.poll(() => idle(state)).toBe(true);
    const drawn = state.drawnOf(LOGO);
    expect(drawn).not.toBeNull();
    // Set after the opening drawing has succeeded, so it hits the redraw. With a picture to fall
    // back on, the state keeps it and reports no failure, unlike the first drawing in the test
    // above.
    env.server.fault("CreatShopSharePoster", { http: 500 }, 1);
    await state.retryDraw(LOGO);
    expect([state.drawnOf(LOGO), state.failureOf(LOGO)]).toEqual([drawn, null]);
  });

  test("an unknown share type reads as the default card", () => {
    // The view takes its start index from fromValue as well, so an unknown number such as 7 must
    // still lead to an existing card.
    expect(ShopAddOnlineLogoShareType.fromValue(7)).toBe(LOGO);
  });
});

describe("choosing pictures", () => {
  test("covers: the library opens in multi choice with the covers; 8 returned, the first 6 taken and drawn", async () => {
    const eight = Array.from({ length: 8 }, (_, i) => `c${i}.jpg`);
    const { state, asked } = open(new ShopAddOnlineLogoValue({ shareType: 1, shareImages: ["a.jpg"] }), [
      eight,
    ]);
    await expect.poll(() => idle(state)).toBe(true);
    await state.onChoosePictures();
    expect(asked).toEqual([[["a.jpg"], true]]);
    // 8 addresses come back and the state keeps c0 to c5; the cut happens before the drawing, so
    // c6 and c7 are not sent either.
    expect(state.shareImages).toEqual(eight.slice(0, 6));
    expect(sent().at(-1)).toEqual(["CreatShopDrawShareImages", { urls: eight.slice(0, 6), txt: "进店逛逛" }]);
  });

  test("covers: an empty list sends nothing and keeps the picture drawn before", async () => {
    // The inner [] is one library answer holding an empty list, which clears the covers; a null
    // answer would leave them as they were.
    const { state } = open(new ShopAddOnlineLogoValue({ shareType: 1, shareImages: ["a.jpg"] }), [[]]);
    await expect.poll(() => idle(state)).toBe(true);
    const drawn = state.drawnOf(IMAGES);
    const before = sent().length;
    await state.onChoosePictures();
    expect(state.shareImages).toEqual([]);
    expect(sent().length).toBe(before);
    expect(state.drawnOf(IMAGES)).toBe(drawn);
    expect(state.isLoading(IMAGES)).toBe(false);
  });

  test("logo: single choice with the current logo; an empty list leaves no logo and draws without it", async () => {
    const { state, asked } = open(new ShopAddOnlineLogoValue({ logo: "old.jpg" }), [["new.jpg"], []]);
    await expect.poll(() => idle(state)).toBe(true);
    await state.onChoosePictures();
    expect(state.logo).toBe("new.jpg");
    await state.onChoosePictures();
    // The second entry shows that the library opens with the logo just chosen, not with the
    // opener's old.jpg.
    expect(asked).toEqual([
      [["old.jpg"], false],
      [["new.jpg"], false],
    ]);
    // An empty list turns the logo into null, and the next drawing leaves the key out of its
    // variables altogether.
    expect(state.logo).toBeNull();
    expect(sent().slice(-2)).toEqual([
      ["CreatShopSharePoster", { logo: "new.jpg", name: "果园小店", shopId: "" }],
      ["CreatShopSharePoster", { name: "果园小店", shopId: "" }],
    ]);
  });

  test("a library closed without a list changes nothing and sends nothing", async () => {
    const { state, asked } = open(null, [null]);
    await expect.poll(() => idle(state)).toBe(true);
    const before = sent().length;
    await state.onChoosePictures();
    // A missing logo is handed over as null and not as a list with an empty place in it.
    expect(asked).toEqual([[null, false]]);
    expect(sent().length).toBe(before);
  });

  test("overlapping drawings of one type: only the latest answer shows, the flag stays until it ends", async () => {
    const { state } = open(new ShopAddOnlineLogoValue({ logo: "a.jpg" }), [["slow.jpg"], ["fast.jpg"]]);
    await expect.poll(() => idle(state)).toBe(true);
    // Installed only after the opening drawing has ended, so the delays affect just the two
    // drawings started below.
    env.server.handle("CreatShopSharePoster", (req) =>
      req.variables.logo === "slow.jpg"
        ? ({
            delayMs: 300,
            answer: { data: { shopSharePoster: "https://x/slow.png", __typename: "Mutation" } },
          } as never)
        : { data: { shopSharePoster: "https://x/fast.png", __typename: "Mutation" } },
    );
    const slow = state.onChoosePictures();
    // The opening sent 1 drawing and the slow one makes 2. Waiting for it guarantees that the slow
    // drawing is the earlier of the pair.
    await expect.poll(() => sent().length).toBe(2);
    await state.onChoosePictures();
    // The faster, later drawing has answered; the earlier one still runs.
    expect(state.drawnOf(LOGO)).toBe("https://x/fast.png");
    // The flag follows the latest drawing alone: it is down although the slow request is still
    // open.
    expect(state.isLoading(LOGO)).toBe(false);
    await slow;
    // Gives the late answer time to take effect, if it had any, before the picture is checked
    // again.
    await settle();
    expect(state.drawnOf(LOGO)).toBe("https://x/fast.png");
  });
});

// The mirror of the overlap above: here the earlier drawing answers after 50 ms and the later one
// after 300 ms, so the outdated answer arrives while the valid one is still awaited.
test("an earlier drawing that ends first neither shows its answer nor clears the flag of the later one", async () => {
  const { state } = open(new ShopAddOnlineLogoValue({ logo: "a.jpg" }), [["first.jpg"], ["second.jpg"]]);
  await expect.poll(() => idle(state)).toBe(true);
  env.server.handle("CreatShopSharePoster", (req) =>
    req.variables.logo === "second.jpg"
      ? ({
          delayMs: 300,
          answer: { data: { shopSharePoster: "https://x/second.png", __typename: "Mutation" } },
        } as never)
      : ({
          delayMs: 50,
          answer: { data: { shopSharePoster: "https://x/first.png", __typename: "Mutation" } },
        } as never),
  );
  const drawnBefore = state.drawnOf(LOGO);
  const first = state.onChoosePictures();
  await expect.poll(() => sent().length).toBe(2);
  // Not awaited, so that the first drawing can end while this one is still running.
  const second = state.onChoosePictures();
  await first;
  // The first drawing has ended, but it is no longer the latest, so it may neither lower the flag
  // nor replace the picture drawn at opening.
  expect(state.isLoading(LOGO)).toBe(true);
  expect(state.drawnOf(LOGO)).toBe(drawnBefore);
  await second;
  expect(state.isLoading(LOGO)).toBe(false);
  expect(state.drawnOf(LOGO)).toBe("https://x/second.png");
});

describe("确定", () => {
  test("returns the chosen values at once, while a drawing still runs; custom may have no covers", async () => {
    // The 500 ms delay keeps the opening drawing running while the choice is confirmed.
    env.server.handle("CreatShopSharePoster", {
      delayMs: 500,
      answer: { data: { shopSharePoster: "p", __typename: "Mutation" } },
    } as never);
    const { state, completed } = open(
      new ShopAddOnlineLogoValue({ logo: "l.jpg", shareType: 1, shareImages: [] }),
    );
    expect(state.isLoading(LOGO)).toBe(true);
    state.onConfirm();
    // Checked with no await after onConfirm, so the result must be handed over synchronously and
    // cannot depend on a finished drawing.
    expect(completed).toHaveLength(1);
    expect(completed[0]).toMatchObject({ logo: "l.jpg", shareType: 1, shareImages: [] });
  });
});
