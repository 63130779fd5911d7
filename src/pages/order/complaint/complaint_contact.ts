// The contact number of a complaint or an appeal: "直接获取" asks the host for the device's number,
// and a number that came replaces the field's text (an empty answer leaves the field as it was).
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import type { TextEditingController } from "@/widgets/text_field/text_editing_controller";

export const CONTACT_PURPOSE = "获取信息用于：向您反馈投诉结果，官方将竭力保护您的用户信息隐私安全。";

/** Asks the host for the phone number and writes it into `field` when one came; whether one came. */
export async function fillPhoneNumber(
  app: Pick<AppMethodChannel, "getPhoneNumber">,
  field: TextEditingController,
  stillThere: () => boolean,
): Promise<boolean> {
  const number = await app.getPhoneNumber().catch(() => null);
  if (!stillThere() || number === null || number === "") return false;
  field.text = number;
  return true;
}
