/*
 * Runs the rich text sanitiser, and the success check on text answers, against small tables of
 * input and expected result. Most cases call the exported functions directly; the component itself
 * is rendered where the markup on the page or the work over time matters. Rendering cases first
 * store the office base address, which the component reads back through basePath. The slice cases
 * drive a fake clock one task at a time and use the number of DOMParser calls as the measure of
 * how far sanitising has got.
 */
import { render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { passTime, useFakeClock } from "../../../test/clock";
import { textSaysTrue } from "./data";
import {
  keptStyle,
  neutralise,
  RichText,
  richTextToPlain,
  SLICED_FROM,
  safeAddress,
  sanitize,
} from "./richText";

/**
 * The closing slash matters: "a/b.png" resolves beneath palvex221/, while without the slash that
 * last segment would be replaced.
 */
const BASE = "http://10.0.0.5:8080/palvex221/";

/**
 * The path is stored before the render because the component's layout effect reads it. Short
 * markup is in the returned box at once; markup of SLICED_FROM characters or more is still missing
 * then and arrives over later tasks.
 */
function draw(html: string) {
  localStorage.setItem("path", BASE);
  const view = render(<RichText html={html} />);
  return view.container.querySelector(".richtext") as HTMLElement;
}

// The samples' scripts would set this global, and it would outlive its test, so a mark left behind
// would fail the later checks that it is undefined.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).__ran;
});

describe("rich text", () => {
  // Each of these would run script, load a frame or break the style policy if it reached the page as markup.
  const corpus = [
    "<script>globalThis.__ran=1</script>",
    '<img src="x" onerror="globalThis.__ran=1">',
    '<a href="javascript:globalThis.__ran=1">x</a>',
    '<a href="  JaVaScRiPt:globalThis.__ran=1">x</a>',
    '<iframe src="http://evil.example/"></iframe><frame src="x">',
    "<style>body{display:none}</style>",
    '<form action="http://evil.example/"><input name="p"><button>go</button></form>',
    '<object data="x.swf"></object><embed src="x.swf">',
    '<svg onload="globalThis.__ran=1"><script>globalThis.__ran=1</script></svg>',
    '<math><mi xlink:href="javascript:globalThis.__ran=1">x</mi></math>',
    '<div onclick="globalThis.__ran=1" onmouseover="globalThis.__ran=1">t</div>',
    '<img src="data:image/png;base64,AAAA"><a href="vbscript:x">v</a><a href="file:///etc/passwd">f</a>',
    '<p style="background:url(javascript:alert(1));color:expression(alert(1))">s</p>',
    '<meta http-equiv="refresh" content="0;url=http://evil.example/"><base href="http://evil.example/">',
    '<div data-rt-style="background-image:url(http://evil.example/)">d</div>',
  ];

  it("drops everything that runs, frames, forms, styles sheets and foreign schemes", () => {
    // Joined, the samples are still far shorter than SLICED_FROM, so they take the one-pass path
    // and can be examined straight after the render.
    const box = draw(corpus.join(""));
    expect((globalThis as Record<string, unknown>).__ran).toBeUndefined();
    for (const tag of [
      "script",
      "iframe",
      "frame",
      "style",
      "form",
      "input",
      "button",
      "object",
      "embed",
      "svg",
      "math",
      "meta",
      "base",
    ])
      expect(box.querySelector(tag), tag).toBeNull();
    for (const el of box.querySelectorAll("*")) {
      for (const attr of el.getAttributeNames()) expect(attr.startsWith("on"), attr).toBe(false);
      // This holds because no declaration in the samples survives keptStyle. A kept one, such as
      // color:red, is set through el.style and would show up as a style attribute again.
      expect(el.hasAttribute("style")).toBe(false);
      expect(el.hasAttribute("data-rt-style")).toBe(false);
    }
    for (const a of box.querySelectorAll("[href], [src]"))
      expect(a.getAttribute("href") ?? a.getAttribute("src")).toMatch(/^https?:/);
    expect(box.innerHTML).not.toMatch(/url\(|expression/i);
  });

  // What stays (formatting, tables, images, links to the link opener) is checked in Chromium by the mail
  // journey: this DOM's parser hands the sanitiser nodes it cannot tell apart from clobbered ones.

  it("gives the text without formatting for replies and forwards", () => {
    expect(richTextToPlain("<p>第<b>一</b>段</p><script>x()</script><style>p{}</style>")).toBe("第一段");
  });

  // A block adds a newline only when the text doesn't already end in one. In the last case the br
  // gives "a\n", the paragraph's end adds nothing, and "b" follows: "a\nb". Newlines at the very
  // end are cut.
  it.each([
    ["<p>a<br>b<br/>c</p>", "a\nb\nc"],
    ["<p>第一段</p><p>第二段</p>", "第一段\n第二段"],
    ["<p>一</p><ul><li>甲</li><li>乙</li></ul>", "一\n甲\n乙"],
    ["<p>a<br></p>b", "a\nb"],
  ])("keeps the lines of %j in a quoted body", (html, plain) => expect(richTextToPlain(html)).toBe(plain));

  // A declaration is kept or dropped whole: "#fff url(x.png)" passes the character test but
  // contains url(, so its colour goes too. "!important" is removed before that test, which has no
  // place for "!".
  it.each([
    ["color: red; font-weight:bold !important", "color:red;font-weight:bold"],
    ["background: #fff url(x.png)", ""],
    ["background: #fff", "background-color:#fff"],
    ["behavior: url(x.htc); width: 10px", ""],
    ["text-decoration: underline; font-style: italic", "text-decoration:underline;font-style:italic"],
  ])("keeps from style %j: %j", (style, kept) => expect(keptStyle(style)).toBe(kept));

  // An address starting with "//" takes its scheme from the base, here http. The mailto: and data:
  // values parse as URLs but are refused for their scheme.
  it.each([
    ["a/b.png", `${BASE}a/b.png`],
    ["//cdn.example/x", "http://cdn.example/x"],
    ["mailto:a@b", null],
    ["data:text/html,x", null],
  ])("address %s", (value, safe) => expect(safeAddress(value, BASE)).toBe(safe));
});

describe("text answers", () => {
  // An explicit success flag outranks a "true" elsewhere in the answer, and an object that isn't
  // valid JSON, with its key unquoted, can still count as success.
  it.each([
    ['{"success":true}', true],
    ['{"success":false,"msg":"true"}', false],
    ['{"msg":"true"}', true],
    ["ok true", true],
    ["{success:true}", true],
    ["false", false],
    [null, false],
  ])("%j says success: %s", (reply, yes) => expect(textSaysTrue(reply)).toBe(yes));
});

describe("before parsing", () => {
  // Only text inside a tag is renamed, so "style=b" in the paragraph stays. A slash or a closing
  // quote separates attributes as well as a space does, and the new name is in lower case.
  it.each([
    ['<p style="color:red">a style=b</p>', '<p data-rt-style="color:red">a style=b</p>'],
    ["<img/onerror=x src=y>", "<img/data-rt-onerror=x src=y>"],
    ['<a href="x"ONCLICK="y">', '<a href="x"data-rt-onclick="y">'],
  ])("renames %s", (html, renamed) => expect(neutralise(html)).toBe(renamed));
});

describe("what the parser is given", () => {
  // Parsed at all, even into the inert document, these are checked against the page's policy and reported.
  const SHEETS = /<\/?(style|base|link|meta)\b/i;
  // In the "<sty<base>le>" case the first pass cuts the base tag and the closing tag, which leaves
  // "<style>p{}"; the second pass cuts that through to the end of the markup.
  it.each([
    ["<style>p{color:red}</style>", ""],
    ['<STYLE media="all">p{}</STYLE >', ""],
    ['<style title=">">p{}</style>', ""],
    ["<style>p{} never closed", ""],
    ['<base href="http://evil.example/">', ""],
    ['<link rel="stylesheet" href="http://evil.example/a.css"/>', ""],
    ['<meta http-equiv="refresh" content="0;url=http://evil.example/">', ""],
    ["<svg><style>a{}</style></svg>", "<svg></svg>"],
    ["<sty<base>le>p{}</style>", ""],
    ["<me<link>ta charset=x>", ""],
  ])("%s", (sheet, left) => {
    // The spy still calls the real parser, so sanitising works as usual while the strings given to
    // it are recorded.
    const parse = vi.spyOn(DOMParser.prototype, "parseFromString");
    try {
      sanitize(`<p>前</p>${sheet}<p>后</p>`, "http://10.0.0.5:8080/");
      const parsed = parse.mock.calls.map(([html]) => html).join("");
      expect(parsed).not.toMatch(SHEETS);
      // The paragraph after the sheet is not expected here, because an unclosed style takes
      // everything behind it along.
      expect(parsed).toContain(`<p>前</p>${left}`);
    } finally {
      parse.mockRestore();
    }
  });
});

describe("mail pictures", () => {
  // A picture from any other host tells its owner when and where the mail was read.
  const OFFICE = "http://10.0.0.5:8080/palvex221/";
  const PNG = "data:image/png;base64,iVBORw0KGgo=";
  const drawn = (html: string, officeImages?: boolean) => {
    const box = document.createElement("div");
    box.append(sanitize(`<p>前${html}后</p>`, OFFICE, { officeImages }) ?? "");
    return { src: box.querySelector("img")?.getAttribute("src") ?? null, text: box.textContent };
  };

  // Origin means scheme, host and port together, so port 9090 or https on the same host is
  // refused. The alt text goes in as a text node, which is why "<b>" appears as characters and not
  // as an element.
  it.each([
    ['<img src="pic/a.png" alt="甲">', "http://10.0.0.5:8080/palvex221/pic/a.png", "前后"],
    ['<img src="/attachFiles/b.png">', "http://10.0.0.5:8080/attachFiles/b.png", "前后"],
    [`<img src=" ${PNG}" alt="图">`, PNG, "前后"],
    ['<img src="http://tracker.example/p.gif?who=me" alt="签名">', null, "前签名后"],
    ['<img src="//tracker.example/p.gif">', null, "前后"],
    ['<img src="http://10.0.0.5:9090/x.png" alt="端口">', null, "前端口后"],
    ['<img src="https://10.0.0.5:8080/x.png" alt="协议">', null, "前协议后"],
    ['<img src="data:image/svg+xml,<svg/>" alt="矢量">', null, "前矢量后"],
    ['<img src="javascript:x" alt="&lt;b&gt;脚本">', null, "前<b>脚本后"],
    ['<img alt="无地址">', null, "前无地址后"],
  ])("%s", (html, src, text) => {
    expect(drawn(html, true)).toEqual({ src, text });
  });

  it("other rich text keeps its pictures from anywhere", () => {
    expect(drawn('<img src="http://news.example/a.png">').src).toBe("http://news.example/a.png");
  });
});

describe("long content, in slices", () => {
  /** A body long enough for slices: paragraphs with a style kept, a link and a script each. */
  const longBody = (paragraphs: number) =>
    Array.from(
      { length: paragraphs },
      (_, i) =>
        `<p style="color:red">第${i + 1}段<b>正文</b><a href="n/${i}">附件</a><script>globalThis.__ran=1</script></p>`,
    ).join("");
  // At 92 to 96 characters a paragraph this gives about 67,000, just over the 65,536 of
  // SLICED_FROM. Fewer paragraphs or shorter markup would soon fall back to the one-pass path.
  const PARAGRAPHS = 700;

  /** Every read of performance.now is 100 ms on: each task sanitises one slice and yields. */
  const slowClock = () => {
    // A step of 100 ms exceeds TASK_MS (50), so the loop waits for a new task before each slice,
    // the first included.
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (now += 100));
  };

  it("shows nothing until the whole body is sanitised, then all of it, styles kept", async () => {
    useFakeClock();
    slowClock();
    const html = longBody(PARAGRAPHS);
    expect(html.length).toBeGreaterThan(SLICED_FROM);
    const parse = vi.spyOn(DOMParser.prototype, "parseFromString");
    const box = draw(html);
    let shownAt = -1;
    // The limit of 200 turns a stall into a failed check instead of an endless loop. Four elements
    // a paragraph make six slices of 125 paragraphs, then about eleven parts to draw.
    let tasks = 0;
    // A task at a time: each timer or frame that falls due.
    for (; tasks < 200 && box.querySelectorAll("p").length < PARAGRAPHS; tasks++) {
      await vi.advanceTimersToNextTimerAsync();
      if (shownAt < 0 && box.childNodes.length > 0) shownAt = parse.mock.calls.length;
    }
    // One parse of the whole, then one a slice, every one of them before anything was shown.
    expect(parse.mock.calls.length).toBeGreaterThan(3);
    // Equal counts mean that nothing was parsed after the first part appeared.
    expect(shownAt).toBe(parse.mock.calls.length);
    expect(box.querySelectorAll("p")).toHaveLength(PARAGRAPHS);
    expect(box.querySelector("p:last-child")?.textContent).toBe(`第${PARAGRAPHS}段正文附件`);
    expect(box.querySelectorAll("script")).toHaveLength(0);
    // Kept styles are held in a map keyed by element, so this also shows that the sanitised nodes
    // themselves reach the page, not copies.
    expect(box.querySelector("p")?.style.color).toBe("red");
    expect(box.querySelector("a")?.getAttribute("href")).toBe(`${BASE}n/0`);
    expect((globalThis as Record<string, unknown>).__ran).toBeUndefined();
  });

  it.each([
    ["while it is sanitised", 0],
    ["while it is shown", 1],
  ])("does nothing more once closed %s", async (_, shownBefore) => {
    useFakeClock();
    slowClock();
    const parse = vi.spyOn(DOMParser.prototype, "parseFromString");
    localStorage.setItem("path", BASE);
    const view = render(<RichText html={longBody(PARAGRAPHS)} />);
    const box = view.container.querySelector(".richtext") as HTMLElement;
    // One step releases the first slice only. The loop below then runs just for the second case,
    // until the first part is in the box.
    await vi.advanceTimersToNextTimerAsync();
    for (let i = 0; i < 200 && (box.childNodes.length > 0 ? 1 : 0) < shownBefore; i++)
      await vi.advanceTimersToNextTimerAsync();
    // Unmounting runs the effect's cleanup, which aborts the signal that both the sanitising and
    // the drawing loop check after each wait.
    view.unmount();
    const parsed = parse.mock.calls.length;
    const shown = box.childNodes.length;
    await passTime(5000);
    expect(parse.mock.calls.length).toBe(parsed);
    expect(box.childNodes.length).toBe(shown);
    // Shows that work was really left over when the view closed; otherwise the equal counts above
    // would prove nothing.
    expect(box.querySelectorAll("p").length).toBeLessThan(PARAGRAPHS);
  });
});
