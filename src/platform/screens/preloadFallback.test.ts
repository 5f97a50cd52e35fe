/*
 * Runs the preload fallback against a stubbed fetch, with the browser's support for module
 * preloading forced off and then on. One link is in the head before the start and another is added
 * while the watch runs, so both the first scan and the observer are exercised.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchPreloadsWhereUnsupported } from "./preloadFallback";

function link(rel: string, href: string): HTMLLinkElement {
  const node = document.createElement("link");
  node.rel = rel;
  node.href = href;
  node.setAttribute("crossorigin", "");
  document.head.append(node);
  return node;
}

describe("the preload fallback", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    for (const node of document.head.querySelectorAll("link")) node.remove();
  });

  it.each([
    [false, ["/assets/screens.js", "/assets/list.js"]],
    [true, []],
  ])("where the browser preloads modules: %s, fetches %j, each once", async (supported, fetched) => {
    // supports is spied on the shared prototype because the fallback asks a link element it
    // creates itself.
    const tokens = Object.getPrototypeOf(document.createElement("link").relList);
    vi.spyOn(tokens, "supports").mockReturnValue(supported);
    const fetch = vi.fn(() => Promise.resolve(new Response("")));
    vi.stubGlobal("fetch", fetch);
    link("modulepreload", "/assets/screens.js");
    link("prefetch", "/assets/other.js");
    const stop = fetchPreloadsWhereUnsupported();
    // A screen's open adds its chunks' links later; moving one does not fetch it again.
    const later = link("modulepreload", "/assets/list.js");
    // The append to the head and this move each queue an added-node record for the same element;
    // the set of links already taken keeps the count at two.
    document.body.append(later);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(fetched.length));
    await new Promise((done) => queueMicrotask(() => done(undefined)));
    stop();
    expect(fetch.mock.calls.map((call) => new URL(String((call as unknown[])[0])).pathname)).toEqual(fetched);
    for (const call of fetch.mock.calls)
      expect((call as unknown[])[1]).toMatchObject({ credentials: "omit" });
  });
});
