// `npm start` (after the build): the dev host page and the module on one
// 127.0.0.1 origin, the mock server beside it; prints the address.
import { startDevHost } from "./dev_host";

const port = Number(process.env.PORT ?? 5173);
const host = await startDevHost({ port, distDir: process.env.QM_DIST ?? "dist" });
console.log(`dev host: ${host.origin}/`);
console.log(`mock server: ${host.mock.origin}/ (${host.entries.length} entries)`);

const stop = () => {
  void host.close().then(() => process.exit(0));
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
