// The feedback form's draft in the key-value store shared with the host: the description as typed
// and the asset ids of the picked photos, each key removed when its value becomes empty; while a
// send of it is unanswered, the key of its submission and the addresses its photos were uploaded to,
// each kept for the user who sent it (`UserDraftEntry`): another user's send of the kept draft is a
// feedback of their own, with photos uploaded by them.
import { UserDraftEntry } from "@/utils/draft_action";
import { isJsonObject } from "@/utils/link/dio_link";
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";

export const FEEDBACK_DES_KEY = "user_feedback_add_data_des";
export const FEEDBACK_IMAGES_KEY = "user_feedback_add_data_images";
/** The submission's key while a send is unanswered (`src/utils/draft_action.ts`). */
export const FEEDBACK_ACTION_KEY = "user_feedback_add_data_action";
/**
 * The addresses the unanswered send's photos went with, a JSON object of asset id to address: a form
 * opened again sends them, not new addresses of new uploads (another body the user did not make).
 */
export const FEEDBACK_UPLOADS_KEY = "user_feedback_add_data_uploads";

const SUBMISSION_KEY = new UserDraftEntry(FEEDBACK_ACTION_KEY);
const UPLOADS = new UserDraftEntry(FEEDBACK_UPLOADS_KEY);

/**
 * Every name of the kept draft (a test that starts the form without one removes them all, with the
 * users' entries under the submission's and uploads' names).
 */
export const FEEDBACK_DRAFT_KEYS = [
  FEEDBACK_DES_KEY,
  FEEDBACK_IMAGES_KEY,
  FEEDBACK_ACTION_KEY,
  FEEDBACK_UPLOADS_KEY,
];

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

  /** The key of the signed-in user's submission sent and unanswered; null without one. */
  static getActionKey(): Promise<string | null> {
    return SUBMISSION_KEY.get();
  }

  /** Keeps the signed-in user's submission key; null forgets it with the addresses its photos went with. */
  static async keepActionKey(key: string | null): Promise<void> {
    if (key !== null) await SUBMISSION_KEY.set(key);
    else await Promise.all([SUBMISSION_KEY.set(null), UPLOADS.set(null)]);
  }

  /**
   * The addresses of the signed-in user's unanswered send's photos by asset id; a text that does not
   * read gives none.
   */
  static async getUploads(): Promise<Map<string, string>> {
    const text = await UPLOADS.get();
    const out = new Map<string, string>();
    if (text === null) return out;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isJsonObject(parsed)) return out;
      for (const [id, path] of Object.entries(parsed))
        if (typeof path === "string" && path !== "") out.set(id, path);
    } catch {
      // Not ours: the photos are uploaded again.
    }
    return out;
  }

  /** Keeps the addresses a send's photos go with, by asset id. */
  static keepUploads(uploads: ReadonlyMap<string, string>): Promise<void> {
    return UPLOADS.set(JSON.stringify(Object.fromEntries(uploads)));
  }
}
