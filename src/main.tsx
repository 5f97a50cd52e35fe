import { render } from "preact";
import Login from "./app/login";
import { markPlatformReady } from "./platform/ready";
import { ScreenHost } from "./platform/screens/host";
import { ScreenManager, type ScreenRegistry } from "./platform/screens/manager";
import "./styles.css";

// The launch screen comes with the launch code. The registry of all screens, with each one's chunk list,
// is an entry of its own that the page preloads beside the launch code (vite.config.ts), so the launch does
// not grow with every screen.
const registryAddress = document.querySelector<HTMLLinkElement>("link[data-screen-registry]")!.href;
const manager = new ScreenManager({
  registry: () =>
    import(/* @vite-ignore */ registryAddress).then(
      (m: { screenRegistry: ScreenRegistry }) => m.screenRegistry,
    ),
  launch: { login: async () => ({ default: Login }) },
  history: true,
});
render(<ScreenHost manager={manager} />, document.getElementById("app")!);
manager.open("login", { id: "login", transition: "none" });
markPlatformReady();
