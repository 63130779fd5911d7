// The field template page's arguments and its two actions, save and delete: each reports to the
// opener before the view is closed, and ignores further taps while it runs (its confirmation included).
import { ObjectUtil } from "@/base/object_util";
import type { ServiceClient } from "@/graphql/service_client";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { DialogButton, DialogResult } from "@/utils/channel/app_channel";
import type { PageMethodChannel } from "@/utils/channel/page_channel";
import { loadText } from "../load_text";

export interface TplLoadArgs {
  readonly tplId: string;
  readonly tplName: string;
  /** Absent when "load" has no list under "tplFields"; other elements are taken in their text form. */
  readonly tplFields: string[] | null;
}

export function readTplLoadArgs(args: unknown): TplLoadArgs {
  let list: unknown = null;
  try {
    list = ObjectUtil.getValue(args, "tplFields");
  } catch {
    list = null;
  }
  return {
    tplId: loadText(args, "tplId"),
    tplName: loadText(args, "tplName"),
    tplFields: Array.isArray(list) ? list.map((v) => (typeof v === "string" ? v : JSON.stringify(v))) : null,
  };
}

const DELETE_BUTTON = new DialogButton("删除", { textColor: 0xffffffff, backgroundColor: 0xffbe2a2a });

export interface TplEditDeps {
  app: Pick<AppMethodChannel, "showToast" | "confirm" | "routerPop">;
  page: Pick<PageMethodChannel, "invokeOpenerEvent">;
  order: Pick<
    ServiceClient["order"],
    "mutateToOrderDeliveryOutputFieldsTplSaveWith" | "mutateToOrderDeliveryOutputFieldsTplRemoveWith"
  >;
}

/** What a tap did: nothing to do, refused with a message, the call failed, or done (view closing). */
export type TplActionResult = "ignored" | "refused" | "failed" | "done";

export class TplEditActions {
  private saving = false;
  private removing = false;

  constructor(private readonly deps: TplEditDeps) {}

  get isSaving(): boolean {
    return this.saving;
  }

  get isRemoving(): boolean {
    return this.removing;
  }

  /** "确定": saves under the id with the name as typed and the keys as last reported. */
  async save(tplId: string, name: string, fields: readonly string[] | null): Promise<TplActionResult> {
    if (this.saving || tplId === "") return "ignored";
    if (name === "") {
      void this.deps.app.showToast("请输入模板名称");
      return "refused";
    }
    if (!fields || fields.length === 0) return "ignored";
    this.saving = true;
    try {
      const answer = await this.deps.order
        .mutateToOrderDeliveryOutputFieldsTplSaveWith({
          fields: [...fields],
          name,
          id: tplId,
        })
        .catch(() => null);
      if (answer === null) return "failed";
      void this.deps.app.showToast("保存成功");
      this.deps.page.invokeOpenerEvent("saved", { tplId, tplName: name, tplFields: [...fields] });
      await this.deps.app.routerPop();
      return "done";
    } finally {
      this.saving = false;
    }
  }

  /** "删除模版": after the host's confirmation, deletes the template. */
  async remove(tplId: string): Promise<TplActionResult> {
    if (this.removing || tplId === "") return "ignored";
    this.removing = true;
    try {
      const choice = await this.deps.app.confirm("确定删除模版吗？", { okButton: DELETE_BUTTON });
      if (choice !== DialogResult.ok) return "ignored";
      const answer = await this.deps.order
        .mutateToOrderDeliveryOutputFieldsTplRemoveWith({ id: tplId })
        .catch(() => null);
      if (answer === null) return "failed";
      void this.deps.app.showToast("删除成功");
      this.deps.page.invokeOpenerEvent("removed", { tplId });
      await this.deps.app.routerPop();
      return "done";
    } finally {
      this.removing = false;
    }
  }
}
