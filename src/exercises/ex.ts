// The exercise screen, with the mode scripts shipped in this build.
import { startEx } from "./exScreen";
import { loadModeScript } from "./modes/registry";

startEx({ loadMode: loadModeScript });
