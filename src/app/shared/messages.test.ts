import { describe, expect, it, vi } from "vitest";

// Loading either network module fails the import that reached it.
vi.mock("../kit/request", () => {
  throw new Error("network code loaded");
});
vi.mock("../../platform/http", () => {
  throw new Error("network code loaded");
});

describe("the shared helper modules", () => {
  it.each(["./messages", "./dates", "./inputs", "./preferences"])(
    "%s loads without network code",
    async (path) => {
      await expect(import(/* @vite-ignore */ path)).resolves.toBeTruthy();
    },
  );
});
