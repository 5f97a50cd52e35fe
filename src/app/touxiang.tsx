// The avatar "设置头像": the current picture, a new one taken or chosen, and the way to crop it.
import { useEffect, useRef, useState } from "preact/hooks";
import { camera } from "../platform/camera";
import { actionSheet, toast } from "../platform/dialogs";
import { imaging } from "../platform/imaging";
import { useScreen, useScreenEvent, useSwipeBack } from "../platform/screens/context";
import { getItem } from "../platform/storage";
import { savePhotoAppUser } from "./api/settings";
import { Header, HeaderButton } from "./kit/Header";
import { useWhenReady } from "./kit/load";
import { useOnce } from "./kit/once";
import { STRING_SAVE_ERROR, STRING_SAVEING } from "./shared/messages";
import { avatarSaved, DEFAULT_AVATAR, storedAvatar } from "./tab-sub-setting.hook";
import "./tab-sub-setting.css";
import { KEYS } from "./shared/keys";

declare module "../platform/screens/contract" {
  interface ScreenEvents {
    /** The avatar changed: the avatar screen and the settings tab redraw it. */
    refresh: Record<string, never> | undefined;
  }
}

/**
 * Shared start of both messages about an unusable file; the reason is appended to it.
 */
const UNREADABLE = "读取拍照文件错误：";

/**
 * Shows the stored avatar and leads to a new one. `choose` hands a picture to the crop screen, the
 * `refresh` event makes this screen read the stored path again, and `use` sends that path to the
 * server.
 */
export default function Touxiang() {
  const screen = useScreen();
  const [avatar, setAvatar] = useState(DEFAULT_AVATAR);
  const picture = useRef<string | null>(null);
  const [once] = useOnce();
  useSwipeBack();

  useWhenReady(() => setAvatar(storedAvatar()));
  // Releases the last object URL when the screen goes away. The ref is read at that moment, so it
  // covers a picture chosen long after the effect ran.
  useEffect(() => {
    return () => {
      if (picture.current) URL.revokeObjectURL(picture.current);
    };
  }, []);

  useScreenEvent("refresh", () => setAvatar(storedAvatar()));

  async function choose() {
    const pressed = await actionSheet(["拍照", "相册"], "取消");
    // The sheet's answer counts from 1 in the order listed: 1 is the camera, 2 the gallery.
    // Anything else ends the choice.
    if (pressed !== 1 && pressed !== 2) return;
    const picked = await camera().pick(pressed === 1 ? "camera" : "gallery");
    if (!picked.ok) {
      console.info("cancelled" in picked ? "未选择图片" : `取图失败：${picked.message}`);
      return;
    }
    const { file } = picked;
    // A file without a declared type is let through, because the probe below decides whether it
    // can be shown.
    if (file.type && !file.type.startsWith("image/")) {
      toast(`${UNREADABLE}所选文件不是图片`);
      return;
    }
    const url = URL.createObjectURL(file);
    // Only a picture the page can show opens the crop screen.
    const probe = await imaging().probe(url);
    if (!probe.ok) {
      URL.revokeObjectURL(url);
      toast(UNREADABLE + probe.message);
      return;
    }
    // The earlier picture's URL is given up only once the new one has passed the probe, so a
    // failed choice leaves it usable. From here the ref owns the new URL.
    if (picture.current) URL.revokeObjectURL(picture.current);
    picture.current = url;
    screen.open("capture", { id: "capture", transition: "pop-in", newInstance: true });
    // Has to follow `open`, since the call is addressed to the crop screen by its id.
    screen.call("capture", "loadMedia", url);
  }

  // Sends the stored path even if no new picture was cropped. After a refusal the screen stays
  // open and `avatarSaved` is not reached.
  const use = () =>
    once(async () => {
      const answer = await savePhotoAppUser(getItem(KEYS.photo) ?? "", { waiting: STRING_SAVEING });
      if (!answer.ok) {
        toast(STRING_SAVE_ERROR);
        return;
      }
      avatarSaved(screen);
    });

  return (
    <>
      <Header
        title="设置头像"
        onBack={() => screen.back()}
        right={<HeaderButton label="使用" onClick={() => void use()} />}
      />
      <div class="body avatar-page">
        <p>一张小小照片秀出你的精彩</p>
        <p>点击上传你的头像</p>
        <button type="button" class="avatar-button" aria-label="更换头像" onClick={() => void choose()}>
          <img class="avatar large" src={avatar} alt="" onError={() => setAvatar(DEFAULT_AVATAR)} />
        </button>
      </div>
    </>
  );
}

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    touxiang: undefined;
  }
}
