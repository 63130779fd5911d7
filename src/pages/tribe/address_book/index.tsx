// `toTribeAddressBook`: the device's contacts as the host gives them, in a sheet of their own: a
// default avatar and the name of each (a contact without a name shows an empty row); rows do
// nothing. The list shows once the host answered, however long that takes.

import { type ReactElement, useLayoutEffect, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { withDefaults } from "@/platform/state/screen_state";
import { type Contact, ContactPicker } from "@/utils/picker/contact_picker";
import { QmBottomSheet } from "@/widgets/bottom_sheet/qm_bottom_sheet";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import styles from "./address_book.module.css";

export function TribeAddressBookBody(props: { select?: () => Promise<Contact[]> }): ReactElement {
  const [contacts, setContacts] = useState<Contact[] | null>(null);
  const top = useStatusBarHeight();
  const select = withDefaults(props, { select: () => ContactPicker.selectContacts() }).select;
  // Asked at commit, not after the first frame: the host's answer is what the sheet shows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the sheet starts
  useLayoutEffect(() => {
    let live = true;
    void select()
      .then((c) => {
        if (live) setContacts(c);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.body} style={{ paddingTop: top }} data-address-book="">
      {contacts === null ? (
        <PageLoadingView />
      ) : (
        <ul className={styles.list}>
          {contacts.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the host's order, names may repeat or be absent
            <li key={i} className={styles.row} data-contact={c.fullName ?? ""}>
              <span className={styles.avatar}>
                <LogoImage url="" isUser />
              </span>
              <span className={styles.name}>{c.fullName ?? ""}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export function TribeAddressBook(): ReactElement {
  return (
    <QmBottomSheet
      navigatorKey={appNavigatorKey}
      label="通讯录"
      borderRadius={null}
      builder={() => <TribeAddressBookBody />}
    />
  );
}
