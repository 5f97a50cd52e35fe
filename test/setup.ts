// Every test starts with empty local storage and the in-memory stand-ins for what happy-dom lacks
// (IndexedDB for the credential store, the origin-private file system).
import { configure } from "@testing-library/preact";
import { afterEach, beforeEach } from "vitest";
import { memoryFiles } from "../src/platform/files";
import { installPlatform, resetPlatform } from "../src/platform/registry";
import { memoryCredentials } from "../src/platform/storage";

// A screen's first render compiles its modules; on a busy machine that takes longer than the default 1 s.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  // The server's own tests run in plain Node, without a page.
  if (typeof localStorage !== "undefined") localStorage.clear();
  installPlatform({ credentials: memoryCredentials(), files: memoryFiles() });
});

afterEach(() => {
  resetPlatform();
});
