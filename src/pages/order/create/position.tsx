// The pick-up point sheet "更换自提点": every point with its distance, call and navigation, and a
// check on the chosen one; a tap chooses the point and closes the sheet.
import { type ReactElement, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import type { LocationData } from "@/utils/location/location_data";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { telLauncher } from "@/widgets/contact/user_contact_info";
import type { OrderPositionItem } from "./order_position_item";
import styles from "./sheets.module.css";

/**
 * Carries everything the pick-up sheet needs, fixed at the moment it opens: the points, the user's
 * position for the distances, the point chosen so far, the channel that starts map navigation and
 * the callback for a new choice. The opener spreads these values into the sheet body, which keeps
 * only the chosen id as state. A tap on a point moves the check, closes the sheet and then hands
 * the whole point to the callback.
 */
export interface PositionSheetArgs {
  positions: readonly OrderPositionItem[];
  location: LocationData | null;
  selected: OrderPositionItem | null;
  app: AppMethodChannel;
  onChanged: (point: OrderPositionItem) => void;
}

/** "tel:" and the phone, when it forms an address the launcher may open. */
export function telAddressOf(tele: string): string | null {
  // The first test admits only dialling characters and the second asks for at least one digit,
  // since "---" would pass the first alone. " 400-123 " gives "tel:400-123", with the inner
  // characters kept; an empty text or one with letters gives null.
  const t = tele.trim();
  return /^[0-9+\-() #*]+$/.test(t) && /\d/.test(t) ? `tel:${t}` : null;
}

function OrderCreatePositionBottomSheetBody(
  props: PositionSheetArgs & { controller: QmBottomSheetController },
): ReactElement {
  // The prop only seeds this state on the first render. Comparing ids instead of objects keeps the
  // check right when the selected point is another instance of the same point; null shows no
  // check.
  const [chosen, setChosen] = useState(props.selected?.id ?? null);
  return (
    <div className={styles.sheet} data-sheet="position">
      <QmBottomSheetTitleHeader controller={props.controller} title="更换自提点" />
      <div className={styles.list}>
        {props.positions.map((p) => (
          <div key={p.id} className={styles.row} data-position={p.id}>
            <div className={styles.rowMain}>
              <button
                type="button"
                className={styles.rowButton}
                data-slot="choose"
                onClick={() => {
                  // The callback runs last, after the close has been asked for, so whatever it
                  // starts does not wait behind the sheet. Tapping the point already chosen calls
                  // it as well.
                  setChosen(p.id);
                  props.controller.close();
                  props.onChanged(p);
                }}
              >
                <span className={styles.name}>{p.name}</span>
                <span className={styles.distance}>{p.getDistanceDesc(props.location)}</span>
                <div className={styles.small}>{p.addressExtend}</div>
              </button>
              <div className={styles.actions}>
                <button
                  type="button"
                  className={styles.textButton}
                  onClick={() => {
                    // A phone that yields no address makes this tap do nothing.
                    const address = telAddressOf(p.tele);
                    if (address) telLauncher.open(address);
                  }}
                >
                  联系
                </button>
                <button
                  type="button"
                  className={styles.textButton}
                  onClick={() => void props.app.openThirdMapsNavigation(p.lat, p.lng, p.title)}
                >
                  导航
                </button>
              </div>
            </div>
            {chosen === p.id && <span className={styles.check} data-slot="checked" />}
          </div>
        ))}
      </div>
    </div>
  );
}

export function showOrderCreatePositionSheet(
  context: NavigatorContext,
  args: PositionSheetArgs,
): Promise<unknown> {
  // The choice travels through args.onChanged, not through the returned promise, because the body
  // closes the sheet without a value.
  return showQmBodyBottomSheet(
    (controller) => <OrderCreatePositionBottomSheetBody controller={controller} {...args} />,
    context,
  );
}
