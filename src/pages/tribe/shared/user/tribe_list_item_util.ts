// Opens a post's native detail page in the host by the post's kind.
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { Paths } from "@/utils/channel/paths";

const DETAIL_PATHS: ReadonlyMap<string, Paths> = new Map([
  ["NOTE", Paths.TRIBE_NOTE_DETAIL],
  ["MATERIAL", Paths.TRIBE_MATERIAL_DETAIL],
  ["VIDEO", Paths.TRIBE_VIDEO_DETAIL],
]);

export const TribeUserListItemUtil = {
  /** The detail page of a note, material or video post; any other kind opens nothing. */
  async toItemDetail(
    storyId: string,
    type: string | null | undefined,
    channel: AppMethodChannel = getAppMethodChannel(),
  ): Promise<void> {
    const path = type == null ? undefined : DETAIL_PATHS.get(type);
    if (path === undefined) return;
    await channel.routerPath(path, { arguments: { storyId } });
  },
};
