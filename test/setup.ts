// Every test starts with empty local storage and the in-memory stand-ins for what happy-dom lacks
// (IndexedDB for the credential store, the origin-private file system).
import { afterEach, beforeEach } from "vitest";
import { memoryFiles } from "../src/platform/files";
import { installPlatform, resetPlatform } from "../src/platform/registry";
import { memoryCredentials } from "../src/platform/storage";

beforeEach(() => {
  // The server's own tests run in plain Node, without a page.
  if (typeof localStorage !== "undefined") localStorage.clear();
  installPlatform({ credentials: memoryCredentials(), files: memoryFiles() });
});

afterEach(() => {
  resetPlatform();
});
