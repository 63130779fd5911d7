// `toTribeAddressBook`: the device's contacts as the host gives them, in a sheet of their own: a
// default avatar and the name of each (a contact without a name shows an empty row); rows do
// nothing. The list shows once the host answered, however long that takes; a reply that fails the
// pick (an error, "not handled", another shape) shows the failure with "重试" and "返回", and an
// empty list the kit's empty view.

import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { ScreenState, useScreenState, withDefaults } from "@/platform/state/screen_state";
import { type Contact, ContactPicker } from "@/utils/picker/contact_picker";
import { QmBottomSheet } from "@/widgets/bottom_sheet/qm_bottom_sheet";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import styles from "./address_book.module.css";

/** Asks the host for the contacts; fails on an error reply, "not handled" or a reply of another shape. */
type SelectContacts = () => Promise<Contact[]>;

class TribeAddressBookState extends ScreenState<Record<string, never>> {
  contacts: Contact[] | null = null;
  /** The host's answer: the list, or the failure with "重试" (a host that never answers: loading). */
  readonly firstLoad = new FirstLoad(this, () => this.select());

  constructor(private readonly selectContacts: SelectContacts) {
    super();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async select(): Promise<boolean> {
    const contacts = await this.selectContacts();
    this.setState(() => (this.contacts = contacts));
    return true;
  }
}

export function TribeAddressBookBody(props: { select?: SelectContacts }): ReactElement {
  const select = withDefaults(props, { select: () => ContactPicker.selectContacts() }).select;
  // Asked at commit, not after the first frame: the host's answer is what the sheet shows.
  const state = useScreenState(() => new TribeAddressBookState(select), {} as Record<string, never>);
  const top = useStatusBarHeight();
  const { contacts, firstLoad } = state;
  let body: ReactElement;
  if (firstLoad.failed)
    body = <LoadFailView title={firstLoad.failureText} onRetry={firstLoad.retry} withBack />;
  else if (firstLoad.isLoading || contacts === null) body = <PageLoadingView />;
  else if (contacts.length === 0) body = <EmptyView title="空空如也" />;
  else
    body = (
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
    );
  return (
    <div className={styles.body} style={{ paddingTop: top }} data-address-book="">
      {body}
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
