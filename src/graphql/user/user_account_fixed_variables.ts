// User centre operations whose methods fix some variables themselves, so that no caller passes them:
// a suggestion always carries its description and a fresh copy of the image list; a complaint never
// names a message or a post; the nickname change sends an empty upload variable, the avatar upload
// carries the picture under the name the picker gave it. A user id left out (or null) is not sent.

import type { ServiceClient } from "@/graphql/service_client";
import { fileNameOf } from "@/utils/upload/upload_form";
import type { Query_ComplaintUserInfo } from "./__generated__/complaint_submit/complaint_user_info";
import type { Mutation_SubmitComplaint } from "./__generated__/complaint_submit/submit_complaint";
import type { Mutation_FeedbackAdd } from "./__generated__/feedback_add/feedback_add";
import type { Query_UserIndexInfo } from "./__generated__/index_info/user_index_info";
import type { Mutation_UpdateAvatarNick } from "./__generated__/upload_avatar_nick";
import type { Mutation_UploadAvatarNick } from "./__generated__/upload_avatar_nick.file";

type UserClient = ServiceClient["user"];

/** `des` always, then `images` (a new list in the caller's order) and `contact`, each only when given. */
export function mutateToFeedbackAddWith(
  user: Pick<UserClient, "mutateToFeedbackAddWith">,
  des: string,
  images?: readonly (string | null)[] | null,
  contact?: string | null,
): Promise<Mutation_FeedbackAdd | null> {
  return user.mutateToFeedbackAddWith({
    des,
    ...(images != null ? { images: [...images] } : {}),
    ...(contact != null ? { contact } : {}),
  });
}

/** A complaint about a user: `msgId` and `tribeId` always empty, `userId` only when given. */
export function mutateToSubmitComplaintWith(
  user: Pick<UserClient, "mutateToSubmitComplaintWith">,
  text: string,
  userId?: string | null,
): Promise<Mutation_SubmitComplaint | null> {
  return user.mutateToSubmitComplaintWith({
    msgId: "",
    text,
    tribeId: "",
    ...(userId != null ? { userId } : {}),
  });
}

/** Whether a complaint went through: only a true answer counts. */
export const complaintSubmitted = (result: Mutation_SubmitComplaint | null): boolean =>
  result?.submitComplaint === true;

/** The avatar and nickname of the user complained about; no `userId` when none is given. */
export function queryToComplaintUserInfoWith(
  user: Pick<UserClient, "queryToComplaintUserInfoWith">,
  userId?: string | null,
): Promise<Query_ComplaintUserInfo | null> {
  return user.queryToComplaintUserInfoWith(userId != null ? { userId } : {});
}

/** Another user's page header; no `userId` when none is given. */
export function queryToUserIndexInfoWith(
  user: Pick<UserClient, "queryToUserIndexInfoWith">,
  userId?: string | null,
): Promise<Query_UserIndexInfo | null> {
  return user.queryToUserIndexInfoWith(userId != null ? { userId } : {});
}

/** The nickname change that keeps the avatar: `file` the empty text, then `nick`; `mobile` never. */
export function mutateToUpdateAvatarNickWith(
  user: Pick<UserClient, "mutateToUpdateAvatarNickWith">,
  nick: string,
): Promise<Mutation_UpdateAvatarNick | null> {
  return user.mutateToUpdateAvatarNickWith({ file: "", nick });
}

/** A picture the user picked: its bytes and the name (or path) the picker gave. */
export interface PickedPicture {
  readonly bytes: Blob | Uint8Array;
  readonly name: string;
}

/** The upload's file: the picture's bytes named by the text after the last "/" of the picker's name. */
export function avatarUploadFile(picture: PickedPicture): File {
  const bytes = picture.bytes instanceof Blob ? picture.bytes : new Blob([new Uint8Array(picture.bytes)]);
  return new File([bytes], fileNameOf(picture.name), { type: bytes.type });
}

/** The avatar change: the picture in the form part "file", the variables `file` "file" and `nick`. */
export function uploadToUploadAvatarNickWith(
  user: Pick<UserClient, "uploadToUploadAvatarNickWith">,
  picture: PickedPicture,
  nick: string,
): Promise<Mutation_UploadAvatarNick | null> {
  return user.uploadToUploadAvatarNickWith(avatarUploadFile(picture), { nick });
}
