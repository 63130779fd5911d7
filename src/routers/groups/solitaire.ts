/*
 * Opens the solitaire pages on the host: list, detail, creation, content editing and export
 * result. Several methods reuse a route and vary only its arguments, so a saved post and a preview
 * share the detail page, while creating and copying share the creation page. Lists of records
 * cross as JSON text and are decoded again when an event brings them back.
 */
import { ObjectUtil } from "@/base/object_util";
import type { Input_MarketRewardStyleInputType } from "@/schema/v1/__generated__/schema";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { routeArguments } from "../route_arguments";
import { decodeJsonText, jsonTextOfNonEmpty } from "../route_support";

type IdCallback = (id: string) => void;
type ChangedCallback = (title: string, endTime: number) => void;

export class _QmRouterSolitaire {
  constructor(readonly channel: AppMethodChannel) {}

  toList(): Promise<void> {
    return this.channel.routerPush("toSolitaireList");
  }

  toDetail(id: string, opts?: { proxyId?: string | null }): Promise<void> {
    return this.channel.routerPush("toSolitaireDetail", {
      arguments: routeArguments("solitaire.toDetail", { id, proxyId: opts?.proxyId ?? null }),
    });
  }

  /** Shows an unsaved post; each record list goes as a JSON text, an empty list as null. */
  toDetailPreview(
    contents: readonly ImageContentType[] | null,
    goodsIds: readonly string[],
    styles: readonly Input_MarketRewardStyleInputType[] | null,
    title: string,
  ): Promise<void> {
    // Uses the same route as `toDetail`, but sends the post's data in place of an `id`.
    return this.channel.routerPush("toSolitaireDetail", {
      arguments: routeArguments("solitaire.toDetailPreview", {
        title,
        goodsIds: goodsIds.length === 0 ? null : JSON.stringify(goodsIds),
        contents: jsonTextOfNonEmpty(contents),
        styles: jsonTextOfNonEmpty(styles),
      }),
    });
  }

  toCreateAdd(opts?: {
    goodsIds?: readonly string[] | null;
    id?: string | null;
    onChanged?: ChangedCallback | null;
    onFinish?: IdCallback | null;
  }): Promise<void> {
    const onChanged = opts?.onChanged;
    const onFinish = opts?.onFinish;
    // Null and undefined both go out as null, while an empty list stays `[]`. This differs from
    // the preview, where an empty list of goods becomes null.
    const goodsIds = opts?.goodsIds;
    return this.channel.routerPush("toSolitaireCreateAdd", {
      arguments: routeArguments("solitaire.toCreateAdd", {
        id: opts?.id ?? null,
        goodsIds: goodsIds === null || goodsIds === undefined ? null : [...goodsIds],
      }),
      events: {
        // One event serves both callbacks, `onFinish` first with the id and then `onChanged` with
        // the title and end time. Either may be missing without affecting the other.
        finish: (a) => {
          if (onFinish) onFinish(ObjectUtil.getStringValue(a, "id"));
          if (onChanged)
            onChanged(ObjectUtil.getStringValue(a, "title"), ObjectUtil.getIntValue(a, "endTime"));
        },
      },
    });
  }

  /**
   * The fixed `type` of `copy` marks this use of the creation route; `toCreateAdd` sends an id
   * without a type.
   */
  toCopyAdd(id: string, onFinish: IdCallback): Promise<void> {
    return this.channel.routerPush("toSolitaireCreateAdd", {
      arguments: routeArguments("solitaire.toCopyAdd", { id, type: "copy" }),
      events: { finish: (a) => onFinish(ObjectUtil.getStringValue(a, "id")) },
    });
  }

  toCreateContent(
    contents: readonly ImageContentType[] | null,
    onChanged: (items: ImageContentType[]) => void,
  ): Promise<void> {
    return this.channel.routerPush("toSolitaireCreateContent", {
      arguments: routeArguments("solitaire.toCreateContent", {
        contentId: null,
        contents: jsonTextOfNonEmpty(contents),
      }),
      events: {
        changed: (a) => {
          const text = ObjectUtil.getStringValue(a, "contents");
          // Empty text is skipped before decoding, as it is not valid JSON. The text `[]` does
          // pass, and gives the callback an empty list.
          if (text === "") return;
          const list = decodeJsonText(text, '"contents"');
          // Decoded JSON of another shape, such as an object or null, leaves the caller's contents
          // as they were.
          if (!Array.isArray(list)) return;
          onChanged(list.map((i) => ImageContentType.fromJson(i)));
        },
      },
    });
  }

  toExportSuccess(url: string): Promise<void> {
    return this.channel.routerPush("toSolitaireDetailExportSuccess", {
      arguments: routeArguments("solitaire.toExportSuccess", { url }),
    });
  }
}
