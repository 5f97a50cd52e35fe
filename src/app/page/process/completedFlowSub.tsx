import { RunListSub } from "./runLists.view";

export default function List() {
  return <RunListSub name="completedFlow" />;
}
