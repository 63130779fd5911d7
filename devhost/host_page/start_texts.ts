// The two start-up texts the dev host hands every view: app information (with
// the theme's accent colours) and token data pointed at the mock server.

import { sampleEmojiItems } from "../asset_library/sample_emoji";

export interface DevHostConfig {
  mockOrigin: string;
  requestKey: string;
  signId: string;
  moduleBase: string;
  entries: string[];
  /** Sample "load" arguments by entry name: choosing an entry puts its sample in the arguments box. */
  samples?: Record<string, Record<string, unknown>>;
  /**
   * Key-value store values by entry name, written before the entry starts where the store lacks
   * the key (devhost/sample_load_arguments.ts, `sampleStoredValues`).
   */
  stored?: Record<string, Record<string, unknown>>;
  assets: import("../asset_library/library").AssetDescriptor[];
}

export function defaultAppInfo(config?: Pick<DevHostConfig, "mockOrigin">): Record<string, unknown> {
  return {
    status_bar_height: 24,
    theme_info: {
      light: {
        primary: "#FFFFCF4F",
        primary_bg: "#FFFFCF4F",
        primary_text: "#FF333333",
        primary_button_bg: "#FFFFCF4F",
        primary_button_text: "#FF333333",
      },
      // A host's accent is the same in both themes: "primary_text" is the text on the accent
      // backgrounds ("primary" and "primary_bg"), so it must read on both of them.
      dark: {
        primary: "#FFFFCF4F",
        primary_bg: "#FFFFCF4F",
        primary_text: "#FF333333",
        primary_button_bg: "#FFFFCF4F",
        primary_button_text: "#FF333333",
      },
    },
    // The host's emoji table: code → picture address (the content host draws each one).
    emoji_items: sampleEmojiItems(config?.mockOrigin ?? ""),
  };
}

/**
 * The lane the page's address names (`?lane=<name>`): its views reach the mock's endpoints under
 * "/lane/<name>", which has a fault switch of its own, so pages in different modes share one mock.
 * Null without one or for a name no lane can have.
 */
export function laneOfAddress(search: string): string | null {
  const lane = new URLSearchParams(search).get("lane");
  return lane !== null && /^[a-z0-9-]{1,40}$/.test(lane) ? lane : null;
}

export function defaultTokenData(config: DevHostConfig, lane: string | null = null): Record<string, unknown> {
  return {
    url: lane === null ? config.mockOrigin : `${config.mockOrigin}/lane/${lane}`,
    url_mq: config.mockOrigin.replace(/^http/, "ws"),
    ver: "1.0.0",
    bundle_id: "com.qumato.app",
    img_host: config.mockOrigin,
    token: "dev-token-10001",
    request_key: config.requestKey,
    sign_id: config.signId,
    debug: true,
  };
}
