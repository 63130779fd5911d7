// `npm start`'s first step, before the build: ends with the taken-port line (and exit code 1)
// when the dev host's port is in use.
import { devHostPort, portTakenMessage } from "./port_check";

const message = await portTakenMessage(devHostPort());
if (message !== null) {
  console.error(message);
  process.exit(1);
}
