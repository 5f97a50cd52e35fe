import { useScreen } from "../../../platform/screens/context";
import { Header } from "../../kit/Header";

/** The asset screen a PDA scan opens; it shows nothing yet. */
export default function AssetsInfo() {
  const screen = useScreen();
  return (
    <>
      <Header title="资产信息" onBack={() => screen.back()} />
      <div class="body" />
    </>
  );
}
