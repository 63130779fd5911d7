// `npm start` (after the port check and the build): the dev host page and the module on
// one 127.0.0.1 origin, the mock server beside it; prints the address. PORT chooses the
// dev host's port (default 5173); one taken since the check is told here the same way.
import { startDevHost } from "./dev_host";
import { devHostPort } from "./port_check";
import { portInUseMessage } from "./port_message";

const port = devHostPort();
let host: Awaited<ReturnType<typeof startDevHost>>;
try {
  host = await startDevHost({
    port,
    distDir: process.env.QM_DIST ?? "dist",
    log: (line) => console.log(line),
  });
} catch (e) {
  const message = portInUseMessage(e, port);
  if (message === null) throw e;
  console.error(message);
  process.exit(1);
}
console.log(`mock server: ${host.mock.origin}/ (${host.entries.length} entries)`);
// The address last, where a reader of the start's output finds it.
console.log(`dev host: ${host.origin}/  (main tab page; another entry: ${host.origin}/?entry=NAME)`);

const stop = () => {
  void host.close().then(() => process.exit(0));
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
