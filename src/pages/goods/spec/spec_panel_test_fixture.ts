// Small spec answers and a scripted panel environment for the panel's node and DOM tests.
import { parse } from "graphql";
import { vi } from "vitest";
import { DialogResult } from "@/utils/channel/app_channel";
import {
  GoodsSelectSpecPanelModel,
  type SpecPanelDeps,
  type SpecPanelOptions,
  type SpecPanelRoutes,
  type SpecPanelView,
} from "./spec_panel_model";

type Json = Record<string, unknown>;

/**
 * The fixture's `mutate` tells the two mutations apart by object identity, so `documents` has to
 * hand out these same parsed objects; an equal document parsed elsewhere would be recorded as "?".
 */
export const ADD_DOC = parse("mutation addToCart { x }");
export const UPDATE_DOC = parse("mutation updateCartGoods { x }");

/**
 * Each item is a [code, name, image?] tuple, and a missing image becomes an empty string.
 * `originalName` joins code and name, so code "1" with name "红色" gives "1_红色".
 */
const prop = (code: string, name: string, items: [string, string, string?][]) => ({
  code,
  name,
  originalName: `${code}_${name}`,
  items: items.map(([c, n, image]) => ({ code: c, name: n, originalName: `${c}_${n}`, image: image ?? "" })),
});

const ele = (code: string, value: string) => ({ code, name: value, value });

/** A piece spec with colour × size, stock per combination, one fee. */
export function shirtSpec(over: Json = {}): Json {
  // Stock per combination is 0 for red/M, 3 for red/L and 4 for blue/M, which adds up to
  // `limitCount` 7; blue/L has no stock entry. `over` is spread last and replaces whole keys, so
  // passing `limitProps` drops this list instead of merging into it.
  return {
    id: "s-shirt",
    name: "T恤",
    unit: 0,
    isLimited: true,
    limitCount: 7,
    buyLimitCount: 5,
    logo: "https://img.test/shirt.jpg",
    price: 5900,
    propsDetail: [
      prop("1", "颜色", [
        ["1", "红色"],
        ["2", "蓝色"],
      ]),
      prop("2", "尺码", [
        ["1", "M"],
        ["2", "L"],
      ]),
    ],
    limitProps: [
      { count: 0, eles: [ele("1", "红色"), ele("2", "M")] },
      { count: 3, eles: [ele("1", "红色"), ele("2", "L")] },
      { count: 4, eles: [ele("1", "蓝色"), ele("2", "M")] },
    ],
    buyLimitProps: [{ count: 2, eles: [ele("1", "蓝色"), ele("2", "M")] }],
    propsFee: [{ propsCode: "2,2", fee: 500 }],
    lookFee: { retail: 6900 },
    memberFees: [{ memberFee: 6500 }],
    ...over,
  };
}

export const plainSpec = (id: string, over: Json = {}): Json => ({
  id,
  name: `规格${id}`,
  unit: 0,
  isLimited: false,
  limitCount: null,
  logo: "",
  price: 1000,
  propsDetail: [],
  limitProps: [],
  buyLimitProps: [],
  propsFee: [],
  lookFee: { retail: 1200 },
  memberFees: [],
  ...over,
});

/**
 * `goods` overrides fields of the single goods entry, even `specs`, while `cart` becomes the count
 * the model loads into `shopCartCount`.
 */
export function answer(specs: Json[], goods: Json = {}, cart = 0): Json {
  return {
    goodsInfo: [
      {
        priceInfo: { desc: "<b>零售价</b>" },
        checkErrs: [],
        aheadAndCart: false,
        availableBegin: { unix: 0 },
        availableEnd: { unix: 0 },
        sampleSpecs: null,
        specs,
        ...goods,
      },
    ],
    listCartGoods: { count: cart },
  };
}

export interface PanelEnv {
  model: GoodsSelectSpecPanelModel;
  toasts: string[];
  mutations: { name: string; variables: Json }[];
  /** Answers of the next mutations, in order; a function gets the variables. Missing: a success. */
  mutationAnswers: (Json | null | ((v: Json) => Json | null | Promise<Json | null>))[];
  routes: { [K in keyof SpecPanelRoutes]: ReturnType<typeof vi.fn> };
  view: SpecPanelView & { closed: number; extent: number; frames: (() => void)[] };
  /**
   * Loading writes the cart count directly, so only later changes through `setShopCartCount` show
   * up here, and an unchanged count adds nothing.
   */
  counts: number[];
  changed: unknown[];
  loads: [string, string][];
  confirm: ReturnType<typeof vi.fn>;
  subscribe: ReturnType<typeof vi.fn>;
}

/**
 * Pass `load` as a function to hold back or fail the answer, since it runs on each loader call.
 * Replacing `onChanged` or `onCountChanged` through `opts` leaves `changed` or `counts` empty.
 */
export function panelEnv(
  load: Json | null | (() => Promise<Json | null>),
  opts: Partial<SpecPanelOptions> = {},
  env: { flights?: boolean; extent?: number; userId?: string | null; now?: () => number } = {},
): PanelEnv {
  const toasts: string[] = [];
  const mutations: PanelEnv["mutations"] = [];
  const mutationAnswers: PanelEnv["mutationAnswers"] = [];
  const counts: number[] = [];
  const changed: unknown[] = [];
  const loads: [string, string][] = [];
  const routes = {
    toCreate: vi.fn(async () => {}),
    showCart: vi.fn(async () => {}),
    toEditFromUrl: vi.fn(async () => {}),
  };
  const confirm = vi.fn(async () => DialogResult.ok);
  const subscribe = vi.fn(async () => ({ goodsSubscribe: true }));
  const view: PanelEnv["view"] = {
    closed: 0,
    extent: env.extent ?? 0,
    frames: [],
    close() {
      view.closed += 1;
    },
    nextFrame(cb) {
      // Queued, not run: without change-spec mode the model stays initializing after a successful
      // load until the test runs this callback.
      view.frames.push(cb);
    },
    // Read at call time, so a test can change `extent` before running the frame; a value above 0
    // makes the model drop its first choice.
    maxScrollExtent: () => view.extent,
    scrollCardIntoView: () => {},
    // With null the model skips both the flight and the advance rise of the cart count.
    captureFlight: async () =>
      env.flights === false
        ? null
        : {
            specRect: { left: 10, top: 100, width: 300, height: 80 },
            cartRect: { left: 20, top: 600, width: 40, height: 40 },
            image: "data:image/png;base64,AA==",
          },
  };
  const deps: SpecPanelDeps = {
    app: {
      // Only undefined falls back to "me-1"; an explicit null stands for no user id.
      getUserId: async () => (env.userId === undefined ? "me-1" : env.userId),
      showToast: async (t: string) => {
        toasts.push(t);
      },
      vibrateShort: async () => {},
      confirm,
      previewMedia: async () => {},
    },
    loader: async (goodsId, proxyId) => {
      loads.push([goodsId, proxyId]);
      return typeof load === "function" ? load() : load;
    },
    mutate: async (doc, variables) => {
      const name = doc === ADD_DOC ? "addToCart" : doc === UPDATE_DOC ? "updateCartGoods" : "?";
      mutations.push({ name, variables });
      const next = mutationAnswers.shift();
      const a = typeof next === "function" ? await next(variables) : next;
      // Null is a scripted failure and must get through, so only undefined takes the default
      // success. Adding 3 then answers 103, easy to tell from an advance rise of 0 + 3.
      if (a !== undefined) return a;
      return name === "addToCart"
        ? { setCartGoods: { count: 100 + Number(variables.count) } }
        : { updateCartGoods: { count: 1 } };
    },
    documents: { addToCart: () => ADD_DOC, updateCartGoods: () => UPDATE_DOC },
    subscribe,
    routes: async () => routes,
    now: env.now,
  };
  const model = new GoodsSelectSpecPanelModel(
    {
      goodsId: "g-1",
      proxyId: "seller-1",
      specId: null,
      propsItems: null,
      isChooseByCount: false,
      isShopScene: true,
      isSteadBuy: false,
      onChanged: (v) => changed.push(v),
      onCountChanged: (n) => counts.push(n),
      ...opts,
    },
    deps,
  );
  // Attached before `start`, because without a view the model settles its first choice at once
  // instead of waiting for a frame.
  model.attach(view);
  return {
    model,
    toasts,
    mutations,
    mutationAnswers,
    routes,
    view,
    counts,
    changed,
    loads,
    confirm,
    subscribe,
  };
}

/** Starts the panel and runs its first frame. */
export async function started(env: PanelEnv): Promise<PanelEnv> {
  await env.model.start();
  // `splice(0)` empties the queue first, so callbacks queued while these run wait for a later
  // frame.
  for (const cb of env.view.frames.splice(0)) cb();
  return env;
}
