// The suggestion form (`toUserFeedbackAddPage`): "需求描述", the photo grid "上传图片" with its add
// tile, "联系方式" and "提交". It shows at once; the stored draft fills it in when read.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import styles from "./add.module.css";
import { DES_MAX_LENGTH, type UserFeedbackAddDeps, UserFeedbackAddPageState } from "./add_state";

type State = UserFeedbackAddPageState;

/**
 * Draws the add tile first and then one tile per photo, straight from the state's list. A tile's
 * index goes back to onRemoveImage, which filters that same list by position, so the list must not
 * be sorted or filtered here: the wrong photo would go. Removing by id would not do either, since
 * a photo picked twice has one id and two tiles.
 */
function Photos(props: { state: State }): ReactElement {
  const { state } = props;
  // Null, the value before the first photo, counts as an empty list: the grid then holds the add
  // tile alone and its data attribute is 0.
  const photos = state.photos ?? [];
  return (
    <div className={styles.grid} data-feedback-photos={photos.length}>
      <button
        type="button"
        className={styles.addTile}
        aria-label="上传图片 选填"
        onClick={() => void state.onAddImage()}
      >
        <span className={styles.plus} aria-hidden="true" />
        <span className={styles.addText} data-layout-hint="the photo tile's hint: a photo is optional">
          选填
        </span>
      </button>
      {photos.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a photo picked twice is shown twice
        <div key={`${p.id}-${i}`} className={styles.tile} data-feedback-photo={p.id}>
          <img className={styles.picture} src={p.thumbnail || p.url} alt="" />
          <button
            type="button"
            className={styles.remove}
            aria-label="删除"
            onClick={() => state.onRemoveImage(i)}
          >
            <QmIcon name="close" size={12} color="#ffffff" />
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * The text lives in the state's two controllers: restoring the draft sets the description there,
 * and submitting reads both from there. Only the description reports its edits to the draft; the
 * contact has no onChanged, so a form opened again starts with it blank. The limit of 500 is given
 * to the text area alone, while submitting checks the lower limit of five.
 */
export function UserFeedbackAddPage(props: { deps?: UserFeedbackAddDeps }): ReactElement {
  // The form takes no arguments, hence the empty object; what fills it comes from the stored
  // draft, which the state reads in initState.
  const state = useScreenState(() => new UserFeedbackAddPageState(props.deps), {} as Record<string, never>);
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      tapOutsideToHideKeyboard
      bodyBuilder={() => (
        <div className={styles.body} data-feedback-add="">
          <h2 className={styles.title}>需求描述</h2>
          <div className={styles.desBox}>
            <ControllerTextArea
              controller={state.des}
              className={styles.desField}
              placeholder="请输入"
              label="需求描述"
              maxLength={DES_MAX_LENGTH}
              onChanged={(text) => state.onDesChanged(text)}
              data-field="des"
            />
          </div>
          <h2 className={styles.title}>上传图片</h2>
          <Photos state={state} />
          <h2 className={styles.title}>联系方式</h2>
          <div className={styles.contactBox}>
            <ControllerTextField
              controller={state.contact}
              className={styles.contactField}
              placeholder="选填，仅用于跟进您的反馈"
              aria-label="联系方式"
            />
          </div>
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMButton key="submit" type={QMButtonType.primary} onPressed={() => state.onAddFeedback()}>
              提交
            </QMButton>,
          ]}
        />
      }
    />
  );
}
