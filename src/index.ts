// Bundle entry: takes over from the page's inline bootstrap, then tells the
// host that the view can be started.
import { installHostTransport } from "@/platform/messenger/host_transport";
import { startEntryPoint } from "./main";

const transport = installHostTransport({ onStart: startEntryPoint });
transport.ready();
