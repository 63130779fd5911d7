// The short links of the mini-program pages that the lottery and chain mocks answer for
// `proxyer.buildShortLink(path, type, title)`: one stable address per path, under its kind.
import { refuse } from "../../mock_server/answer_over_schema";
import { type Args, text } from "../../mock_server/json_values";

export function sampleShortLink({ path, type, title }: Args): string {
  if (text(path) === "") refuse("链接地址不能为空");
  const key = [...text(path)].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 0xffffff, 7).toString(36);
  return `https://s.qumato.test/${text(type, "p")}/${key}?t=${encodeURIComponent(text(title))}`;
}
