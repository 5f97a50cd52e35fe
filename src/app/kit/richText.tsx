// The one way server HTML reaches the page (mail bodies, articles, minutes): sanitised by DOMPurify, style
// attributes turned into style properties (the page's policy refuses style attributes), addresses resolved
// against the office server and limited to http(s), links handed to the link opener. A mail's pictures load
// only from the office server.
import createDOMPurify from "dompurify";
import { useLayoutEffect, useRef } from "preact/hooks";
import { openLink } from "../../platform/opener";
import { basePath } from "./request";

const ALLOWED_TAGS = [
  "a", "abbr", "address", "b", "big", "blockquote", "br", "caption", "center", "cite", "code", "col",
  "colgroup", "dd", "del", "div", "dl", "dt", "em", "font", "h1", "h2", "h3", "h4", "h5", "h6", "hr", "i",
  "img", "ins", "li", "mark", "ol", "p", "pre", "q", "s", "small", "span", "strike", "strong", "sub", "sup",
  "table", "tbody", "td", "tfoot", "th", "thead", "tr", "u", "ul",
]; // biome-ignore format: one list

const ALLOWED_ATTR = [
  "href", "src", "alt", "title", "colspan", "rowspan", "align", "valign", "width", "height", "border",
  "cellpadding", "cellspacing", "color", "face", "size",
]; // biome-ignore format: one list

/** The style properties kept, moved from the style attribute onto the element's style. */
const KEPT_PROPERTIES = new Set([
  "color",
  "background-color",
  "background",
  "font-weight",
  "font-style",
  "text-decoration",
  "text-decoration-line",
  "text-align",
]);
const SAFE_VALUE = /^[#\w\s(),.%+-]+$/;

/** The kept declarations of a style attribute, as "name:value" joined with ";"; nothing else survives. */
export function keptStyle(style: string): string {
  const kept: string[] = [];
  for (const part of style.split(";")) {
    const colon = part.indexOf(":");
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    const value = part
      .slice(colon + 1)
      .replace(/!important/i, "")
      .trim();
    if (!KEPT_PROPERTIES.has(name) || !SAFE_VALUE.test(value) || /url\s*\(|expression/i.test(value)) continue;
    // A background keeps only its colour: an image would load from anywhere.
    kept.push(`${name === "background" ? "background-color" : name}:${value}`);
  }
  return kept.join(";");
}

/** An address resolved against the office server, or null when it is not http(s). */
export function safeAddress(value: string, base: string): string | null {
  try {
    const url = new URL(value.trim(), base || undefined);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

const DATA_IMAGE = /^data:image\/(?:png|gif|jpeg|webp|bmp);/i;

/**
 * A picture's address when it may load: a data: picture, or one on the office server's own origin. Any other
 * host would learn when and where the content was read.
 */
function officeImage(value: string, base: string): string | null {
  const src = value.trim();
  if (DATA_IMAGE.test(src)) return src;
  // No address at all would resolve to the office server's own page.
  const address = src ? safeAddress(src, base) : null;
  try {
    return address && new URL(address).origin === new URL(base).origin ? address : null;
  } catch {
    return null;
  }
}

/** Elements dropped with everything inside them; other elements outside the list keep only their content. */
const DROPPED = new Set([
  "script", "style", "iframe", "frame", "frameset", "object", "embed", "applet", "svg", "math", "form", "input",
  "button", "select", "option", "textarea", "template", "noscript", "meta", "base", "link", "title", "head",
  "audio", "video", "source", "track", "picture", "canvas", "dialog", "portal",
]); // biome-ignore format: one list
const TAGS = new Set(ALLOWED_TAGS);
const ATTRS = new Set(ALLOWED_ATTR);

let purifier: ReturnType<typeof createDOMPurify> | null = null;

/**
 * Our own narrower policy over DOMPurify's result, element by element: it holds even where the sanitiser
 * runs in an odd DOM, and it turns style attributes into style properties.
 */
function enforce(root: ParentNode, base: string, officeImages: boolean): void {
  for (const el of [...root.querySelectorAll("*")]) {
    const tag = el.localName.toLowerCase();
    if (!TAGS.has(tag) || el.namespaceURI !== "http://www.w3.org/1999/xhtml") {
      if (DROPPED.has(tag) || !el.parentNode) el.remove();
      else el.replaceWith(...(DROPPED.has(tag) ? [] : [...el.childNodes]));
      continue;
    }
    const style = el.getAttribute(STYLE_SOURCE) ?? el.getAttribute("style") ?? "";
    for (const name of el.getAttributeNames())
      if (name === "style" || !ATTRS.has(name)) el.removeAttribute(name);
    if (officeImages && tag === "img") {
      const src = officeImage(el.getAttribute("src") ?? "", base);
      // Not fetched: its text stands in its place.
      if (!src) el.replaceWith(el.getAttribute("alt") ?? "");
      else el.setAttribute("src", src);
      continue;
    }
    for (const name of ["href", "src"]) {
      const value = el.getAttribute(name);
      if (value === null) continue;
      const safe = safeAddress(value, base);
      if (safe) el.setAttribute(name, safe);
      else el.removeAttribute(name);
    }
    const kept = keptStyle(style);
    if (kept) styles.set(el, kept);
  }
}

const styles = new WeakMap<Element, string>();

const STYLE_SOURCE = "data-rt-style";

/**
 * The page's policy covers the sanitiser's inert document too: a style or event attribute parsed there is
 * reported as a violation. Renamed before parsing, they are only data (the style one is read back).
 */
export function neutralise(html: string): string {
  return html.replace(/<[a-zA-Z][^>]*>/g, (tag) =>
    tag.replace(
      /([\s/"'])(style|on[a-z]+)(\s*=)/gi,
      (_, before: string, name: string, eq: string) => `${before}data-rt-${name.toLowerCase()}${eq}`,
    ),
  );
}

/** A style sheet with its text, or a style, base, link or meta tag; a tag cut off by the end goes to the end. */
const UNPARSED = /<style\b[\s\S]*?(?:<\/style\b[^>]*>|$)|<\/?(?:style|base|link|meta)\b[^>]*>?/gi;

/**
 * Style sheets and base, link and meta elements never reach the parser: parsed even into the inert document
 * they are checked against the page's policy and reported. Cutting one out can join two halves of another
 * tag, so this repeats until nothing is left to cut.
 */
function withoutSheets(html: string): string {
  let out = html;
  for (let before = ""; before !== out; ) {
    before = out;
    out = out.replace(UNPARSED, "");
  }
  return out;
}

export interface RichTextRules {
  /** Pictures load only from the office server's origin, and data: pictures; others show their alt text. */
  officeImages?: boolean;
}

const PURIFY_CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: [...ALLOWED_ATTR, STYLE_SOURCE],
  ADD_URI_SAFE_ATTR: [STYLE_SOURCE],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM_FRAGMENT: true as const,
  KEEP_CONTENT: true,
};

/**
 * A slice is parsed as the body's content, where it stood, not as the start of a document (where a
 * noscript, say, would be taken into the head).
 */
const SLICE_CONFIG = { ...PURIFY_CONFIG, FORCE_BODY: true };

/** Markup through DOMPurify and then our own policy. */
function purified(
  markup: string,
  base: string,
  rules: RichTextRules,
  slice = false,
): DocumentFragment | null {
  purifier ??= createDOMPurify();
  const fragment = purifier.sanitize(markup, slice ? SLICE_CONFIG : PURIFY_CONFIG);
  if (fragment) enforce(fragment, base, rules.officeImages === true);
  return fragment;
}

/** Sanitised content, ready to be put into the page; the kept styles are applied when it is shown. */
export function sanitize(
  html: string,
  base = basePath(),
  rules: RichTextRules = {},
): DocumentFragment | null {
  return purified(neutralise(withoutSheets(html)), base, rules);
}

/** Markup this long is sanitised and shown in slices across tasks (a whole pass would hold the page for long). */
export const SLICED_FROM = 64 * 1024;
/** About this many elements a slice sanitised (each call costs DOMPurify a document of its own). */
const SLICE_ELEMENTS = 500;
/** About this many elements drawn a frame. */
const FRAME_ELEMENTS = 200;
/** A task sanitises slices for about this long before it lets the page draw. */
const TASK_MS = 50;

/** Elements in a node and beneath it. */
const elementsIn = (node: Node) =>
  node.nodeType === 1 ? (node as Element).getElementsByTagName("*").length + 1 : 1;

const nextTask = () => new Promise<void>((next) => setTimeout(next, 0));

/**
 * The same result as sanitize, as slices of the body's top-level nodes in order, sanitised across tasks;
 * null when stopped first. The markup is parsed once, inert, as DOMPurify parses it, and each slice's nodes go
 * back to markup for DOMPurify with the same configuration, then through our policy. (Handing DOMPurify the
 * nodes themselves costs it a walk of its own over every node.)
 */
export async function sanitizeInSlices(
  html: string,
  stop: AbortSignal,
  base = basePath(),
  rules: RichTextRules = {},
  sliceElements = SLICE_ELEMENTS,
): Promise<DocumentFragment[] | null> {
  const markup = neutralise(withoutSheets(html));
  const doc = new DOMParser().parseFromString(markup, "text/html");
  const nodes = [...doc.body.childNodes];
  const holder = doc.createElement("div");
  // DOMPurify keeps leading white space, which the parser drops.
  let leading = /^[\r\n\t ]+/.exec(markup)?.[0] ?? "";
  const slices: DocumentFragment[] = [];
  let started = performance.now();
  for (let at = 0; at < nodes.length; ) {
    if (performance.now() - started >= TASK_MS) {
      await nextTask();
      if (stop.aborted) return null;
      started = performance.now();
    }
    for (let count = 0; at < nodes.length && count < sliceElements; at++) {
      count += elementsIn(nodes[at]);
      holder.appendChild(nodes[at]);
    }
    const clean = purified(leading + holder.innerHTML, base, rules, true);
    holder.replaceChildren();
    leading = "";
    if (clean) slices.push(clean);
  }
  return stop.aborted ? null : slices;
}

/**
 * Long markup: nothing is shown until every slice has been sanitised; then the first part (more than a
 * screen) at once, and the rest a part a frame, so no frame lays out much more than a part.
 */
async function showInSlices(box: HTMLElement, html: string, rules: RichTextRules, stop: AbortSignal) {
  const slices = await sanitizeInSlices(html, stop, basePath(), rules);
  if (!slices) return;
  const nodes = slices.flatMap((slice) => [...slice.childNodes]);
  for (let at = 0; at < nodes.length; ) {
    if (at > 0) await new Promise((drawn) => requestAnimationFrame(drawn));
    if (stop.aborted) return;
    const part = new DocumentFragment();
    for (let count = 0; at < nodes.length && count < FRAME_ELEMENTS; at++) {
      count += elementsIn(nodes[at]);
      part.appendChild(nodes[at]);
    }
    showIn(box, part);
  }
}

/** Puts content into the page and moves its kept declarations onto the elements' style properties. */
function showIn(box: HTMLElement, fragment: DocumentFragment): void {
  const shown = [...fragment.children];
  box.appendChild(fragment);
  for (const top of shown)
    for (const el of [top, ...top.querySelectorAll("*")] as HTMLElement[]) {
      const kept = styles.get(el);
      if (!kept) continue;
      for (const decl of kept.split(";")) {
        const colon = decl.indexOf(":");
        if (colon > 0) el.style.setProperty(decl.slice(0, colon), decl.slice(colon + 1));
      }
      styles.delete(el);
    }
}

/** The text of rich content without its formatting (reply and forward bodies). */
export function richTextToPlain(html: string): string {
  const fragment = sanitize(html);
  if (!fragment) return "";
  // Line breaks and block ends stay as newlines, so a quoted body keeps its lines.
  let out = "";
  const breakLine = () => {
    if (out !== "" && !out.endsWith("\n")) out += "\n";
  };
  const walk = (node: Node) => {
    if (node.nodeType === 3) {
      out += node.nodeValue ?? "";
      return;
    }
    if (node.nodeName === "BR") {
      out += "\n";
      return;
    }
    const block = LINE_BLOCKS.has(node.nodeName);
    if (block) breakLine();
    for (const child of node.childNodes) walk(child);
    if (block) breakLine();
  };
  walk(fragment);
  return out.replace(/\n+$/, "");
}

const LINE_BLOCKS = new Set([
  "P",
  "DIV",
  "LI",
  "TR",
  "TABLE",
  "UL",
  "OL",
  "BLOCKQUOTE",
  "PRE",
  "H1",
  "H2",
  "H3",
  "H4",
  "H5",
  "H6",
]);

/** Shows server HTML as formatted content; a tapped link opens outside the app. */
export function RichText(props: { html: string; class?: string } & RichTextRules) {
  const box = useRef<HTMLDivElement>(null);
  const { officeImages } = props;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    el.replaceChildren();
    if (props.html.length >= SLICED_FROM) {
      const stop = new AbortController();
      void showInSlices(el, props.html, { officeImages }, stop.signal);
      return () => stop.abort();
    }
    const fragment = sanitize(props.html, basePath(), { officeImages });
    if (fragment) showIn(el, fragment);
  }, [props.html, officeImages]);
  return (
    <div
      ref={box}
      class={props.class ? `richtext ${props.class}` : "richtext"}
      onClick={(e) => {
        const link = (e.target as Element).closest?.("a");
        if (!link) return;
        e.preventDefault();
        const href = link.getAttribute("href");
        if (href) openLink(href);
      }}
    />
  );
}
