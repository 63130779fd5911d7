// The address section's masks while names, phones and addresses are hidden; lengths count
// UTF-16 units, as the texts are stored.

/** The first character followed by "***". */
export function _hindName(text: string, isShowInfo: boolean): string {
  if (text === "" || isShowInfo) return text;
  return `${text.slice(0, 1)}***`;
}

/** The first three characters, "****", then everything from the eighth character on. */
export function _hindTele(text: string, isShowInfo: boolean): string {
  if (text === "" || isShowInfo) return text;
  return `${text.slice(0, 3)}****${text.length > 7 ? text.slice(7) : ""}`;
}

/** Ten asterisks for ten characters or fewer; else the first three and the last around asterisks. */
export function _hindAddr(text: string, isShowInfo: boolean): string {
  if (text === "" || isShowInfo) return text;
  if (text.length <= 10) return "*".repeat(10);
  return `${text.slice(0, 3)}${"*".repeat(text.length - 4)}${text.slice(-1)}`;
}
