// The rules of the evaluation screens: the goods score buttons (lit green above 2, olive at 1 and
// 2, unlit above the score), the service score pictures and labels, the goods text's hint by the
// score, and how a medium goes out (type 1 for a video by the video rule, 0 otherwise).

import { isVideoAddress } from "@/base/video_address";
import { scorePictures } from "@/pages/cust/shared/score_pictures";
import { Input_SupplyCommentMediaInput } from "@/schema/v1/__generated__/input_supply_comment_media_input";

export const SCORE_STEPS = [1, 2, 3, 4, 5] as const;
export const SCORE_GREEN = "#57A74D";
export const SCORE_OLIVE = "#767F56";
export const DEFAULT_GOODS_HINT = "总体感觉如何？打个分吧～";
export const SERVICE_LABELS: Readonly<Record<number, string>> = {
  1: "非常差",
  2: "不行",
  3: "还行",
  4: "很好",
  5: "非常好",
};

/** The colour of the button of `step` for the score; null for an unlit button. */
export function scoreButtonColour(step: number, score: number): string | null {
  if (step > score) return null;
  return score > 2 ? SCORE_GREEN : SCORE_OLIVE;
}

/** The five service pictures: the score's own up to the score, the picture of 0 after it. */
export const servicePictures = scorePictures;

/** The hint of the goods text: the tip of the first entry for the score, else the default. */
export function goodsHint(
  tips: readonly ({ score?: number | null; tip?: string | null } | null)[] | null | undefined,
  score: number,
): string {
  return tips?.find((t) => t?.score === score)?.tip ?? DEFAULT_GOODS_HINT;
}

/** One medium per uploaded address, in order: type 1 for a video, 0 for a picture. */
export function commentMedias(paths: readonly string[]): Input_SupplyCommentMediaInput[] {
  return paths.map((url) => new Input_SupplyCommentMediaInput({ url, type: isVideoAddress(url) ? 1 : 0 }));
}
