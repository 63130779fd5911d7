/*
 * Binds one port twice to get a genuine listen error and checks the line built from it, then
 * checks that errors without the in-use code give null.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, test } from "vitest";
import { portInUseMessage } from "./port_message";
import { listen } from "./static_server";

test("a taken port gives one line naming the port and PORT=…", async () => {
  const first = await listen(createServer(), 0);
  const port = (first.server.address() as AddressInfo).port;
  // Both outcomes become a value: if the second listen succeeded, error would be null, no message
  // would be built and the comparison below would fail.
  const error = await listen(createServer(), port).then(
    () => null,
    (e: unknown) => e,
  );
  await first.close();
  const message = portInUseMessage(error, port);
  expect(message).toBe(
    `port ${port} is already in use (another dev host?); choose another port, e.g. PORT=${port + 1} npm start`,
  );
  expect(message).not.toContain("\n");
});

test("other failures are not described as a taken port", () => {
  // The text "EACCES" is just the message here; the error carries no code property.
  expect(portInUseMessage(new Error("EACCES"), 80)).toBeNull();
  expect(portInUseMessage(null, 80)).toBeNull();
});
