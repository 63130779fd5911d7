// What a typed document sends, pinned as a file snapshot beside the test that asks for it
// (`__snapshots__/<test file>/<operation>.sent.txt`): a change to its .graphql file shows in the
// snapshot and is accepted with `vitest -u`, so no test keeps a copy of a document as a string.
import { expect } from "vitest";
import type { PreparedDocument } from "@/utils/graphql_client/types";

/** The operation's name, as the snapshot file is named. */
export function operationName(doc: PreparedDocument): string {
  const name = /^(?:query|mutation|subscription)\s+(\w+)/m.exec(doc.text)?.[1];
  if (name === undefined) throw new Error(`no named operation in ${doc.text.slice(0, 60)}`);
  return name;
}

/** Checks the text `doc` sends against its snapshot in `__snapshots__/<folder>/`. */
export async function expectSentTextPinned(doc: PreparedDocument, folder: string): Promise<void> {
  await expect(doc.text).toMatchFileSnapshot(`__snapshots__/${folder}/${operationName(doc)}.sent.txt`);
}
