// User settings operations whose methods fix what a caller must give: the seller settings save always
// carries the members-follow switch (the page always knows it) and every other setting only when the
// caller gives it, so a setting the page did not touch keeps the server's document default.
import type { ServiceClient } from "@/graphql/service_client";
import type {
  Mutation_SettingSellerUpdate,
  Variables_Mutation_SettingSellerUpdate_Args,
} from "./__generated__/setting_general_info/setting_seller_update";

type UserClient = ServiceClient["user"];

/** What the seller settings page saves: `syncSellerSetToMember` always, the rest only when given. */
export type SettingSellerUpdateArgs = Omit<
  Variables_Mutation_SettingSellerUpdate_Args,
  "syncSellerSetToMember"
> & {
  syncSellerSetToMember: boolean;
};

/**
 * Saves the seller settings: keys in document order, each given one (empty texts included) sent as
 * given, a description list sent element by element with its null items.
 */
export function mutateToSettingSellerUpdateWith(
  user: Pick<UserClient, "mutateToSettingSellerUpdateWith">,
  args: SettingSellerUpdateArgs,
): Promise<Mutation_SettingSellerUpdate | null> {
  return user.mutateToSettingSellerUpdateWith(args);
}
