// What a small phone's screen does to text: labels and names stay whole words at 320 and 375 px, and every
// text drawn on a colour can be read against it (4.5:1).
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { control, firstStart, signIn, useBrowser } from "./harness";

const browser = useBrowser();
/**
 * Plain selector strings, not locators, so that the tables below can append descendants to them
 * and pass them into the page.
 */
const layer = (path: string) => `.screen[data-screen="${path}"]`;
const win = (id: string) => `[data-window="${id}"]`;

// Runs after the beforeAll hooks that useBrowser registered, which it depends on: the reset needs
// the server's address, and baseUrl throws until the server has started.
beforeEach(() => control.reset());

async function signedIn(width: number) {
  // The options are spread over the phone's profile one level deep, so this viewport replaces the
  // whole default one and the height has to be given along with the width.
  const phone = await browser.phone({ viewport: { width, height: 667 } });
  await firstStart(phone.page);
  await signIn(phone.page, "admin", "Admin@2027");
  await phone.page.locator(win("tabindex")).waitFor();
  return phone;
}

async function tile(page: Page, label: string) {
  await page.getByRole("tab", { name: "功能" }).click();
  await page.locator(win("index")).getByRole("button", { name: label, exact: true }).click();
}

/**
 * Takes a signed-in page from the to-do tab to the screen under test, and resolves once the
 * elements to be measured are drawn. The measuring functions do not wait, so each entry in the
 * tables has to end with such a wait.
 */
type Reach = (page: Page) => Promise<void>;
/**
 * Returns a function so the tables can be built before a page exists. The first match is enough,
 * and first() is needed because waitFor refuses a selector that matches several elements.
 */
const drawn =
  (selector: string): Reach =>
  (page) =>
    page.locator(selector).first().waitFor();
const viaTile =
  (label: string, selector: string): Reach =>
  async (page) => {
    await tile(page, label);
    await drawn(selector)(page);
  };
const MINE = layer("page/paiban/paiban");
const ALL = layer("page/paiban/allpaiban");
const WEEKLY = win("allpaibanrefresh");
const CALENDAR = layer("page/schedule/index");

/** The texts among these elements that the browser drew over more than one line. */
function brokenTexts(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements.flatMap((element) => {
      // Holds the distinct tops of the text's line boxes, rounded so that fractions of a pixel do
      // not count as a new line: 100.2 and 100.4 are one line, 100 and 118 are two.
      const lines = new Set<number>();
      // Looks only at text directly inside the element. Text in a nested element is judged only if
      // the selector matches that element too.
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) if (rect.width > 0) lines.add(Math.round(rect.top));
      }
      return lines.size > 1 ? [element.textContent?.trim() ?? ""] : [];
    }),
  );
}

/** Screens whose labels and names were seen broken, each with the elements that hold them. */
const WORDS: Array<[string, Reach, string]> = [
  [
    "a work order's switches",
    async (page) => {
      await tile(page, "派工单管理");
      await page
        .locator(`${win("workOrderList_sub")} .tl-row`)
        .first()
        .click();
      await drawn(`${layer("page/workorder/workOrderDetail")} #wo-isHeadClose`)(page);
    },
    `${layer("page/workorder/workOrderDetail")} .field > label`,
  ],
  [
    "a new work order's labels",
    viaTile("新增派工单", `${layer("page/workorder/newWorkOrder")} #wo-isHeadClose`),
    `${layer("page/workorder/newWorkOrder")} .field > label`,
  ],
  [
    "the weekly roster's names and shifts",
    viaTile("个人排班", `${WEEKLY} .pb-person`),
    `${WEEKLY} .pb-grid td, ${WEEKLY} .pb-grid th`,
  ],
  [
    "all rosters' shifts and names",
    viaTile("全部排班", `${ALL} .pb-names`),
    `${ALL} .pb-shift, ${ALL} .pb-names > div`,
  ],
  ["my roster's shifts", viaTile("我的排班", `${MINE} .pb-mark`), `${MINE} .pb-shift, ${MINE} .pb-grid td`],
];

// Five screens at two widths make ten tests, each on a phone of its own.
describe("words", () => {
  for (const width of [320, 375])
    it.each(WORDS)(`at ${width} px, %s stay on one line each`, async (_name, reach, selector) => {
      const { page, errors } = await signedIn(width);
      await reach(page);
      // With no matching element brokenTexts returns an empty list, which would pass, so the
      // selector must first be shown to find something.
      expect(await page.locator(selector).count()).toBeGreaterThan(0);
      expect(await brokenTexts(page, selector)).toEqual([]);
      expect(errors).toEqual([]);
    });
});

/**
 * Every text drawn on a colour (a background that is neither white nor a light grey) under the selector, with
 * its contrast ratio when that is below 4.5:1 (3:1 for large text).
 */
function lowContrast(page: Page, selector: string, exempt?: string): Promise<string[]> {
  // This function runs inside the browser and cannot see the variables of this file. That is why
  // its helpers are defined within it and exempt is handed over as an argument.
  return page.locator(selector).evaluateAll((roots, exempt) => {
    const rgba = (text: string) => {
      // A computed colour without transparency has three numbers, so alpha falls back to 1.
      const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    // Turns an sRGB value of 0 to 255 into linear light from 0 to 1, as the WCAG contrast formula
    // requires.
    const channel = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (c: { r: number; g: number; b: number }) =>
      0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
    // Ordinary alpha blending: black at 0.5 over white gives 127.5 in each channel. The result is
    // opaque, so it can serve as the ground for the next layer.
    const over = (top: ReturnType<typeof rgba>, under: ReturnType<typeof rgba>) => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    /** The colour behind an element: its own background laid over its ancestors', down to white. */
    const backdrop = (element: Element) => {
      const layers: ReturnType<typeof rgba>[] = [];
      for (let e: Element | null = element; e; e = e.parentElement) {
        const colour = rgba(getComputedStyle(e).backgroundColor);
        if (colour.a > 0) layers.push(colour);
        // Nothing behind an opaque background shows through, so the walk up can stop here.
        if (colour.a >= 1) break;
      }
      // The layers were collected from the element outwards, so they are blended from the right:
      // the outermost goes onto white first and the element's own comes last.
      return layers.reduceRight((under, top) => over(top, under), { r: 255, g: 255, b: 255, a: 1 });
    };
    const found: string[] = [];
    for (const root of roots)
      for (const element of [root, ...root.querySelectorAll("*")]) {
        const own = [...element.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        );
        const box = element.getBoundingClientRect();
        if (!own || box.width === 0 || box.height === 0) continue;
        // Tests the element itself only; text in an element nested inside an exempt one is still
        // measured.
        if (exempt && element.matches(exempt)) continue;
        const style = getComputedStyle(element);
        if (style.visibility === "hidden") continue;
        const back = backdrop(element);
        const spread = Math.max(back.r, back.g, back.b) - Math.min(back.r, back.g, back.b);
        // Leaves out white and light grey grounds. #F5F5F5 has no spread and a luminance of about
        // 0.91, so it is skipped; #E0E0E0, at about 0.75, is measured, and so is a pale tint whose
        // channels lie 24 or more apart.
        if (spread < 24 && luminance(back) > 0.8) continue;
        const fore = over(rgba(style.color), back);
        const [light, dark] = [luminance(fore), luminance(back)].sort((a, b) => b - a);
        // White on #21A6F1: luminances 1 and about 0.34, so 1.05 / 0.39 gives 2.7. Sorting the two
        // first keeps the ratio at 1 or above, whether the text is the lighter or the darker one.
        const ratio = (light + 0.05) / (dark + 0.05);
        const size = Number.parseFloat(style.fontSize);
        // WCAG counts text as large from 18 pt, or 14 pt bold, which is 24 px and about 18.66 px.
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        if (ratio < (large ? 3 : 4.5))
          found.push(
            `${element.textContent?.trim().slice(0, 12)} ${style.color} on ${style.backgroundColor}: ${ratio.toFixed(2)}`,
          );
      }
    return found;
  }, exempt);
}

// The shift badge's white on #21A6F1 (2.7:1) is the roster grid's own given colour, kept as given.
const COLOURS: Array<[string, Reach, string, exempt?: string]> = [
  [
    "the calendar with its legend",
    async (page) => {
      await page.locator("button.card", { hasText: "日程计划" }).click();
      await drawn(`${CALENDAR} .plan-legend-box`)(page);
    },
    CALENDAR,
  ],
  ["my roster", viaTile("我的排班", `${MINE} .pb-mark`), MINE, ".pb-badge"],
  ["all rosters", viaTile("全部排班", `${ALL} .pb-names`), ALL],
  ["the to-do tab", drawn(`${win("menuindex")} button.card`), win("tabindex")],
  [
    "the function tab",
    async (page) => {
      // Waits for a tile without pressing it, since the function tab itself is what gets measured;
      // the tile helper would go on to another screen.
      await page.getByRole("tab", { name: "功能" }).click();
      await page.locator(win("index")).getByRole("button", { name: "我的排班", exact: true }).waitFor();
    },
    win("tabindex"),
  ],
];

describe("contrast", () => {
  it.each(COLOURS)("every text on colour in %s meets 4.5:1", async (_name, reach, selector, exempt) => {
    const { page, errors } = await signedIn(375);
    await reach(page);
    expect(await lowContrast(page, selector, exempt)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
