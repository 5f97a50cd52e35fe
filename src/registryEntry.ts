// The page's second entry, preloaded beside the launch code (vite.config.ts): the screen registry, and the
// preload fallback for browsers without module preloading, which a screen's chunk preloads at its open need.
import { fetchPreloadsWhereUnsupported } from "./platform/screens/preloadFallback";

fetchPreloadsWhereUnsupported();

export { screenRegistry } from "./screens";
