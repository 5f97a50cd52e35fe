import { FlowListFrame } from "./flowLists.view";

export default function CommonList() {
  return <FlowListFrame kind="common" />;
}
