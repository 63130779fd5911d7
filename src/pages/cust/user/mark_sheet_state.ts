// The customer marks sheet's state: name, mobile (typed, or the device's own number) and a birthday
// that can be set once. "保存" asks for confirmation before a birthday is set for the first time,
// sends the marks, closes the sheet and hands the saved marks back; a failed save keeps the input.
import type { Query_UserDetailInfo_proxyer_totalMemberSell_memberInfo_asMember_memberMark as MemberMark } from "@/graphql/cust/__generated__/user_detail_info/user_detail_info";
import { memberMarkBirthdayText, memberMarkOf } from "@/graphql/cust/member_mark";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { CustUserMemberLevelValue } from "./member_level_value";

export interface BirthDate {
  year: number;
  month: number;
  day: number;
}

/** A stored birthday: the first three whole numbers between "-"; null when fewer than three read. */
export function parseBirthday(text: string | null | undefined): BirthDate | null {
  if (!text) return null;
  const numbers = text
    .split("-")
    .filter((p) => /^[+-]?\d+$/.test(p))
    .map((p) => Number.parseInt(p, 10));
  if (numbers.length < 3) return null;
  return { year: numbers[0]!, month: numbers[1]!, day: numbers[2]! };
}

export interface CustUserDetailMoreMarkProps {
  controller: { close(): void };
  userId: string;
  value: CustUserMemberLevelValue | null;
  memberMark: MemberMark | null;
  onChanged: (mark: MemberMark) => void;
}

export interface CustUserDetailMoreMarkDeps {
  app?: Pick<AppMethodChannel, "getPhoneNumber" | "showToast">;
  client?: () => Pick<ServiceClient["cust"], "mutateToProxyerSetMemberMarkWith">;
  /** Asks whether the birthday (as shown) is right, before it is set for good. */
  confirmBirthday?: (text: string) => Promise<boolean>;
  /** The date sheet over the current birthday; the chosen date goes to `onChanged`. */
  pickDate?: (value: BirthDate | null, onChanged: (date: BirthDate) => void) => void;
}

export class CustUserDetailMoreMarkState extends ScreenState<CustUserDetailMoreMarkProps> {
  private readonly deps: Defaulted<CustUserDetailMoreMarkDeps, "app" | "client">;
  name = "";
  mobile = "";
  phoneLookup = false;
  birthdayEditable = true;
  birthday: BirthDate | null = null;
  private readonly app: Pick<AppMethodChannel, "getPhoneNumber" | "showToast">;

  constructor(deps: CustUserDetailMoreMarkDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.cust,
    });
    this.app = this.deps.app;
  }

  override initState(): void {
    const mark = this.props.memberMark;
    const stored = parseBirthday(mark?.birthday);
    this.setState(() => {
      this.name = mark?.name ?? "";
      this.mobile = mark?.mobile ?? "";
      if (stored !== null) {
        this.birthday = stored;
        this.birthdayEditable = false;
      }
    });
  }

  /** "会员" for a customer in a member level, else "顾客". */
  get title(): string {
    return CustUserMemberLevelValue.hasLevel(this.props.value) ? "会员" : "顾客";
  }

  get birthdayTitle(): string | null {
    return this.birthday === null ? null : memberMarkBirthdayText(this.birthday);
  }

  setName(text: string): void {
    this.setState(() => (this.name = text));
  }

  setMobile(text: string): void {
    this.setState(() => (this.mobile = text));
  }

  onTimeTap(): void {
    if (!this.birthdayEditable) {
      void this.app.showToast("生日信息不支持修改");
      return;
    }
    this.deps.pickDate?.(this.birthday, (date) => {
      if (this.mounted) this.setState(() => (this.birthday = date));
    });
  }

  /** Fills the mobile with the device's own number; the answer replaces what is typed then. */
  async onPositionPhoneTap(): Promise<void> {
    if (this.phoneLookup) return;
    this.setState(() => (this.phoneLookup = true));
    try {
      const phone = await this.app.getPhoneNumber();
      if (this.mounted && phone) this.setState(() => (this.mobile = phone));
    } finally {
      if (this.mounted) this.setState(() => (this.phoneLookup = false));
    }
  }

  /** "保存": true when the marks were saved (the sheet closed and reported them). */
  async setMemberMark(): Promise<boolean> {
    const birthday = this.birthdayTitle;
    if (this.birthdayEditable && birthday) {
      const sure = (await this.deps.confirmBirthday?.(birthday)) ?? false;
      if (!sure || !this.mounted) return false;
    }
    const { name, mobile } = this;
    const client = this.deps.client();
    const done = await client.mutateToProxyerSetMemberMarkWith({
      userId: this.props.userId,
      name,
      mobile,
      ...(birthday ? { birthday } : {}),
    });
    if (done === null || !this.mounted) return false;
    this.props.controller.close();
    this.props.onChanged(memberMarkOf({ name, mobile, birthday }));
    return true;
  }
}
