// The explanations behind the spec editors' question icons: two host alerts, three dialogs
// of dotted help lines, and the pick-up tutorial in a host web view.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type AppMethodChannel, DialogButton, getAppMethodChannel } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import { type QmDialogController, showQmDialog } from "@/widgets/dialog/qm_dialog";
import styles from "./spece_help.module.css";

/** Where the bullet's top sits so that its centre is on the middle of the first line. */
export function helpBulletTop(
  fontSize: number | null | undefined,
  lineHeight: number | null | undefined,
): number {
  // Half the first line's height less half of the bullet's 6. With neither argument given that is
  // (17 * 1 - 6) / 2 = 5.5; a 14 font at line height 1.5 gives (21 - 6) / 2 = 7.5. Only null and
  // undefined take the defaults, so a 0 is used as it is.
  return ((fontSize ?? 17) * (lineHeight ?? 1) - 6) / 2;
}

/** One dotted help line: an optional bold title, a 5-wide gap when both are given, the text, then `extra`. */
export function GoodsSpecPriceHelpItem(props: {
  title?: string | null;
  text: string;
  extra?: ReactNode;
  fontSize?: number;
  lineHeight?: number;
}): ReactElement {
  const title = props.title ?? "";
  // The cast is needed because CSSProperties does not list custom properties. The two sizes reach
  // only this bullet offset; nothing here sets the text's own font from them.
  const style = {
    "--help-bullet-top": `${helpBulletTop(props.fontSize, props.lineHeight)}px`,
  } as CSSProperties;
  return (
    <div className={styles.item} style={style} data-help-item="">
      <span className={styles.bullet} />
      <span className={styles.text}>
        {title !== "" ? <b className={styles.title}>{title}</b> : null}
        {title !== "" && props.text !== "" ? <span className={styles.gap} data-gap="" /> : null}
        {props.text !== "" ? props.text : null}
        {props.extra ?? null}
      </span>
    </div>
  );
}

/**
 * Builds the frame the three dialogs share. `items` is a function run inside the dialog's builder,
 * so that the lines can be given the dialog's controller; the title doubles as the
 * `data-spec-help` value, which tells the dialogs apart in the DOM.
 */
function helpDialog(
  context: NavigatorContext,
  title: string,
  items: (c: QmDialogController) => ReactNode,
): Promise<unknown> {
  return showQmDialog(
    (c) => (
      <div className={styles.dialog} data-spec-help={title}>
        {c.header(title)}
        <div className={styles.items}>{items(c)}</div>
        {c.footerGotIt()}
      </div>
    ),
    context,
  );
}

export class GoodsSpeceHelp {
  private static instance: GoodsSpeceHelp | null = null;

  /**
   * Created on first use, so loading the module does not yet ask for the app channel; later reads
   * return the same object.
   */
  static get shared(): GoodsSpeceHelp {
    GoodsSpeceHelp.instance ??= new GoodsSpeceHelp(getAppMethodChannel());
    return GoodsSpeceHelp.instance;
  }

  /**
   * The host is taken as a function and called each time an address is built, so the long-lived
   * shared object does not hold on to an old value.
   */
  constructor(
    private readonly app: Pick<AppMethodChannel, "alert" | "openWebView" | "previewMedia">,
    private readonly imgHost: () => string = () => ServiceUtil.shared.imgHost,
  ) {}

  codeHelp(): Promise<unknown> {
    return this.app.alert("将在导出的表格同步显示", { title: "编码", okButton: new DialogButton("知道了") });
  }

  costHelp(): Promise<unknown> {
    return this.app.alert("即货款成本，用于记账，并且仅自己可见。", {
      title: "成本价",
      okButton: new DialogButton("知道了"),
    });
  }

  buyLimitHelp(context: NavigatorContext): Promise<unknown> {
    return helpDialog(context, "限购", () => (
      <>
        <GoodsSpecPriceHelpItem text="限购件数：每个账号仅可购买相应件数。" />
        <GoodsSpecPriceHelpItem text="仅会员可下单：仅限会员购买。" />
        <GoodsSpecPriceHelpItem text="温馨提示：开启限购后，若关闭限购，限购记录将会清空，顾客可重新下单" />
      </>
    ));
  }

  /**
   * `showTerminal` decides whether the checkout line follows the two fixed ones. The tutorial link
   * does not touch the dialog's controller, so nothing here closes the dialog when the page opens.
   */
  logisticsHelp(context: NavigatorContext, showTerminal: boolean): Promise<unknown> {
    return helpDialog(context, "取货方式", () => (
      <>
        <GoodsSpecPriceHelpItem title="快递配送:" text="适用于顾客在线上下单并选择快递配送的情况。" />
        <GoodsSpecPriceHelpItem
          title="门店自提:"
          text="适用于顾客在线上下单但选择到门店自提的情况。"
          extra={
            <button type="button" className={styles.link} onClick={() => void this.logisticsZitiHelp()}>
              操作教程&gt;
            </button>
          }
        />
        {showTerminal ? (
          <GoodsSpecPriceHelpItem title="门店收银:" text="顾客直接到门店现场选购并在门店收银台结账的情况。" />
        ) : null}
      </>
    ));
  }

  priceHelp(context: NavigatorContext): Promise<unknown> {
    // Each path must start with a slash, because `preview` joins it straight to the host. The
    // button is a sibling below its help line, not that line's `extra`.
    const detail = (path: string) => (
      <button
        type="button"
        className={`${styles.link} ${styles.indented}`}
        onClick={() => void this.preview(path)}
      >
        详细说明&gt;
      </button>
    );
    return helpDialog(context, "价格", () => (
      <>
        <GoodsSpecPriceHelpItem title="零售价:" text="给顾客的价格" />
        <GoodsSpecPriceHelpItem title="帮会价:" text="给帮会成员的价格" />
        {detail("/introduce/help_list/group_detial.jpg")}
        <GoodsSpecPriceHelpItem title="供货价:" text="给其他合作卖家的价格" />
        {detail("/introduce/help_list/onlysupply_detial.jpg")}
      </>
    ));
  }

  /** The pick-up tutorial page of the content host. */
  logisticsZitiHelp(): Promise<void> {
    return this.app.openWebView(`${this.imgHost()}/introduce/ziti_2.0/index.html`);
  }

  private preview(path: string): Promise<void> {
    return this.app.previewMedia([`${this.imgHost()}${path}`]);
  }
}
