// The four default avatars drawn for a person without a picture of their own (an evaluation
// without a logo, a customer whose details are hidden), each name written in full.
export const DEFAULT_AVATAR_PICTURES = [
  "images/user/logos/1.svg",
  "images/user/logos/2.svg",
  "images/user/logos/3.svg",
  "images/user/logos/4.svg",
] as const;

/** The default avatar numbered `n` (1 to 4); any other number draws the first. */
export function defaultAvatarPicture(n: number): string {
  return DEFAULT_AVATAR_PICTURES[n - 1] ?? DEFAULT_AVATAR_PICTURES[0];
}
