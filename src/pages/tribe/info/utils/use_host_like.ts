// A post's like as the host keeps it: "fav" {storyId, isFav} asks the host, whose answer true takes
// it (the count moves by one, never below 0); taps while the host decides are ignored; new values
// from the page replace the copies.
import { useRef, useState } from "react";
import type { PageMethodChannel } from "@/utils/channel/page_channel";
import { type BarLike, likeAccepted } from "./comment_bar_like";

export function useHostLike(
  storyId: string,
  given: BarLike,
  channel: Pick<PageMethodChannel, "invokeMethod">,
  /** What else makes the given values new (the comment count of the bar). */
  alsoGiven = "",
): { like: BarLike; busy: boolean; onFav: () => Promise<void> } {
  const key = `${given.isFav}|${given.favNum}|${alsoGiven}`;
  const [copy, setCopy] = useState<{ key: string; like: BarLike }>(() => ({ key, like: given }));
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const current = copy.key === key ? copy : { key, like: given };
  if (current !== copy) setCopy(current);
  const like = current.like;
  const onFav = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const asked = like;
    try {
      const answer = await channel.invokeMethod("fav", { storyId, isFav: !asked.isFav }).catch(() => null);
      if (answer === true) setCopy((c) => (c.key === key ? { key, like: likeAccepted(asked) } : c));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };
  return { like, busy, onFav };
}
