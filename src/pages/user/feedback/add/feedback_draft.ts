// The feedback form's draft in the key-value store shared with the host: the description as typed
// and the asset ids of the picked photos, each key removed when its value becomes empty.
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";

export const FEEDBACK_DES_KEY = "user_feedback_add_data_des";
export const FEEDBACK_IMAGES_KEY = "user_feedback_add_data_images";

/** The draft as read from the store; each part null when it is not stored. */
export interface UserFeedbackSharedData {
  des: string | null;
  images: string[] | null;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the form calls these as UserFeedbackSharedPreferences.x
export class UserFeedbackSharedPreferences {
  static async getSharedData(): Promise<UserFeedbackSharedData> {
    const [des, images] = await Promise.all([
      SharedPreferencesEmptyPrefix.getString(FEEDBACK_DES_KEY),
      SharedPreferencesEmptyPrefix.getStringList(FEEDBACK_IMAGES_KEY),
    ]);
    return { des, images };
  }

  /** Stores the description; an empty one removes the key. */
  static async setDataDes(text: string): Promise<void> {
    if (text !== "") await SharedPreferencesEmptyPrefix.setString(FEEDBACK_DES_KEY, text);
    else await SharedPreferencesEmptyPrefix.remove(FEEDBACK_DES_KEY);
  }

  /** Stores the photos' asset ids in the order shown; none or an empty list removes the key. */
  static async setDataImages(ids: readonly string[] | null): Promise<void> {
    if (ids !== null && ids.length > 0)
      await SharedPreferencesEmptyPrefix.setStringList(FEEDBACK_IMAGES_KEY, ids);
    else await SharedPreferencesEmptyPrefix.remove(FEEDBACK_IMAGES_KEY);
  }
}
