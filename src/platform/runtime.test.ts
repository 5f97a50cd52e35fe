/*
 * Exercises the web runtime and the credential store while `crypto` offers only `getRandomValues`,
 * then the choice of scheme for server addresses. The crypto stub replaces a global, so it is
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runtime, serverSchemeFor } from "./runtime";
import { webCredentials } from "./storage";

// What a page served over plain http from an intranet address has of the browser's crypto.
function plainHttpCrypto() {
  const real = globalThis.crypto;
  // Bound to the real object, because the platform's method throws when called with another
  // `this`.
  vi.stubGlobal("crypto", { getRandomValues: real.getRandomValues.bind(real) });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("a page without a secure context", () => {
  it("still gets a device id, a random UUID kept across calls", () => {
    plainHttpCrypto();
    const id = runtime().deviceId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(runtime().deviceId()).toBe(id);
    // The id is looked up in storage on every call, so emptying storage makes the next call
    // generate a new one.
    localStorage.clear();
    expect(runtime().deviceId()).not.toBe(id);
  });

  it("keeps no remembered password, and says so instead of failing", async () => {
    plainHttpCrypto();
    const store = webCredentials();
    await expect(store.write("savedPwd", "Admin@2027")).resolves.toBe(false);
    await expect(store.read("savedPwd")).resolves.toBe("");
    await expect(store.write("savedPwd", "")).resolves.toBe(true);
  });
});

describe("office addresses follow the page's scheme", () => {
  // Only an address starting with "https:" gives https; `file:` and `about:` pages fall through to
  // http.
  it.each([
    ["https://oa.hospital.example/app/", "https"],
    ["https://10.0.0.5:8443/", "https"],
    ["http://10.0.0.5:8080/", "http"],
    ["http://office.test/", "http"],
    ["file:///sdcard/app/index.html", "http"],
    ["about:blank", "http"],
  ])("a page at %s reaches the servers over %s", (page, scheme) => {
    expect(serverSchemeFor(page)).toBe(scheme);
  });
});
