// Copying a goods into a new draft of the user's own, then opening the draft editor on it. Used by
// the more-settings pages of bound and own goods. An answer without the draft's id opens nothing:
// the draft editor would take an empty id for a new, empty draft.

import { ObjectUtil } from "@/base/object_util";
import { mutationGoodsCopyToDraft } from "@/graphql/goods/__generated__/goods_self_setting_more_info";
import { withDefaults } from "@/platform/state/screen_state";
import { ServiceUtil } from "@/utils/service_util";
import { openLazy } from "@/widgets/lazy/open_lazy";

export interface CopyGoodsDeps {
  client?: () => Pick<ServiceUtil, "mutate">;
  /** Opens the draft editor on a draft. */
  openDraft?: (draftId: string) => Promise<void>;
}

const openDraftEditor = async (draftId: string): Promise<void> => {
  await openLazy(
    () => import("@/routers"),
    ({ QmRouter }) => QmRouter.shared.goods.toDraft({ goodsId: draftId }),
  );
};

/** The new draft's id (the editor opened on it), or null when no draft came back. No toast. */
export async function copyGoodsToDraft(goodsId: string, deps: CopyGoodsDeps = {}): Promise<string | null> {
  const filled = withDefaults(deps, { client: () => ServiceUtil.shared, openDraft: openDraftEditor });
  const service = filled.client();
  const data = await service.mutate(mutationGoodsCopyToDraft(), { variables: { goodsId } });
  if (data === null) return null;
  const draftId = ObjectUtil.getStringValue(data, "founder.copyGoodsToDraft.id");
  if (draftId === "") return null;
  await filled.openDraft(draftId);
  return draftId;
}
