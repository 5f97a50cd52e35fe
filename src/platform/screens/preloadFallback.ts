// Browsers without module preloading ignore the page's and the screens' preload links; fetching those
// addresses instead still brings a screen's chunks in one round at its open, not one import after another.

/**
 * Fetches every module-preload link, now and added later, where the browser would not preload it; gives
 * what stops the watching.
 */
export function fetchPreloadsWhereUnsupported(): () => void {
  if (document.createElement("link").relList?.supports?.("modulepreload")) return () => {};
  const fetched = new WeakSet<HTMLLinkElement>();
  const take = (link: HTMLLinkElement) => {
    if (fetched.has(link)) return;
    fetched.add(link);
    // As the module itself will be asked for: an empty crossorigin is an anonymous one.
    const cors = link.getAttribute("crossorigin");
    const credentials = cors === null ? "same-origin" : cors === "use-credentials" ? "include" : "omit";
    fetch(link.href, {
      credentials,
      integrity: link.integrity,
      referrerPolicy: link.referrerPolicy as ReferrerPolicy,
    }).catch(() => {});
  };
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')) take(link);
  const watch = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLLinkElement && node.rel === "modulepreload") take(node);
  });
  watch.observe(document, { childList: true, subtree: true });
  return () => watch.disconnect();
}
