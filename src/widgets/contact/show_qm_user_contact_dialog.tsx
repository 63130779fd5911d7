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
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QmRTextStyle, u } from "@/utils/screen_util";
import type { QmBottomSheetController } from "../bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetCloseButton } from "../bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "../bottom_sheet/show_qm_body_bottom_sheet";
import { LogoImage } from "../image/logo_image";
import { showQmLoadingDialog } from "../loading_overlay/qm_loading_dialog";
import { backVar, foreVar } from "../theme_colors";
import { CallIcon, CopyIcon, QrCodeIcon } from "./contact_icons";
import { copyText } from "./copy_text";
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

/**
 * Loads the contact data of `proxyId`; a phone number and nothing else dials at once
 * (null at once), anything else opens the sheet and gives its result. A failed query
 * shows nothing more (the user has been told), and no sheet opens once the opener is gone.
 */
export async function showQmUserContactDialog<T = unknown>(
  context: NavigatorContext,
  proxyId: string,
): Promise<T | null> {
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

const ellipsis: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };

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
    <button
      type="button"
      data-contact-item={props.kind}
      onClick={stop(props.onTap)}
      style={{
        display: "flex",
        alignItems: "center",
        minWidth: 0,
        border: "none",
        background: "transparent",
        padding: 0,
        margin: 0,
        cursor: "pointer",
        ...QmRTextStyle({ fontSize: 17, fontWeight: 400, color: foreVar(3, "#666666") }),
      }}
    >
      <span style={ellipsis}>{props.text}</span>
      <span style={{ width: u(5), flex: "none" }} />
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
  const nameStyle = (size: number): CSSProperties => ({
    ...QmRTextStyle({ fontSize: size, fontWeight: 700, color: foreVar(2, "#333333") }),
    ...ellipsis,
  });
  const h = nameSize.height;
  const nameBlock =
    t === 0 ? (
      <span ref={nameRef} data-contact-name="" style={{ ...nameStyle(22), display: "block", minWidth: 0 }}>
        {nickname}
      </span>
    ) : (
      <div data-contact-name-folded="" style={{ position: "relative", width: "100%", height: h }}>
        <span
          data-contact-name=""
          style={{
            ...nameStyle(22 - 5 * t),
            position: "absolute",
            left: 0,
            right: u(50),
            top: 0,
            transform: `translateY(calc(${-t} * (${h / 2}px - ${u(5)})))`,
          }}
        >
          {nickname}
        </span>
        <span
          data-contact-hint=""
          style={{
            ...QmRTextStyle({ fontSize: 13, fontWeight: 400, color: foreVar(5, "#cccccc") }),
            ...ellipsis,
            position: "absolute",
            left: 0,
            right: u(50),
            top: 0,
            transform: `translateY(${(t * h) / 2}px)`,
          }}
        >
          我是您的卖家，请与我联系
        </span>
        <span
          aria-hidden="true"
          style={{
            position: "absolute",
            right: 0,
            top: 0,
            bottom: 0,
            display: "flex",
            alignItems: "center",
            gap: u(20),
            opacity: t,
            transform: `scale(${0.5 + 0.5 * t})`,
            transformOrigin: "right center",
          }}
        >
          <QrCodeIcon size={20} color={foreVar(2, "#333333")} />
          <CallIcon size={20} color={foreVar(2, "#333333")} />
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
        icon={<CopyIcon size={16} color={foreVar(3, "#666666")} />}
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
        icon={<CallIcon size={16} color={foreVar(3, "#666666")} />}
        onTap={() => callPhone(phone)}
      />,
    );
  }
  const details: ReactNode[] = [];
  items.forEach((item, i) => {
    if (i > 0) {
      details.push(
        <span
          key={`line-${String(item.key)}`}
          data-contact-line=""
          style={{
            width: u(1),
            height: u(15),
            margin: `0 ${u(10)}`,
            background: backVar(5, "#e5e5e5"),
            flex: "none",
          }}
        />,
      );
    }
    details.push(item);
  });
  const avatar = 30 + 15 * t;

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the whole sheet folds on a tap; its controls take keys
    // biome-ignore lint/a11y/noStaticElementInteractions: the sheet's background is the tap target
    <div
      data-user-contact-sheet={t === 0 ? "open" : t === 1 ? "folded" : "moving"}
      onClick={onSheetTap}
      style={{
        display: "flex",
        flexDirection: "column",
        width: "100%",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <div style={{ display: "flex" }}>
        <span style={{ flex: "1 1 auto" }} />
        <QmBottomSheetCloseButton controller={props.controller} />
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: `0 ${u(30)}`,
        }}
      >
        <span
          data-contact-avatar={avatar}
          style={{
            width: u(avatar),
            height: u(avatar),
            borderRadius: "50%",
            overflow: "hidden",
            flex: "none",
            display: "block",
          }}
        >
          <LogoImage url={userInfo?.logo} isUser fit="cover" />
        </span>
        <span style={{ width: u(10), flex: "none" }} />
        {/* Percentages here are of the row: the name gets the row's width less 115 units. */}
        <div
          style={
            t === 0
              ? { minWidth: 0, maxWidth: `calc(100% - ${u(115)})`, display: "flex", flex: "0 1 auto" }
              : {
                  flex: "none",
                  width: `calc(${nameSize.width}px + (100% - ${u(115)} - ${nameSize.width}px) * ${t})`,
                }
          }
        >
          {nameBlock}
        </div>
      </div>
      <div
        data-contact-details={hasQr ? 170 : 50}
        style={{ height: u((1 - t) * (hasQr ? 170 : 50)), opacity: 1 - t, overflow: "visible" }}
      >
        <div style={{ height: u(20) }} />
        <div
          style={{ display: "flex", alignItems: "center", justifyContent: "center", padding: `0 ${u(15)}` }}
        >
          {details}
        </div>
        {hasQr && (
          <div style={{ display: "flex", justifyContent: "center", marginTop: u(20) }}>
            <button
              type="button"
              data-contact-qr=""
              aria-label="二维码"
              onClick={stop(() => void app.previewMedia([qr]))}
              style={{
                width: u(100),
                height: u(100),
                boxSizing: "border-box",
                padding: u(10),
                border: "none",
                margin: 0,
                borderRadius: u(10),
                background: backVar(3, "#f7f7f7"),
                cursor: "pointer",
              }}
            >
              <LogoImage url={qr} fit="cover" />
            </button>
          </div>
        )}
      </div>
      <div style={{ height: u(30) }} />
    </div>
  );
}
