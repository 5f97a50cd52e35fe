// An older news frame that no screen opens; nothing shows below its header.
import { type ScreenPath, useScreen } from "../../../platform/screens/context";
import { FramePage } from "../../kit/list";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/example/list": undefined;
  }
}

/**
 * An older news frame that no screen opens. The sub-page it names does not exist in its folder, so nothing
 * shows below its header.
 */
export default function ExampleList() {
  const screen = useScreen();
  return (
    <FramePage
      title="医院新闻列表"
      // No screen holds this path: nothing opens below the header.
      sub={"page/example/refresh" as ScreenPath}
      doubleTap
      relay={[]}
      onBack={() => screen.back()}
    />
  );
}
