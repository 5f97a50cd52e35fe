import { defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";

// The screens' tour is the longest work and its files are the smallest: without timings from an earlier
// run, largest file first would start them last and leave the other workers idle while they finish.
class TourFirst extends BaseSequencer {
  async sort(files: TestSpecification[]) {
    const sorted = await super.sort(files);
    const tour = (f: TestSpecification) => /safety-tour-\d+\.test\.ts$/.test(f.moduleId);
    return [...sorted.filter(tour), ...sorted.filter((f) => !tour(f))];
  }
}

export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.test.ts"],
    globalSetup: ["e2e/global-setup.ts"],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
    sequence: { sequencer: TourFirst },
  },
});
