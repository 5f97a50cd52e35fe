import { defineConfig } from "vitest/config";
import journeys from "../../vitest.e2e.config.ts";

// The whole bad-answer matrix; cells are independent (each has its own phone and demo server).
export default defineConfig({
  test: {
    ...journeys.test,
    include: ["e2e/fuzz/**/*.fuzz.ts"],
    maxConcurrency: 8,
    testTimeout: 120000,
  },
});
