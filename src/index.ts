// Bundle entry: installs the module's receiver in place of the inline bootstrap.
import { installEmbed } from "./main";

installEmbed();
