// The user's phone contacts, picked by the host.

import { JsonTypeError } from "@/base/object_util";
import { MethodChannel } from "@/platform/channel/method_channel";
import type { BinaryMessenger } from "@/platform/messenger/binary_messenger";
import { opensOnce } from "@/utils/channel/app_calls/screen_opens";

export const CONTACT_PICKER_CHANNEL_NAME = "com.qumato.embed.contact_picker";

export class Contact {
  constructor(
    readonly fullName: string | null,
    readonly phoneNumber: string | null,
  ) {}

  toString(): string {
    return `${this.fullName}: ${this.phoneNumber}`;
  }
}

function textOrNull(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new JsonTypeError(`contact "${key}" is not a text`);
  return v;
}

function asMap(item: unknown): Record<string, unknown> {
  if (item instanceof Map) return Object.fromEntries([...item].map(([k, v]) => [String(k), v]));
  if (typeof item !== "object" || item === null || Array.isArray(item)) {
    throw new JsonTypeError("a contact is not a map");
  }
  return item as Record<string, unknown>;
}

/** Decodes the host's reply: a list of maps with "fullName", "phoneNumber" and "firstLetter" (dropped). */
export function contactsFromReply(reply: unknown): Contact[] {
  if (!Array.isArray(reply)) throw new JsonTypeError("the contact list is not a list");
  return reply.map((item) => {
    const map = asMap(item);
    textOrNull(map, "firstLetter");
    return new Contact(textOrNull(map, "fullName"), textOrNull(map, "phoneNumber"));
  });
}

export const ContactPicker = {
  /**
   * Asks the host for the user's contacts; fails with a type error on a reply of another shape. Once
   * for the taps of one sequence: a second tap's call opens no second picker and gets the first's
   * contacts (a list the caller shows in place of its own).
   */
  selectContacts(messenger?: BinaryMessenger): Promise<Contact[]> {
    const channel = new MethodChannel(CONTACT_PICKER_CHANNEL_NAME, messenger);
    return opensOnce([CONTACT_PICKER_CHANNEL_NAME, "selectContactList"], async () =>
      contactsFromReply(await channel.invokeMethod("selectContactList")),
    );
  },
};
