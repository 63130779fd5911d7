// The general settings page (`toUserSettingGeneral`): the seven rows by the user's rights, the seller
// row with the sender and contact or "未设置", and the address count.
import { Fragment, type ReactElement, type ReactNode } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { SettingPage } from "../util/setting_page";
import { UserSettingWidgetUtil } from "../util/user_setting_widget_util";
import styles from "./general.module.css";
import { type UserSettingGeneralDeps, UserSettingGeneralPageState } from "./general_state";

/**
 * There are two levels of absence here: a null seller contact gives the "未设置" widget, while a
 * present one with an empty contact text still shows the sender and drops only the contact span.
 */
function SellerDesc(props: { state: UserSettingGeneralPageState }): ReactElement {
  const seller = props.state.sellerContact;
  if (seller === null) return UserSettingWidgetUtil.buildSellerNotSetContact({ title: "未设置" });
  return (
    <span className={styles.seller} data-seller-contact="">
      <span className={styles.sendInfo}>{seller.sendInfo}</span>
      {seller.contact !== "" && <span className={styles.contact}>{seller.contact}</span>}
    </span>
  );
}

/**
 * The state decides which rows exist and in what order; the page only adds the text on the right.
 * Each row's key serves as the React key, the row marker and the argument of onRow, so it has to
 * be unique within the list.
 */
export function UserSettingGeneralPage(props: { deps?: UserSettingGeneralDeps }): ReactElement {
  const state = useScreenState(
    () => new UserSettingGeneralPageState(props.deps),
    {} as Record<string, never>,
  );
  // Matches on the row keys the state hands out, so renaming "seller" or "address" there without
  // changing it here would silently leave that row without its text.
  const desc = (key: string): ReactNode => {
    if (key === "seller") return <SellerDesc state={state} />;
    if (key === "address") return state.addressText;
    return null;
  };
  return (
    <SettingPage title="通用设置" name="general" firstLoad={state.firstLoad}>
      {state.rows.map((row) => (
        <Fragment key={row.key}>
          {UserSettingWidgetUtil.buildSliverItem(row.title, {
            row: row.key,
            desc: desc(row.key),
            onTap: () => void state.onRow(row.key),
          })}
        </Fragment>
      ))}
    </SettingPage>
  );
}
