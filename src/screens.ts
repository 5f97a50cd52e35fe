import type { ComponentType } from "preact";
import type { ScreenLoader } from "./platform/screens/manager";

// Every screen file under src/app is a screen of its own, loaded on first open. Files with a second
// dot in their name (x.logic.ts, x.view.tsx, x.test.tsx) and the shared folders are not screens.
// The glob lives here, beside the composition root, so the platform layer never names app code.
const modules = import.meta.glob<{ default: ComponentType }>([
  "./app/**/*.tsx",
  "!./app/**/*.*.tsx",
  "!./app/features/**",
  "!./app/kit/**",
  "!./app/shared/**",
]);

/** Screen path (src/app/<path>.tsx) -> its lazy module. */
export const screenRegistry: Record<string, ScreenLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\/app\//, "").replace(/\.tsx$/, ""), load]),
);
