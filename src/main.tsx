import { render } from "preact";
import { markPlatformReady } from "./platform/ready";
import { ScreenHost } from "./platform/screens/host";
import { ScreenManager } from "./platform/screens/manager";
import { screenRegistry } from "./screens";
import "./styles.css";

const manager = new ScreenManager({ registry: screenRegistry, history: true });
render(<ScreenHost manager={manager} />, document.getElementById("app")!);
manager.open("login", { id: "login", transition: "none" });
markPlatformReady();
