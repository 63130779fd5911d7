// Native pages of the host, opened with "routerPath".
import { enumValues } from "@/platform/lang/enum_values";

/**
 * Ties a constant name to the path text that stands for one page, as a closed set of shared
 * instances. The private constructor keeps other code from making more, so two pages can be
 * compared by identity.
 */
export class Paths {
  static readonly openSettings = new Paths("openSettings", "open_settings");
  static readonly APP_SETTING = new Paths("APP_SETTING", "/app/setting");
  static readonly APP_NOTIFICATION = new Paths("APP_NOTIFICATION", "/app/notification");
  static readonly ADDRESS_LIST = new Paths("ADDRESS_LIST", "/address/list");
  static readonly GOODS_POSTER = new Paths("GOODS_POSTER", "/goods/poster");
  static readonly WITHDRAW = new Paths("WITHDRAW", "/withdraw/index");
  static readonly TRIBE_MATERIAL_EDIT = new Paths("TRIBE_MATERIAL_EDIT", "/tribe/material_edit");
  static readonly TRIBE_NOTICES_MESSAGE = new Paths("TRIBE_NOTICES_MESSAGE", "/tribe/notice_message");
  static readonly TRIBE_NOTE_DETAIL = new Paths("TRIBE_NOTE_DETAIL", "/tribe/note_detail");
  static readonly TRIBE_MATERIAL_DETAIL = new Paths("TRIBE_MATERIAL_DETAIL", "/tribe/material_detail");
  static readonly TRIBE_VIDEO_DETAIL = new Paths("TRIBE_VIDEO_DETAIL", "/tribe/video_detail");
  static readonly ORDER_RED_PACK_RECORD = new Paths("ORDER_RED_PACK_RECORD", "/order/red_pack_record");
  static readonly ORDER_REWARD = new Paths("ORDER_REWARD", "/order/reward");
  static readonly ORDER_REWARD_INFO = new Paths("ORDER_REWARD_INFO", "/order/reward_info");
  static readonly ORDER_IMPORT_WAIT = new Paths("ORDER_IMPORT_WAIT", "/app/order_import_wait");

  /**
   * Must stay below the pages: static fields are initialised from top to bottom, so a page
   * declared after this line would not exist yet when the list is built.
   */
  static readonly values: readonly Paths[] = enumValues(Paths);

  private constructor(
    readonly name: string,
    readonly path: string,
  ) {}

  /**
   * Gives the constant's name, not its path: `WITHDRAW` reads "Paths.WITHDRAW", while
   * "/withdraw/index" comes from `path`.
   */
  toString(): string {
    return `Paths.${this.name}`;
  }
}
