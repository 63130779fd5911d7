// Answers of the user card mock with one value changed, for the tests of answers the store does not
// give (a share without id, a level without a required field).

import { answerFromUserCard, type UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { withValueAt } from "@/graphql/testing/answer_edits";

/** From now on the operation is answered over the store with the value at `path` of its data replaced (undefined: removed). */
export function answerUserCardWith(
  server: MockServer,
  store: UserCardStore,
  name: string,
  path: string,
  value: unknown,
): void {
  server.handle(name, (req) => {
    const answer = answerFromUserCard(store, req);
    if (!("data" in answer)) throw new Error(`${name} was not answered with data`);
    return { data: withValueAt(answer.data as Record<string, unknown>, path, value) };
  });
}
