/*
 * Checks the avatar flow from the settings tab through choosing, cropping and uploading to the
 * final "使用", after testing the crop arithmetic on its own. Camera and imaging are fakes, while
 * uploads and saves go to the demo server, whose log and user table are inspected. The stored
 * photo path links the steps: an upload changes it, and "使用" sends whatever it holds. Each test
 * gets new imaging and a faked layout before it runs, and `openAvatar` has to come before the
 * choosing and cropping helpers.
 */
import { screen as dom, fireEvent, waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderApp, toasts } from "../../test/app";
import { OFFICE_PATH, useDemoServer } from "../../test/server";
import { fakeCamera, type PictureResult } from "../platform/camera";
import { initialBox, moveBox } from "../platform/controls/Crop";
import { cropPlan, fakeImaging } from "../platform/imaging";
import { installPlatform } from "../platform/registry";
import { getItem, setItem } from "../platform/storage";

const demo = useDemoServer();

describe("crop box", () => {
  it("starts at half the largest square, centred, and moves without resizing or leaving the picture", () => {
    // The largest square in 375 x 250 has side 250, so the box is 125 wide. Centring gives x =
    // (375 - 125) / 2 = 125 and y = (250 - 125) / 2 = 62.5.
    const box = initialBox(375, 250);
    expect(box).toEqual({ x: 125, y: 62.5, size: 125 });
    // The right limit is 375 - 125 = 250 and the top limit is 0, so an oversized move stops in the
    // corner. The next move stays inside and is simply added: 125 - 30 = 95 and 62.5 + 20 = 82.5.
    expect(moveBox(box, 1000, -1000, 375, 250)).toEqual({ x: 250, y: 0, size: 125 });
    expect(moveBox(box, -30, 20, 375, 250)).toEqual({ x: 95, y: 82.5, size: 125 });
  });

  it("draws on a surface of the box's size what lies under the box", () => {
    const plan = cropPlan(
      { left: 0, top: 45, width: 375, height: 250 },
      { left: 125.4, top: 107.5, width: 125.4, height: 125.4 },
    );
    // The whole picture is drawn at its shown size, shifted so that the box's corner lands on the
    // origin: 0 - 125.4 = -125.4 and 45 - 107.5 = -62.5. The surface takes whole pixels, so 125.4
    // becomes 125, while the offsets keep their fraction.
    expect(plan).toEqual({ width: 125, height: 125, dx: -125.4, dy: -62.5, dw: 375, dh: 250 });
  });
});

/**
 * The content need not be a complete image, because the screen checks the declared type and the
 * fake imaging answers whether it can be shown.
 */
const PICTURE = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], "photo.png", { type: "image/png" });
const picked = (file: File = PICTURE): PictureResult => ({ ok: true, file });

/** happy-dom lays nothing out: the picture shows 375 x 250 at the top of the crop screen's body. */
function layOutPictures() {
  // Set on the prototype, so every image in the document reports this size, whichever screen
  // creates it.
  vi.spyOn(HTMLImageElement.prototype, "clientWidth", "get").mockReturnValue(375);
  vi.spyOn(HTMLImageElement.prototype, "clientHeight", "get").mockReturnValue(250);
  vi.spyOn(HTMLImageElement.prototype, "getBoundingClientRect").mockReturnValue({
    left: 0,
    top: 45,
    width: 375,
    height: 250,
  } as DOMRect);
}

/**
 * Shared with `openAvatar`, which installs whatever is here at that moment. A test that wants
 * another decoder has to assign it before calling `openAvatar`.
 */
let imaging: ReturnType<typeof fakeImaging>;

/**
 * Signs in and opens the avatar screen from the settings tab. The stored photo is set before
 * rendering so that both screens start from a known avatar. Each answer serves one choice of a
 * picture, in order; with none given, the fake camera reports a cancelled choice.
 */
async function openAvatar(...answers: PictureResult[]) {
  setItem("path", OFFICE_PATH);
  setItem("index_setting_photo", "photo/zhangwei.png");
  await demo.loginAs("zhangwei", "Zw@2027!");
  const camera = fakeCamera(...answers);
  installPlatform({ camera, imaging });
  const app = renderApp({ path: "tab-sub-setting" });
  fireEvent.click(await dom.findByRole("button", { name: "头像" }));
  await dom.findByText("点击上传你的头像");
  return { ...app, camera };
}

async function choose(from: "拍照" | "相册") {
  fireEvent.click(dom.getByRole("button", { name: "更换头像" }));
  fireEvent.click(await dom.findByRole("button", { name: from }));
}

async function cropShown() {
  const picture = await dom.findByAltText("待裁剪的图片");
  // The load event is fired by hand, and the crop box is awaited only after it.
  fireEvent.load(picture);
  return dom.findByRole("slider", { name: "裁剪框" });
}

/**
 * Looks inside one window only, since the avatar and settings screens can both be in the document
 * with different pictures. Gives undefined when that window has no avatar.
 */
const avatarOf = (window: string) =>
  document.querySelector<HTMLImageElement>(`[data-window="${window}"] img.avatar`)?.getAttribute("src");

beforeEach(() => {
  imaging = fakeImaging();
  layOutPictures();
});

describe("avatar and crop screens", () => {
  it("crops the moved box, uploads it, then makes the uploaded path the avatar", async () => {
    const { manager, camera } = await openAvatar(picked());
    await choose("相册");
    expect(camera.asked).toEqual(["gallery"]);
    const box = await cropShown();
    expect(manager.get("capture")?.openerId).toBe("touxiang");
    // A drag past the right edge stops at the edge.
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 200, clientY: 150 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 600, clientY: 150 });
    fireEvent.pointerUp(box, { pointerId: 1 });
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(manager.get("capture")).toBeUndefined());
    // The box starts at x = 125 and is dragged 400 to the right, but stops at 250, hence dx =
    // -250. The drag was level, so y stays at 62.5.
    expect(imaging.drawn).toEqual([{ width: 125, height: 125, dx: -250, dy: -62.5, dw: 375, dh: 250 }]);
    const upload = demo.control.log().find((e) => e.action === "system/returnPhotoAppUser.do")!;
    expect(upload.fields).toEqual({ photo: "iVBORw0KGgo=" });
    const stored = getItem("index_setting_photo")!;
    expect(stored).toMatch(/^photo\/2-\d+\.png$/);
    expect(avatarOf("touxiang")).toBe(`${OFFICE_PATH}attachFiles/${stored}`);
    // Not the user's avatar until "使用".
    expect(avatarOf("tab-sub-setting")).toBe(`${OFFICE_PATH}attachFiles/photo/zhangwei.png`);
    // Uploading returns a path and leaves the user's record alone; only the save request below
    // changes it.
    expect(demo.control.db.users[1].photo).toBe("photo/zhangwei.png");

    fireEvent.click(dom.getByRole("button", { name: "使用" }));
    await waitFor(() => expect(manager.get("touxiang")).toBeUndefined());
    const use = demo.control.log().find((e) => e.action === "system/savePhotoAppUser.do")!;
    expect(use.fields).toEqual({ photo: stored });
    expect(demo.control.db.users[1].photo).toBe(stored);
    expect(avatarOf("tab-sub-setting")).toBe(`${OFFICE_PATH}attachFiles/${stored}`);
    expect(toasts()).toContain("保存成功");
  });

  it("uses the path of the second of two crops", async () => {
    const { manager } = await openAvatar(picked(), picked());
    // Each round waits for the crop screen to close, so the second upload starts after the first
    // has been stored.
    for (let i = 0; i < 2; i++) {
      await choose("拍照");
      await cropShown();
      fireEvent.click(dom.getByRole("button", { name: "保存" }));
      await waitFor(() => expect(manager.get("capture")).toBeUndefined());
    }
    const paths = demo.control.log().filter((e) => e.action === "system/returnPhotoAppUser.do");
    expect(paths).toHaveLength(2);
    fireEvent.click(dom.getByRole("button", { name: "使用" }));
    await waitFor(() => expect(manager.get("touxiang")).toBeUndefined());
    expect(demo.control.db.users[1].photo).toBe(getItem("index_setting_photo"));
    // The ending comes from the second upload, so a path left over from the first would fail here.
    expect(getItem("index_setting_photo")).toMatch(/-2\.png$/);
  });

  it.each([
    ["a refused upload", { json: { success: false } }],
    ["a success without a path", { json: { success: true } }],
    ["a failed upload", { status: 500 }],
  ])("keeps the crop screen and the stored path after %s", async (_name, scripted) => {
    const { manager } = await openAvatar(picked());
    await choose("相册");
    await cropShown();
    // Scripted after signing in and before "保存", so that it answers this upload. The row supplies
    // either a JSON body or an HTTP status.
    demo.control.script({ action: "system/returnPhotoAppUser.do", ...scripted });
    fireEvent.click(dom.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(toasts()).toContain("保存出错"));
    expect(manager.get("capture")).toBeDefined();
    expect(getItem("index_setting_photo")).toBe("photo/zhangwei.png");
    // The waiting mask must also be gone after a failure, or it would cover the crop screen the
    // user has to try again on.
    expect(document.querySelectorAll(".dlg-wait-mask")).toHaveLength(0);
  });

  // The third column replaces the imaging where a row needs a picture that fails to decode; null
  // keeps the one made for each test. The fourth is the exact toast, with null for a case that
  // stays silent.
  it.each<[string, PictureResult, typeof imaging | null, string | null]>([
    [
      "a file that is not a picture",
      picked(new File(["%PDF-1.4"], "a.pdf", { type: "application/pdf" })),
      null,
      "读取拍照文件错误：所选文件不是图片",
    ],
    ["a picture that cannot be decoded", picked(), fakeImaging(null), "读取拍照文件错误：图片无法读取"],
    ["a cancelled choice", { ok: false, cancelled: true }, null, null],
    ["a failed camera", { ok: false, message: "camera busy" }, null, null],
  ])("opens no crop screen for %s", async (_name, answer, decoder, text) => {
    if (decoder) imaging = decoder;
    const { manager } = await openAvatar(answer);
    await choose("拍照");
    // Compares the whole list, so an additional toast would fail as well.
    await waitFor(() => expect(toasts()).toEqual(text ? [text] : []));
    expect(manager.get("capture")).toBeUndefined();
  });

  it("sends the stored path again on 使用 without a new picture, and stays after a refusal", async () => {
    const { manager } = await openAvatar();
    // Refuses the first save only; the second press is answered by the demo server itself.
    demo.control.script({ action: "system/savePhotoAppUser.do", json: { success: false } });
    fireEvent.click(dom.getByRole("button", { name: "使用" }));
    await waitFor(() => expect(toasts()).toContain("保存出错"));
    expect(manager.get("touxiang")).toBeDefined();
    fireEvent.click(dom.getByRole("button", { name: "使用" }));
    await waitFor(() => expect(manager.get("touxiang")).toBeUndefined());
    const sent = demo.control.log().filter((e) => e.action === "system/savePhotoAppUser.do");
    // Both requests carry the path stored before the screen opened, as no upload has replaced it.
    expect(sent.map((e) => e.fields.photo)).toEqual(["photo/zhangwei.png", "photo/zhangwei.png"]);
  });
});
