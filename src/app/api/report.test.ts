import { describe, expect, it } from "vitest";
import { signOnSucceeded } from "./report";

describe("report server sign-on", () => {
  it.each([
    ['callback({"status":"success"})', true],
    ["xsuccess", true],
    ["success, and later success", true],
    ["success", false],
    ["successful at the start only", false],
    ['callback({"status":"fail"})', false],
    ["", false],
    [`${"x".repeat(1_000_000)}success`, true],
    ["<script>success</script>", true],
    [{ status: "success" }, false],
    [null, false],
  ])("sign-on reply %# signs on: %s", (reply, signed) => {
    expect(signOnSucceeded(reply)).toBe(signed);
  });
});
