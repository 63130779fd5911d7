// The five pictures of a service score: the score's own picture up to the score, the empty one
// after it (so 3 shows the picture of 3 three times and that of 0 twice). Lent to the order
// domain's evaluation screens.

const SCORE_PICTURES = [
  "images/evaluate/user_0.svg",
  "images/evaluate/user_1.svg",
  "images/evaluate/user_2.svg",
  "images/evaluate/user_3.svg",
  "images/evaluate/user_4.svg",
  "images/evaluate/user_5.svg",
] as const;

export function scorePictures(score: number | null | undefined): string[] {
  const s = Math.max(0, Math.min(5, Math.trunc(score ?? 0)));
  return Array.from({ length: 5 }, (_, i) => (i < s ? SCORE_PICTURES[s]! : SCORE_PICTURES[0]!));
}
