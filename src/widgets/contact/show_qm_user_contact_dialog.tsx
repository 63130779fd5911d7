// The contact sheet of a seller or supplier: loads the user's contact data, then
// dials a lone phone number at once or shows the avatar, name, WeChat id, phone
// number and QR code in a sheet whose details fold away on a tap.
import {
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { TapAct } from "@/platform/tap_sequence/tap_sequence";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "../bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetCloseButton } from "../bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "../bottom_sheet/show_qm_body_bottom_sheet";
import { LogoImage } from "../image/logo_image";
import { OpenOnce } from "../lazy/open_once";
import { showQmLoadingDialog } from "../loading_overlay/qm_loading_dialog";
import { CallIcon, CopyIcon, QrCodeIcon } from "./contact_icons";
import { copyText } from "./copy_text";
import styles from "./show_qm_user_contact_dialog.module.css";
import {
  type ContactAction,
  callPhone,
  contactAction,
  contactValues,
  queryProxyUserContactInfo,
  type UserContactInfo,
} from "./user_contact_info";

/** Folding and unfolding time of the details. */
export const CONTACT_FOLD_MS = 300;

// The view's one contact flow at a time: held from the call while the read runs and while the
// sheet is open, and not again for the taps of the sequence that opened it (`TapAct`), so three taps
// on a 联系 make one read and open one sheet, a read that failed or a number dialled included.
// Without it each tap started a read of its own and stacked a sheet.
const contactOnce = new OpenOnce();
let contactAct: TapAct | null = null;

/**
 * Loads the contact data of `proxyId`; a phone number and nothing else dials at once
 * (null at once), anything else opens the sheet and gives its result. A failed query
 * shows nothing more (the user has been told), and no sheet opens once the opener is gone.
 * A call while one is on its way or open, or from the same tap sequence as the last, gives null
 * at once and reads nothing.
 */
export function showQmUserContactDialog<T = unknown>(
  context: NavigatorContext,
  proxyId: string,
): Promise<T | null> {
  if (contactAct?.repeats()) return Promise.resolve(null);
  return contactOnce.open(async () => {
    const act = new TapAct();
    contactAct = act;
    try {
      return await readAndShowContact<T>(context, proxyId);
    } finally {
      act.end();
    }
  });
}

async function readAndShowContact<T>(context: NavigatorContext, proxyId: string): Promise<T | null> {
  const loading = showQmLoadingDialog();
  let result: Awaited<ReturnType<typeof queryProxyUserContactInfo>>;
  try {
    result = await queryProxyUserContactInfo(proxyId);
  } finally {
    loading.hide();
  }
  if (result === null) return null;
  const userInfo = result.userInfo;
  const action: ContactAction = contactAction(userInfo);
  if (action.kind === "dial") {
    callPhone(userInfo?.sendContact);
    return null;
  }
  if (!context.mounted) return null;
  return showQmBodyBottomSheet<T>(
    (controller) => <UserContactSheet controller={controller} userInfo={userInfo} />,
    context,
    { minHeight: 100 },
  );
}

/** A value that runs from where it stands to 0 or 1 over the fold time. */
function useFold(): [number, (target: 0 | 1) => void] {
  const [t, setT] = useState(0);
  const frame = useRef<number | null>(null);
  const current = useRef(0);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const run = (target: 0 | 1): void => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const from = target === 1 ? 0 : 1;
    const start = performance.now();
    const step = (now: number): void => {
      const p = Math.min(1, Math.max(0, (now - start) / CONTACT_FOLD_MS));
      const value = from + (target - from) * p;
      current.current = value;
      setT(value);
      frame.current = p < 1 ? requestAnimationFrame(step) : null;
    };
    current.current = from;
    setT(from);
    frame.current = requestAnimationFrame(step);
  };
  return [t, run];
}

function stop(fn: () => void): (e: { stopPropagation(): void }) => void {
  return (e) => {
    e.stopPropagation();
    fn();
  };
}

function DetailItem(props: {
  kind: string;
  text: ReactNode;
  icon: ReactElement;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" data-contact-item={props.kind} onClick={stop(props.onTap)} className={styles.item}>
      <span className={styles.ellipsis}>{props.text}</span>
      <span className={styles.itemGap} />
      {props.icon}
    </button>
  );
}

export function UserContactSheet(props: {
  controller: QmBottomSheetController;
  userInfo: UserContactInfo | null;
}): ReactElement {
  const { userInfo } = props;
  const { wx, phone, qr } = contactValues(userInfo);
  const hasWx = wx !== null && wx !== "";
  const hasPhone = phone !== null && phone !== "";
  const hasQr = qr !== null && qr !== "";
  const [t, run] = useFold();
  const nameRef = useRef<HTMLSpanElement>(null);
  const [nameSize, setNameSize] = useState({ width: 0, height: 0 });

  // Once the first frame is drawn, the name's own size is what the folded box grows from.
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      const box = nameRef.current?.getBoundingClientRect();
      if (box) setNameSize({ width: box.width, height: box.height });
    });
    return () => cancelAnimationFrame(id);
  }, []);

  const onSheetTap = (e: MouseEvent<HTMLDivElement>): void => {
    // The cross closes the sheet; it does not fold it.
    if (e.target instanceof Element && e.target.closest("[data-qm-sheet-close]")) return;
    run(t > 0.5 ? 0 : 1);
  };
  const app = getAppMethodChannel();
  const copyWx = (): void => {
    if (wx === null) return;
    void copyText(wx).then((done) => {
      if (done) void app.showToast("已复制到剪切板");
    });
  };

  const nickname = userInfo?.nickname ?? "";
  const nameBlock =
    t === 0 ? (
      <span
        ref={nameRef}
        data-contact-name=""
        className={`${styles.name} ${styles.ellipsis} ${styles.nameOpen}`}
      >
        {nickname}
      </span>
    ) : (
      <div data-contact-name-folded="" className={styles.folded}>
        <span data-contact-name="" className={`${styles.name} ${styles.ellipsis} ${styles.nameFolding}`}>
          {nickname}
        </span>
        <span data-contact-hint="" className={`${styles.hint} ${styles.ellipsis}`}>
          我是您的卖家，请与我联系
        </span>
        <span aria-hidden="true" className={styles.foldedIcons}>
          <QrCodeIcon className={styles.foldedIcon} />
          <CallIcon className={styles.foldedIcon} />
        </span>
      </div>
    );

  const items: ReactElement[] = [];
  if (hasWx) {
    items.push(
      <DetailItem
        key="wx"
        kind="wx"
        text={`微信${wx}`}
        icon={<CopyIcon className={styles.itemIcon} />}
        onTap={copyWx}
      />,
    );
  }
  if (hasPhone) {
    items.push(
      <DetailItem
        key="phone"
        kind="phone"
        text={phone}
        icon={<CallIcon className={styles.itemIcon} />}
        onTap={() => callPhone(phone)}
      />,
    );
  }
  const details: ReactNode[] = [];
  items.forEach((item, i) => {
    if (i > 0) {
      details.push(<span key={`line-${String(item.key)}`} data-contact-line="" className={styles.line} />);
    }
    details.push(item);
  });
  const avatar = 30 + 15 * t;

  // The fold progress and the open name's measured size; the sheet's styles compute the rest.
  const foldStyle = {
    "--fold": String(t),
    "--name-width": `${nameSize.width}px`,
    "--name-height": `${nameSize.height}px`,
  } as CSSProperties;

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the whole sheet folds on a tap; its controls take keys
    // biome-ignore lint/a11y/noStaticElementInteractions: the sheet's background is the tap target
    <div
      data-user-contact-sheet={t === 0 ? "open" : t === 1 ? "folded" : "moving"}
      onClick={onSheetTap}
      className={styles.sheet}
      style={foldStyle}
    >
      <div className={styles.closeRow}>
        <span className={styles.fill} />
        <QmBottomSheetCloseButton controller={props.controller} />
      </div>
      <div className={styles.head}>
        <span data-contact-avatar={avatar} className={styles.avatar}>
          <LogoImage url={userInfo?.logo} isUser fit="cover" />
        </span>
        <span className={styles.avatarGap} />
        <div data-name-column={t === 0 ? "open" : "folding"} className={styles.nameColumn}>
          {nameBlock}
        </div>
      </div>
      <div data-contact-details={hasQr ? 170 : 50} className={styles.details}>
        <div className={styles.detailsGap} />
        <div className={styles.detailsRow}>{details}</div>
        {hasQr && (
          <div className={styles.qrRow}>
            <button
              type="button"
              data-contact-qr=""
              aria-label="二维码"
              onClick={stop(() => void app.previewMedia([qr]))}
              className={styles.qr}
            >
              <LogoImage url={qr} fit="cover" />
            </button>
          </div>
        )}
      </div>
      <div className={styles.end} />
    </div>
  );
}
