// The password change: the account's mobile number read from the server and shown read-only, an SMS
// code with its 60-second countdown, the new password twice, each field with its live message, and
// "确定", which sends the change and closes the view.
import { ObjectUtil } from "@/base/object_util";
import {
  mutationUpdatePassword,
  mutationUpdatePasswordSendAuthCode,
  queryUserInfoMobile,
} from "@/graphql/user/__generated__/change_password";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";

export const EMPTY_FIELD = "不能为空";
export const NOT_EQUAL = "必须和新密码一致";
export const CODE_SENT = "验证码已发送成功";
export const PASSWORD_CHANGED = "密码修改成功";
export const SEND_CODE = "发送验证码";
export const COUNTDOWN_MS = 60_000;
const TICK_MS = 200;

export type ChangePasswordService = Pick<ServiceUtil, "query" | "mutate">;

export interface UserChangePasswordDeps {
  app?: Pick<AppMethodChannel, "showToast" | "routerPop">;
  /** The service object the hand-written documents go through. */
  service?: () => ChangePasswordService;
  /** The clock of the countdown (tests give a fake one). */
  now?: () => number;
}

/** The send-code button's label: "发送验证码", or the seconds left (rounded up) and "秒后可重发". */
export function sendCodeLabel(remainingMs: number | null): string {
  if (remainingMs === null || remainingMs <= 0) return SEND_CODE;
  return `${Math.ceil(remainingMs / 1000)}秒后可重发`;
}

export class UserChangePasswordPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<UserChangePasswordDeps, "app" | "service" | "now">;
  readonly app: Pick<AppMethodChannel, "showToast" | "routerPop">;
  /** The mobile number's read: loading, then the form or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.getUserMobile());
  readonly mobile = new TextEditingController();
  readonly code = new TextEditingController();
  readonly pass = new TextEditingController();
  readonly rePass = new TextEditingController();
  codeMessage: string | null = null;
  passMessage: string | null = null;
  rePassMessage: string | null = null;
  passVisible = false;
  rePassVisible = false;
  /** When the running countdown ends; null while it is idle. */
  private countdownEnd: number | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  submitting = false;

  constructor(deps: UserChangePasswordDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      service: () => ServiceUtil.shared,
      now: Date.now,
    });
    this.app = this.deps.app;
  }

  private get service(): ChangePasswordService {
    return this.deps.service();
  }

  private now(): number {
    return this.deps.now();
  }

  override initState(): void {
    this.code.addListener(this.onCodeListener);
    this.pass.addListener(this.onPassListener);
    this.rePass.addListener(this.onRePassListener);
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.code.removeListener(this.onCodeListener);
    this.pass.removeListener(this.onPassListener);
    this.rePass.removeListener(this.onRePassListener);
    this.stopTicker();
    for (const c of [this.mobile, this.code, this.pass, this.rePass]) c.dispose();
  }

  private async getUserMobile(): Promise<LoadOutcome> {
    const call = this.service.query(queryUserInfoMobile());
    const data = await call;
    if (!this.mounted || data === null) return failureOf(call) ?? false;
    this.mobile.text = ObjectUtil.getStringValue(data, "userInfo.mobile");
    return true;
  }

  // ---- the live messages ----

  private codeCheck(): string | null {
    return this.code.text === "" ? EMPTY_FIELD : null;
  }

  private passCheck(): string | null {
    return this.pass.text === "" ? EMPTY_FIELD : null;
  }

  private rePassCheck(): string | null {
    if (this.rePass.text === "") return EMPTY_FIELD;
    return this.rePass.text === this.pass.text ? null : NOT_EQUAL;
  }

  private readonly onCodeListener = (): void => {
    const next = this.codeCheck();
    if (next !== this.codeMessage) this.setState(() => (this.codeMessage = next));
  };

  private readonly onPassListener = (): void => {
    this.setState(() => {
      this.passMessage = this.passCheck();
      if (this.pass.text !== "" && this.rePass.text !== "") this.rePassMessage = this.rePassCheck();
    });
  };

  private readonly onRePassListener = (): void => {
    this.setState(() => (this.rePassMessage = this.rePassCheck()));
  };

  // ---- the countdown ----

  get countdownRunning(): boolean {
    return this.countdownEnd !== null && this.countdownEnd > this.now();
  }

  get sendCodeLabel(): string {
    return sendCodeLabel(this.countdownEnd === null ? null : this.countdownEnd - this.now());
  }

  private startCountdown(): void {
    this.countdownEnd = this.now() + COUNTDOWN_MS;
    this.stopTicker();
    this.ticker = setInterval(() => {
      if (!this.countdownRunning) {
        this.countdownEnd = null;
        this.stopTicker();
      }
      this.setState();
    }, TICK_MS);
    this.setState();
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  /** Sends a code to the number shown (also an empty one) and starts the countdown, whatever the send gives. */
  onSendCodeTap(): void {
    if (this.countdownRunning) return;
    void this.sendAuthCode();
    this.startCountdown();
  }

  private async sendAuthCode(): Promise<void> {
    const data = await this.service.mutate(mutationUpdatePasswordSendAuthCode(), {
      variables: { mobile: this.mobile.text },
    });
    if (this.mounted && data !== null) void this.app.showToast(CODE_SENT);
  }

  // ---- the eye buttons: the text shows only while a finger is down ----

  setPassVisible(visible: boolean): void {
    if (visible !== this.passVisible) this.setState(() => (this.passVisible = visible));
  }

  setRePassVisible(visible: boolean): void {
    if (visible !== this.rePassVisible) this.setState(() => (this.rePassVisible = visible));
  }

  // ---- "确定" ----

  /** Taps while the change is under way are ignored. */
  async onOkTap(): Promise<void> {
    if (this.submitting) return;
    this.setState(() => {
      this.codeMessage = this.codeCheck();
      this.passMessage = this.passCheck();
      this.rePassMessage = this.rePassCheck();
    });
    if (this.codeMessage || this.passMessage || this.rePassMessage) return;
    this.setState(() => (this.submitting = true));
    try {
      const data = await this.service.mutate(mutationUpdatePassword(), {
        variables: {
          newPass: this.pass.text,
          repPass: this.rePass.text,
          mobile: this.mobile.text,
          code: this.code.text,
        },
      });
      if (!this.mounted || data === null) return;
      await this.app.showToast(PASSWORD_CHANGED);
      await this.app.routerPop();
    } finally {
      if (this.mounted) this.setState(() => (this.submitting = false));
    }
  }
}
