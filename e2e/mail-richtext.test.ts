// Long rich text is sanitised in slices: in Chromium, under the page's policy, the slices keep exactly what
// one pass keeps.
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { baseUrl, bundledFixture, expectSafe, useBrowser, watchSafety } from "./harness";

const browser = useBrowser();
/**
 * Relative addresses in the samples are resolved against this base; the page itself is served from
 * elsewhere.
 */
const OFFICE = "http://10.0.0.5:8080/palvex221/";

/**
 * The bundle is built once before the tests and handed out by the route below, so the page gets it
 * as an ordinary module.
 */
let script = "";
beforeAll(async () => {
  script = await bundledFixture("e2e/fixtures/richtext-page.ts");
});

/** The app's own page policy, so that whatever the parsers are given is checked as in the app. */
const policy = () =>
  /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/.exec(readFileSync("index.html", "utf8"))![0];

/**
 * Pairs of a name, used in the failure message, and a piece of markup. Many are broken on purpose,
 * since a cut in the wrong place shows where the parser moves or closes elements by itself.
 */
const HOSTILE: Array<[string, string]> = [
  ["scripts", "<p>a</p><script>window.__xss=1</script><p>b<script>window.__xss=1</script></p>"],
  ["event attributes", '<img src="a.png" onerror="window.__xss=1"><div onclick="window.__xss=1" ONMOUSEOVER=y>t</div>'],
  ["addresses", '<a href="javascript:window.__xss=1">j</a><a href=" JaVaScRiPt:x">k</a><a href="n/1">rel</a>'],
  ["svg and math", '<svg><g onload="window.__xss=1"><p>in</p></g></svg><math><mi xlink:href="javascript:x">m</mi></math>'],
  ["style sheets and styles", '<style>p{}</style><p style="color:red;background:url(x)">s</p><b>after</b>'],
  ["unclosed and misnested", "<b>open<p>one<i>two</b>three<p>four<table><tr><td>c<p>foster"],
  ["foster parenting", "<table><tr><td>c</td></tr><p>out</p><b>bold</b></table><p>next</p>"],
  ["comments", "<!-- <img src=x onerror=window.__xss=1> --><p>a</p><!--><p>b</p>--><p>c</p>"],
  ["forms and fields", '<form><input value="v"><p>in form</p></form><button>b</button><p>after</p>'],
  ["nested forms", "<form><math><mtext></form><form><mglyph><style></math><img src onerror=window.__xss=1>"],
  ["head-bound elements", "<title>t</title><p>a</p><noscript><p>n</p></noscript><template><p>t</p></template>"],
  ["raw text", "<p>a</p><xmp><b>x</b></xmp><textarea><img src=x onerror=window.__xss=1></textarea><p>b</p>"],
  ["top-level text and white space", "  \n lead <br> mid &lt;b&gt; <p>p</p> tail  "],
  ["pictures", '<img src="pic/a.png"><img src="http://tracker.example/t.gif" alt="签名"><img src="data:image/png;base64,AA">'],
]; // biome-ignore format: one table

describe("rich text in slices", () => {
  it("keeps what one pass keeps, for mail pictures and others, and nothing of it runs or breaks the policy", async () => {
    const phone = await browser.phone();
    await watchSafety(phone);
    const { page, errors } = phone;
    await page.route("**/__fixture/richtext.html", (route) =>
      route.fulfill({
        contentType: "text/html; charset=utf-8",
        body: `<!doctype html><html><head><meta charset="UTF-8">${policy()}</head><body><script type="module" src="richtext.js"></script></body></html>`,
      }),
    );
    // Both routes must be in place before the page is opened, because neither address exists as a
    // file on the server.
    await page.route("**/__fixture/richtext.js", (route) =>
      route.fulfill({ contentType: "text/javascript; charset=utf-8", body: script }),
    );
    // An address under the app's own base gives the fixture the app's origin, so the policy's
    // rules about origin apply as they do in the app.
    await page.goto(new URL("__fixture/richtext.html", baseUrl()).href);
    // A module script runs after the document has been parsed, so bothWays may not exist yet when
    // the page has opened.
    await page.waitForFunction(() => document.body.dataset.ready === "1");
    for (const [name, html] of HOSTILE)
      for (const officeImages of [false, true]) {
        // The fourteen samples run with office pictures off and on, giving 28 comparisons in one
        // page. The values go over as one array because evaluate takes a single argument.
        const { one, sliced } = await page.evaluate(
          ([h, base, office]) => window.bothWays!(h, base, office),
          [html, OFFICE, officeImages] as const,
        );
        // The single pass is the yardstick: the slices must give the identical string, not merely
        // similar content.
        expect(sliced, `${name}, office pictures ${officeImages}`).toBe(one);
      }
    await expectSafe(page);
    expect(errors).toEqual([]);
  });
});
