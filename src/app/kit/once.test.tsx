/*
 * Runs the one-at-a-time guard in a rendered hook: result.current[0] is the runner,
 * result.current[1] the working flag. The first step is held open by a promise the test settles,
 * so a second run can be tried during it or after it. Starting and settling happen inside act, so
 * the re-render is done before the flag is read.
 */
import { act, renderHook } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { FINISHED, useOnce } from "./once";

/** A step that waits until the test lets it end, with what it ends with. */
function heldStep() {
  let end: (how: { value?: unknown; error?: Error }) => void = () => {};
  // The executor runs at once, so end is already the real settler when it is returned below.
  const done = new Promise<unknown>((resolve, reject) => {
    end = ({ value, error }) => (error ? reject(error) : resolve(value));
  });
  return { step: () => done, end };
}

describe("useOnce", () => {
  it("runs nothing else while a step is under way, and shows it as working", async () => {
    const { result } = renderHook(() => useOnce());
    const held = heldStep();
    let ran = 0;
    let first!: Promise<void>;
    act(() => {
      first = result.current[0](held.step);
    });
    expect(result.current[1]).toBe(true);
    await act(() => result.current[0](async () => void ran++));
    expect(ran).toBe(0);
    await act(async () => {
      held.end({ value: undefined });
      await first;
    });
    expect(result.current[1]).toBe(false);
    await act(() => result.current[0](async () => void ran++));
    expect(ran).toBe(1);
  });

  it.each<[string, { value?: unknown; error?: Error }, boolean]>([
    ["a step that ends the screen's business keeps it shut", { value: FINISHED }, true],
    ["a step answering true frees it (only the marker keeps it shut)", { value: true }, false],
    ["a step answering false frees it", { value: false }, false],
    ["a step that throws frees it", { error: new Error("lost") }, false],
  ])("%s", async (_n, how, shut) => {
    const { result } = renderHook(() => useOnce());
    const held = heldStep();
    let first!: Promise<void>;
    act(() => {
      first = result.current[0](held.step);
    });
    await act(async () => {
      held.end(how);
      // The runner has no catch, so a step's error comes out of its promise; swallowed here, it
      // lets the test go on to the guard.
      await first.catch(() => {});
    });
    let ran = 0;
    await act(() => result.current[0](async () => void ran++));
    expect(ran).toBe(shut ? 0 : 1);
    expect(result.current[1]).toBe(shut);
  });
});
