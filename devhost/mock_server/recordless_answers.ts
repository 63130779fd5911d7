// A server that stores and tells nothing of what it stored: its operation is carried out as before
// and answered `{"data":{}}`. With the refusal of another body trimmed of its first answer
// (`{"firstAnswer":"missing"}`), a save whose first answer was lost then has nothing to show at
// all: the first body asked again under its key is answered as empty too.
import type { MockServer } from "./mock_server";
import type { MockHandler } from "./mock_types";

/** Answers `operation` without its record; gives the function that puts its own answer back. */
export function answerWithoutRecord(
  server: Pick<MockServer, "handle" | "handlerOf">,
  operation: string,
): () => void {
  const own: MockHandler | undefined = server.handlerOf(operation);
  if (own === undefined) throw new Error(`no answer of ${operation} to carry out`);
  server.handle(operation, async (req) => {
    await (typeof own === "function" ? own(req) : own);
    return { data: {} };
  });
  return () => server.handle(operation, own);
}
