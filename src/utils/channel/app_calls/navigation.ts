// Navigation: screens the host starts (pushed or as sheets), its own pages,
// web pages, mini-programs, maps, waybill tracking and the address picker, each once for the taps
// of one sequence (`screen_opens.ts`).

import { ObjectUtil } from "@/base/object_util";
import type { OrderAddressItem } from "@/types/order_address_item";
import { closesOnce } from "@/utils/channel/close_once";
import { getContentHost } from "@/utils/channel/content_host";
import type { Lifetime, OpenerEvents } from "@/utils/channel/events_channel";
import { fillMiniProgramPath } from "@/utils/channel/mini_program_path";
import type { Paths } from "@/utils/channel/paths";
import type { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { type AppCallsBase, expectListOrNull } from "./core";
import { opensOnce } from "./screen_opens";

/** Full http(s) addresses stand; other paths are joined to the content host. */
export function webAddress(path: string, imgHost: string): string {
  if (path.startsWith("http://") || path.startsWith("https://")) return path;
  return path.startsWith("/") ? `${imgHost}${path}` : `${imgHost}/${path}`;
}

/** The purchase panel gives a short vibration as it opens. */
interface VibrateCalls {
  vibrateShort(): Promise<void>;
}

export function withNavigationCalls<B extends AppCallsBase<VibrateCalls>>(Base: B) {
  return class NavigationCalls extends Base {
    /**
     * Asks the host to start `entryPoint` as a pushed screen; `events` receive what it reports back.
     * The promise completes once the host has answered. Once for the taps of one sequence: a push
     * of the same entry and arguments that the same sequence asked for while the first is on its
     * way or just went out sends nothing, opens no events channel and completes with the first.
     */
    routerPush(
      entryPoint: string,
      opts?: { arguments?: unknown; events?: OpenerEvents | null; owner?: Lifetime | null },
    ): Promise<void> {
      const args = opts?.arguments ?? null;
      return this.startScreen("routerPush", entryPoint, args, opts, (eventsName) => ({
        entryPoint,
        arguments: args,
        animated: true,
        eventsName,
      }));
    }

    /** Asks the host to show `entryPoint` as a bottom sheet; once for the taps of one sequence, as `routerPush`. */
    showBottomSheet(
      entryPoint: string,
      args?: Record<string, unknown> | null,
      events?: OpenerEvents | null,
      opts?: { owner?: Lifetime | null },
    ): Promise<void> {
      const sheetArgs = args ?? null;
      return this.startScreen(
        "showBottomSheet",
        entryPoint,
        sheetArgs,
        { events, owner: opts?.owner },
        (eventsName) => ({ entryPoint, arguments: sheetArgs, eventsName }),
      );
    }

    /**
     * The host's purchase panel for one goods; `onChanged` gets the count and the fee in fen. Its
     * vibration goes once for the taps of one sequence, as the sheet.
     */
    showGoodsPurchasePanel(
      goodsId: string,
      logo?: string | null,
      name?: string | null,
      onChanged?: ((count: number, fee: number) => void) | null,
      opts?: { owner?: Lifetime | null },
    ): Promise<void> {
      const sheetArgs = { goodsId, logo: logo ?? "", name: name ?? "" };
      void opensOnce(["vibrateShort", sheetArgs], () => this.vibrateShort());
      return this.showBottomSheet(
        "showGoodsPurchasePanel",
        sheetArgs,
        {
          changed: (args: unknown) => {
            const count = ObjectUtil.getIntValue(args, "count");
            const fee = ObjectUtil.getIntValue(args, "fee");
            onChanged?.(count, fee);
          },
        },
        opts,
      );
    }

    /**
     * Asks the host to close this view; once per press (`closesOnce`): the twin taps of a double or
     * triple tap on 返回 send nothing and complete with the first, a later tap asks again.
     */
    routerPop(): Promise<void> {
      return this.run("routerPop", () =>
        closesOnce("routerPop", async () => {
          await this.invoke("routerPop");
        }),
      );
    }

    /** Opens a native page of the host. */
    routerPath(path: Paths, opts?: { arguments?: unknown }): Promise<void> {
      return this.openScreen("routerPath", {
        path: path.path,
        arguments: opts?.arguments ?? null,
        animated: true,
      });
    }

    /** Opens a web page: full addresses as they are, other paths under the content host. */
    openWebView(path: string): Promise<void> {
      return this.openScreen("openWebView", { path: webAddress(path, getContentHost()) });
    }

    openMiniProgram(
      page: PathsMiniProgram,
      opts?: { arguments?: Record<string, unknown> | null },
    ): Promise<void> {
      return this.openMiniProgramPath(page.path, opts);
    }

    /** Opens a mini-program page; placeholders that no argument fills stay in the path. */
    openMiniProgramPath(path: string, opts?: { arguments?: Record<string, unknown> | null }): Promise<void> {
      return this.openScreen("openMiniProgram", { path: fillMiniProgramPath(path, opts?.arguments) });
    }

    openCustomerService(): Promise<void> {
      return this.openScreen("openCustomerService");
    }

    openThirdMapsNavigation(latitude: number, longitude: number, title: string): Promise<void> {
      return this.openScreen("openThirdMapsNavigation", { latitude, longitude, title });
    }

    /** Waybill tracking by the courier's service. */
    openExpress100(code: string | null | undefined, cp: string | null | undefined): Promise<void> {
      return this.openScreen("openExpress100", { code: code ?? null, cp: cp ?? null });
    }

    showNoteStoryAdd(goodsId?: string | null): Promise<void> {
      return this.openScreen("showNoteStoryAdd", { goodsId: goodsId ?? null });
    }

    /**
     * The host's address picker; the chosen addresses, or null when none came back. Once for the
     * taps of one sequence: a second tap's call opens no second picker and gives null once the
     * first has its answer, which only the first tap's caller adds.
     */
    showAddressList(
      specIds?: string[] | null,
      opts?: { addrIds?: string[] | null },
    ): Promise<OrderAddressItem[] | null> {
      const args = { specIds: specIds ?? null, addrIds: opts?.addrIds ?? null };
      return this.run("showAddressList", () =>
        opensOnce(
          ["showAddressList", args],
          async () => {
            const reply = expectListOrNull("showAddressList", await this.invoke("showAddressList", args));
            if (reply === null || reply.length === 0) return null;
            const { OrderAddressItem } = await import("@/types/order_address_item");
            return reply.map((item) => OrderAddressItem.fromData(item));
          },
          () => null,
        ),
      );
    }
  };
}
