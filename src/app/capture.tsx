// The avatar crop "设置头像": a square cut of the picture the opener loads, uploaded as the new avatar.
import { useEffect, useRef, useState } from "preact/hooks";
import type { Crop as CropControl, CropHandle } from "../platform/controls/Crop";
import { toast } from "../platform/dialogs";
import { cropPlan, imaging } from "../platform/imaging";
import { useScreen, useScreenCall, useSwipeBack } from "../platform/screens/context";
import { setItem } from "../platform/storage";
import { returnPhotoAppUser } from "./api/settings";
import { Header, HeaderButton } from "./kit/Header";
import { useOnce } from "./kit/once";
import { isNull } from "./shared/inputs";
import { STRING_SAVE_ERROR, STRING_SAVEING } from "./shared/messages";
import { avatarSaved } from "./tab-sub-setting.hook";
import "./tab-sub-setting.css";
import { KEYS } from "./shared/keys";

declare module "../platform/screens/contract" {
  interface ScreenCalls {
    /** The picture to crop. */
    loadMedia: [address: string];
  }
}

export default function Capture() {
  const screen = useScreen();
  const [src, setSrc] = useState<string | null>(null);
  const [Crop, setCrop] = useState<typeof CropControl | null>(null);
  const crop = useRef<CropHandle>(null);
  const [once] = useOnce();
  useSwipeBack();

  // The crop control comes with this screen only.
  useEffect(() => {
    // The setter gets a function that returns the component, because a state setter calls a
    // function argument as an updater. Handing it module.Crop directly would run the component and
    // store its result instead.
    void import("../platform/controls/Crop").then(
      (module) => setCrop(() => module.Crop),
      () => toast("读取拍照文件错误：裁剪控件加载失败"),
    );
  }, []);

  // The picture comes from the opener through this call, not through the extras. Anything but a
  // non-empty string is ignored, so src keeps its value and the body stays empty until a picture
  // is named.
  useScreenCall("loadMedia", (address: unknown) => {
    if (typeof address === "string" && address) setSrc(address);
  });

  const save = () =>
    once(async () => {
      // The handle is null until the crop control has mounted, so a press on 保存 before the picture
      // or the control is there ends silently.
      const place = crop.current?.data();
      if (!place || !src) return;
      const drawn = await imaging().drawPng(src, cropPlan(place.picture, place.box));
      if (!drawn.ok) {
        toast(STRING_SAVE_ERROR);
        return;
      }
      const answer = await returnPhotoAppUser(drawn.base64, { waiting: STRING_SAVEING });
      // A success without the stored path is no picture to use.
      const photo = answer.ok ? answer.value : "";
      // A failed upload was turned into an empty path above, so a refusal and a success without a
      // path end in the same message, and the stored photo stays as it was.
      if (isNull(photo)) {
        toast(STRING_SAVE_ERROR);
        return;
      }
      // The new path is stored before avatarSaved runs, so whatever that reads under KEYS.photo is
      // already the new picture.
      setItem(KEYS.photo, photo);
      avatarSaved(screen);
    });

  return (
    <>
      <Header
        title="设置头像"
        onBack={() => screen.back()}
        right={<HeaderButton label="保存" onClick={() => void save()} />}
      />
      <div class="body capture-body">
        {src && Crop ? (
          <Crop
            src={src}
            handle={crop}
            onError={() => {
              // Without a readable picture there is nothing to crop, so the screen closes after
              // the message.
              toast("读取拍照文件错误：图片无法读取");
              screen.close();
            }}
          />
        ) : null}
      </div>
    </>
  );
}

declare module "../platform/screens/contract" {
  interface ScreenExtras {
    capture: undefined;
  }
}
