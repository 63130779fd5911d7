// `toTribeCommentBottomSheet`: the comment sheet the host opens over a post: the field (emoji drawn
// as pictures), the emoji panel and "发送". A sent comment closes the sheet after telling the host.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { QmBottomSheet } from "@/widgets/bottom_sheet/qm_bottom_sheet";
import { TribeCommentBody } from "./comment_sheet_body";
import { type TribeCommentSheetDeps, TribeCommentSheetState } from "./comment_sheet_state";

export function TribeCommentBottomSheet(props: { deps?: TribeCommentSheetDeps }): ReactElement {
  const state = useScreenState(() => new TribeCommentSheetState(props.deps), {} as Record<string, never>);
  return (
    <QmBottomSheet
      navigatorKey={appNavigatorKey}
      label="发表评论"
      borderRadius={null}
      builder={(controller) => <TribeCommentBody state={state} controller={controller} />}
    />
  );
}
