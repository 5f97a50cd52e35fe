import type { ScreenLoader } from "./manager";

// Every screen file under src/app is a screen of its own, loaded on first open. Files with a second
// dot in their name (x.logic.ts, x.view.tsx, x.test.tsx) and the shared folders are not screens.
const modules = import.meta.glob<{ default: preact.ComponentType }>([
  "../../app/**/*.tsx",
  "!../../app/**/*.*.tsx",
  "!../../app/kit/**",
  "!../../app/shared/**",
]);

export const screenRegistry: Record<string, ScreenLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [
    file.replace(/^\.\.\/\.\.\/app\//, "").replace(/\.tsx$/, ""),
    load,
  ]),
);
