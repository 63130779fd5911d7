// `toSellerLevelPreview`: the seller's card in the look of the level share page with nothing to
// edit — the user block with the years always shown, the place and "实名认证" tags, the chosen data
// items sharing the width, the level tag and motto — and one button "转发寻合作". The loading view
// until the card answers, the failure with "重试" when not.
import type { CSSProperties, ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmScaffoldFail } from "@/widgets/qm_page";
import { SellerCardFrame } from "../shared/seller_card_frame";
import parts from "../shared/seller_card_page.module.css";
import {
  SellerCardBackground,
  SellerCardDataRow,
  SellerCardLevelBlock,
  SellerCardUser,
  ShareButtonLabel,
} from "../shared/seller_card_parts";
import styles from "./level_preview.module.css";
import {
  PREVIEW_SHARE_BUTTON,
  type PreviewTag,
  type SellerLevelPreviewDeps,
  SellerLevelPreviewPageState,
} from "./level_preview_state";

type State = SellerLevelPreviewPageState;

/**
 * Keyed by the tag's kind, so adding a kind to `PreviewTag` does not compile until it has a look
 * here.
 */
const TAG_LOOKS: Record<PreviewTag["kind"], { color: string; icon: string }> = {
  place: { color: "#29AAEF", icon: "images/home/purchase_address.svg" },
  identity: { color: "#2BC64F", icon: "images/user/real_name_authentication.svg" },
};

/**
 * The look's colour is handed on twice: as the custom property `--tag` for the stylesheet, and as
 * a prop for the icon, which takes its colour separately.
 */
function Tag(props: { tag: PreviewTag }): ReactElement {
  const look = TAG_LOOKS[props.tag.kind];
  return (
    <span
      className={styles.tag}
      style={{ "--tag": look.color } as CSSProperties}
      data-preview-tag={props.tag.kind}
    >
      <span className={styles.tagIcon}>
        <SvgAssetImage path={look.icon} color={look.color} />
      </span>
      <span className={styles.tagText}>{props.tag.text}</span>
    </span>
  );
}

/**
 * `yearShown` is set without a condition, so a seller with 0 years still sees the figure, unlike
 * on the level share page. The kind can serve as the key because the `tags` getter adds at most
 * one tag of each kind. With no tags the row's element is still there, only empty.
 */
function Body(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <div className={parts.body} data-level-preview="">
      <SellerCardUser state={state} yearShown />
      <div className={styles.tags} data-preview-tags="">
        {state.tags.map((t) => (
          <Tag key={t.kind} tag={t} />
        ))}
      </div>
      <SellerCardDataRow state={state} className={styles.dataRow} itemClassName={styles.dataItem} />
      <div className={parts.flex} />
      <SellerCardLevelBlock state={state} />
    </div>
  );
}

/**
 * The state takes no page arguments, hence the empty object. `deps` lets a caller replace the
 * client, the routes and the sheets; any left out fall back to the real ones in the state's
 * constructor.
 */
export function UserSellerLevelPreviewPage(props: { deps?: SellerLevelPreviewDeps }): ReactElement {
  const state = useScreenState(
    () => new SellerLevelPreviewPageState(props.deps),
    {} as Record<string, never>,
  );
  // This comes before the frame, so a failed read shows neither the card nor the share button,
  // only the failure with its retry.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The content is passed as a function and built when the frame asks for it, while the background
  // and the bar are passed as elements even during loading. They therefore have to cope with a
  // state that holds no card yet. The button calls `onShareTap` through an arrow function, which
  // keeps the state as its `this`.
  return (
    <SellerCardFrame
      isLight={state.isLight}
      background={<SellerCardBackground state={state} />}
      isLoading={state.firstLoad.isLoading}
      body={() => <Body state={state} />}
      bottomBar={
        <QMBottomAppBar
          color="transparent"
          buttonSize={QMButtonSize.large}
          items={[
            <QMButton key="share" type={QMButtonType.primary} onPressed={() => state.onShareTap()}>
              <ShareButtonLabel text={PREVIEW_SHARE_BUTTON} />
            </QMButton>,
          ]}
        />
      }
    />
  );
}
