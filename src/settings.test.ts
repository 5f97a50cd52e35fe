/*
 * Checks the build settings as they come out when the Vite variables leave the defaults in force.
 */
import { describe, expect, it } from "vitest";
import { ANDROID_APP_DOWNLOAD_URL, IOS_APP_DOWNLOAD_URL, versionServiceUrl } from "./settings";

describe("build settings", () => {
  it("puts the version service on the page's own origin", () => {
    // The default is a root-relative path, so resolving it keeps only the page's origin.
    expect(versionServiceUrl()).toBe(`${location.origin}/rmc/mobile/web`);
  });

  it("hands the download links on through the shared module", () => {
    expect(IOS_APP_DOWNLOAD_URL).toMatch(/^https:\/\//);
    expect(ANDROID_APP_DOWNLOAD_URL).toMatch(/\.apk$/);
  });
});
