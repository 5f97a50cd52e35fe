// The one way server HTML reaches the page (mail bodies, articles, minutes): sanitised by DOMPurify, style
// attributes turned into style properties (the page's policy refuses style attributes), addresses resolved
// against the office server and limited to http(s), links handed to the link opener.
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
  "cellpadding", "cellspacing", "color", "face", "size", "style",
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
const STYLE_MARK = "data-rt-style";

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

let purifier: ReturnType<typeof createDOMPurify> | null = null;
let hookBase = "";

function instance() {
  if (purifier) return purifier;
  const p = createDOMPurify();
  p.addHook("afterSanitizeAttributes", (node) => {
    if (!(node instanceof Element)) return;
    node.removeAttribute(STYLE_MARK);
    const style = node.getAttribute("style");
    if (style !== null) {
      node.removeAttribute("style");
      const kept = keptStyle(style);
      if (kept) node.setAttribute(STYLE_MARK, kept);
    }
    for (const name of ["href", "src"]) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      const safe = safeAddress(value, hookBase);
      if (safe) node.setAttribute(name, safe);
      else node.removeAttribute(name);
    }
  });
  purifier = p;
  return p;
}

/** Sanitised content, ready to be put into the page; the style marks are applied by applyStyles. */
export function sanitize(html: string, base = basePath()): DocumentFragment | null {
  const p = instance();
  hookBase = base;
  return p.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [...ALLOWED_ATTR, STYLE_MARK],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
    KEEP_CONTENT: true,
  });
}

/** Moves the kept declarations onto the elements' style properties (allowed by the policy). */
function applyStyles(root: ParentNode): void {
  for (const el of root.querySelectorAll<HTMLElement>(`[${STYLE_MARK}]`)) {
    for (const decl of (el.getAttribute(STYLE_MARK) ?? "").split(";")) {
      const colon = decl.indexOf(":");
      if (colon > 0) el.style.setProperty(decl.slice(0, colon), decl.slice(colon + 1));
    }
    el.removeAttribute(STYLE_MARK);
  }
}

/** The text of rich content without its formatting (reply and forward bodies). */
export function richTextToPlain(html: string): string {
  return sanitize(html)?.textContent ?? "";
}

/** Shows server HTML as formatted content; a tapped link opens outside the app. */
export function RichText(props: { html: string; class?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const fragment = sanitize(props.html);
    el.replaceChildren();
    if (fragment) el.appendChild(fragment);
    applyStyles(el);
  }, [props.html]);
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
