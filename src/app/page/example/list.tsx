import { useScreen } from "../../../platform/screens/context";
import { FramePage } from "../../kit/list";

/**
 * An older news frame that no screen opens. The sub-page it names does not exist in its folder, so nothing
 * shows below its header.
 */
export default function ExampleList() {
  const screen = useScreen();
  return (
    <FramePage
      title="医院新闻列表"
      sub="page/example/refresh"
      doubleTap
      relay={[]}
      onBack={() => screen.back()}
    />
  );
}
