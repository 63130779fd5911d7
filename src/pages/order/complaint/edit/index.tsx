// The complaint form (`toOrderComplaint`): the order's goods and number, the reason, up to nine
// pictures, the contact number with "直接获取", and "提交". The loading view until the goods came;
// a failed goods query shows the failure with "重试".
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import {
  ComplaintCard,
  ComplaintGoodsRow,
  ContactSection,
  Divider,
  FetchNumberButton,
  OrderNumberLine,
  PictureGrid,
  SectionTitle,
} from "../complaint_parts";
import styles from "./edit.module.css";
import { type OrderComplaintEditDeps, OrderComplaintEditPageState } from "./edit_state";

type State = OrderComplaintEditPageState;

/**
 * Goods stay null until the first load has answered, so the chains pass undefined to the row
 * instead of throwing. The order number comes from the page's launch arguments and not from the
 * goods answer.
 */
function Header(props: { state: State }): ReactElement {
  const { goods, orderId } = props.state;
  // Only the first spec is shown. An empty specs list gives undefined here, and then both specName
  // and specProps reach the row as undefined.
  const spec = goods?.specs[0];
  return (
    <ComplaintCard data-part="goods">
      <ComplaintGoodsRow
        goods={{ logo: goods?.logo, name: goods?.name, specName: spec?.name, specProps: spec?.specProps }}
      />
      <Divider />
      <OrderNumberLine orderId={orderId} />
    </ComplaintCard>
  );
}

/**
 * One of three views is drawn from `firstLoad`: the failure, the loading scaffold or the form.
 * Typed text, pictures and running uploads live in the state object, so the closures below hold no
 * copies; `submit()` reads the same two controllers that the text fields edit.
 */
export function OrderComplaintEditPage(props: { deps?: OrderComplaintEditDeps }): ReactElement {
  const state = useScreenState(
    () => new OrderComplaintEditPageState(props.deps),
    {} as Record<string, never>,
  );
  // The failure replaces the whole scaffold, including the bottom bar. `load()` also ends here
  // when the order id is empty, so "提交" cannot be tapped without an order.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The flag serves the body and the bottom bar alike: while it is true the bar is null, so no
  // submission can start before the goods have come.
  const loading = state.firstLoad.isLoading;
  // Tiles are mapped from `pictures` in order, which is why the index given to `onRemove` can be
  // used on that array directly. An empty thumbnail falls back to the url because of `||`. A tile
  // counts as uploading only while its id is in the `uploading` set, and ids enter it during a
  // submission, so a newly picked picture shows as idle.
  return (
    <QmScaffold
      appBar={<QMAppBar title="投诉" />}
      isLoading={loading}
      tapOutsideToHideKeyboard
      bodyBuilder={() => (
        <div className={styles.body} data-complaint-edit="">
          <Header state={state} />
          <SectionTitle>原因</SectionTitle>
          <ControllerTextArea
            controller={state.reason}
            className={styles.reason}
            placeholder="请输入"
            label="原因"
            data-field="reason"
          />
          <SectionTitle>相关图证</SectionTitle>
          <PictureGrid
            tiles={state.pictures.map((p) => ({
              key: p.id,
              url: p.thumbnail || p.url,
              uploading: state.uploading.has(p.id),
            }))}
            canAdd={state.canAddPictures}
            onAdd={() => void state.onAddTap()}
            onRemove={(i) => state.onRemovePicture(i)}
            spacing={5}
          />
          <SectionTitle>联系方式</SectionTitle>
          <ContactSection
            controller={state.contact}
            onPrivacy={() => state.onPrivacyAgreement()}
            fetch={
              <FetchNumberButton
                fetching={state.fetchingNumber}
                onTap={() => void state.onGetPhoneNumber()}
              />
            }
          />
        </div>
      )}
      bottomNavigationBar={
        loading ? null : (
          <QMBottomAppBar
            items={[
              <QMButton key="submit" type={QMButtonType.primary} onPressed={() => state.onSubmitTap()}>
                提交
              </QMButton>,
            ]}
          />
        )
      }
    />
  );
}
