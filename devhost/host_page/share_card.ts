// The card the dev host shows for "shareMiniProgram": the cover, the title and
// the mini-program path that a real host would hand to its share sheet.
import "./share_card.css";
import { asRecord, textOf } from "./plain";

export interface ShareCard {
  path: string;
  logo: string;
  title: string;
}

/** The card's fields from the call's arguments (missing texts read empty). */
export function shareCardOf(args: unknown): ShareCard {
  const a = asRecord(args) ?? {};
  return { path: textOf(a.path) ?? "", logo: textOf(a.logo) ?? "", title: textOf(a.title) ?? "" };
}

const SHOWN_MS = 4000;

/** Shows the card over the phone frame for a few seconds; texts are set as text, never as markup. */
export function showShareCard(phone: HTMLElement, card: ShareCard): void {
  let box = phone.querySelector<HTMLElement>("#share-cards");
  if (box === null) {
    box = document.createElement("div");
    box.id = "share-cards";
    phone.append(box);
  }
  const node = document.createElement("div");
  node.className = "share-card";
  node.dataset.sharePath = card.path;
  const title = document.createElement("div");
  title.className = "share-card-title";
  title.textContent = card.title;
  const cover = document.createElement("img");
  cover.className = "share-card-cover";
  cover.alt = "";
  if (/^(https?:|data:image\/)/.test(card.logo)) cover.src = card.logo;
  const path = document.createElement("div");
  path.className = "share-card-path";
  path.textContent = card.path;
  node.append(title, cover, path);
  box.append(node);
  setTimeout(() => node.remove(), SHOWN_MS);
}
