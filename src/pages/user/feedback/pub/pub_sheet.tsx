// The sheet "您的需求建议已实现": the implemented suggestions and the replies, "感谢您的宝贵建议！",
// "继续提交" and "知道了". Loaded with the tap that opens it.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import styles from "./pub_sheet.module.css";
import {
  type FeedbackPubSheetDeps,
  FeedbackPubSheetState,
  type ListPub,
  ownFeedbackOf,
  type PubDemand,
  presentEntries,
} from "./pub_sheet_state";

type State = FeedbackPubSheetState;

/**
 * The nulls are dropped before anything is numbered, and a tap passes the filtered list together
 * with the index in it. The two belong together: in [null, "a.png", "b.png"] the second picture is
 * 1 after filtering but 2 in the raw list, so mixing them would point at another picture.
 */
function Images(props: { state: State; images: readonly (string | null)[] | null }): ReactElement | null {
  const images = presentEntries(props.images);
  // With no image left there is no wrapper element either, so the item goes straight from its note
  // to the next line.
  if (images.length === 0) return null;
  return (
    <div className={styles.images} data-feedback-images={images.length}>
      {images.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
          key={`${url}-${i}`}
          type="button"
          className={styles.image}
          aria-label="查看图片"
          onClick={() => props.state.onImageTap(images, i)}
        >
          {LogoImage.squareRRect(url, 8, 50)}
        </button>
      ))}
    </div>
  );
}

/**
 * One implemented suggestion. A missing note or version is drawn as empty text and the item stays,
 * since the rest of it may still be there.
 */
function DemandItem(props: { state: State; item: PubDemand }): ReactElement {
  const { item } = props;
  // Null means there is no feedback of the user's to show, and the whole line is left out, label
  // included. That covers a suggestion without related users as well as one whose first user wrote
  // nothing.
  const own = ownFeedbackOf(item);
  return (
    <div className={styles.item} data-feedback-demand={item.id ?? ""}>
      <p className={styles.note}>{item.optNote ?? ""}</p>
      <Images state={props.state} images={item.optImages} />
      <p className={styles.version}>
        <span className={styles.versionLabel}>对应版本</span>
        <span className={styles.versionValue}>{item.relationVer ?? ""}</span>
      </p>
      {own !== null && <p className={styles.own}>您的反馈：{own}</p>}
    </div>
  );
}

/**
 * One reply. Its feedback line is drawn whatever the description holds, so a null or empty one
 * leaves the label standing alone; a suggestion's line is dropped in that case.
 */
function ReplyItem(props: { state: State; item: ListPub }): ReactElement {
  const { item } = props;
  return (
    <div className={styles.item} data-feedback-reply={item.id ?? ""}>
      <p className={styles.note}>{item.optNote ?? ""}</p>
      <Images state={props.state} images={item.optImages} />
      <p className={styles.own}>您的反馈：{item.des ?? ""}</p>
    </div>
  );
}

/**
 * The header and the two buttons stand outside the loading branch, so the sheet can be answered
 * before the lists arrive. Once loading ends, suggestions come first and replies after them, and a
 * list that is still null draws nothing.
 */
export function UserFeedbackPubBottomSheet(props: {
  controller: QmBottomSheetController;
  deps?: FeedbackPubSheetDeps;
}): ReactElement {
  // The state gets the same controller as the header and the scroll view, because both buttons
  // close the sheet through it with true as the result.
  const state = useScreenState(
    () => new FeedbackPubSheetState(props.controller, props.deps),
    {} as Record<string, never>,
  );
  // The attribute follows the first load alone and changes together with the branch below; tests
  // wait for "loaded" before they read the items.
  return (
    <div className={styles.sheet} data-feedback-pub-sheet={state.firstLoad.isLoading ? "loading" : "loaded"}>
      <QmBottomSheetTitleHeader
        controller={props.controller}
        crossAxisAlignment="start"
        title={<span className={styles.title}>{"您的需求建议已实现\n现在已经可以使用"}</span>}
      />
      {state.firstLoad.isLoading ? (
        <div className={styles.loading}>
          <PageLoadingView shrinkWrap={false} />
        </div>
      ) : (
        <QmSheetScrollView controller={props.controller}>
          <div className={styles.list}>
            {(state.pubDemands ?? []).map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may be missing
              <DemandItem key={`d${i}`} state={state} item={item} />
            ))}
            {(state.listPubs ?? []).map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may be missing
              <ReplyItem key={`r${i}`} state={state} item={item} />
            ))}
          </div>
        </QmSheetScrollView>
      )}
      <QMBottomAppBar
        header={<p className={styles.thanks}>感谢您的宝贵建议！</p>}
        items={[
          <QMButton key="continue" type={QMButtonType.normal} onPressed={() => state.onContinueSub()}>
            继续提交
          </QMButton>,
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onGotIt()}>
            知道了
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** Opens the sheet on the view's navigator: true from either button, null when dismissed otherwise. */
export function showUserFeedbackPubBottomSheet(deps?: FeedbackPubSheetDeps): Promise<boolean | null> {
  // The context is read at the moment of the call, since the navigator may not be mounted yet or
  // may be gone.
  const context = appNavigatorKey.currentContext;
  // Without a navigator nothing is shown and the answer is null, the same as for a dismissed
  // sheet, so a caller cannot tell the two apart and must not take null as proof that the user saw
  // it.
  if (context === null) return Promise.resolve(null);
  // The controller comes from the opening call and is handed to the component, which ties the
  // buttons' result to the promise returned here.
  return showQmBodyBottomSheet<boolean>(
    (controller) => <UserFeedbackPubBottomSheet controller={controller} deps={deps} />,
    context,
    { minHeight: 0 },
  );
}
