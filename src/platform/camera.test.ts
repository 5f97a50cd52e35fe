/*
 * Plays the user's part on the file input that the web camera adds to the page, then checks the
 * result and that the input is removed after a choice.
 */
import { describe, expect, it } from "vitest";
import { camera } from "./camera";

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error("no chooser");
  return input;
}

describe("web camera and gallery", () => {
  it.each([
    ["camera", "environment"],
    ["gallery", null],
  ] as const)("the %s asks for pictures only and hands back the chosen file", async (source, capture) => {
    // Not awaited yet: the input is added during the call, and the promise settles only after the
    // event below.
    const picked = camera().pick(source);
    const input = chooser();
    expect(input.accept).toBe("image/*");
    expect(input.getAttribute("capture")).toBe(capture);
    const file = new File(["x"], "p.jpg", { type: "image/jpeg" });
    // `files` cannot simply be assigned an array, so an own property shadows it.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    await expect(picked).resolves.toEqual({ ok: true, file });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it("reports a cancelled chooser as cancelled", async () => {
    const picked = camera().pick("gallery");
    chooser().dispatchEvent(new Event("cancel"));
    await expect(picked).resolves.toEqual({ ok: false, cancelled: true });
  });
});
