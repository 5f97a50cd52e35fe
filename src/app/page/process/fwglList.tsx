import { RunListFrame } from "./runLists.view";

export default function Frame() {
  return <RunListFrame name="fwglList" />;
}
