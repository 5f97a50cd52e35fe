/*
 * Checks that the address builders join a base with no, one or two trailing slashes to their paths
 * by exactly one, and that picture names able to leave the image folder give null.
 */
import { describe, expect, it } from "vitest";
import { pictureOf, reportByFile, reportById, signOnAddress } from "./reportServer.hook";

describe("report server", () => {
  it.each(["http://bi.example/", "http://bi.example", "http://bi.example//"])(
    "puts exactly one / after the base %s",
    (base) => {
      expect(signOnAddress(base)).toBe("http://bi.example/WebReport/ReportServer?op=fs_load&cmd=sso");
      expect(reportById(base, 2409)).toBe(
        "http://bi.example/WebReport/ReportServer?op=fs_main&cmd=entry_report&id=2409",
      );
      // The file name goes in as it stands: the space in "a b.cpt" is not percent-encoded.
      expect(reportByFile(base, "a b.cpt")).toBe(
        "http://bi.example/WebReport/decision/view/report?viewlet=a b.cpt",
      );
    },
  );

  it.each([
    ["statistics.png", "images/oa/statistics.png"],
    ["../secret.png", null],
    ["a/b.png", null],
    ["a\\b.png", null],
    ["", null],
    [42, null],
  ])("draws picture %s as %s", (image, src) => {
    expect(pictureOf(image)).toBe(src);
  });
});
