// A new task type "添加任务类型": its name and description.
import { useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { getItem } from "../../../platform/storage";
import { saveOrderType } from "../../api/workorder";
import { FormatDate } from "../../shared/dates";
import { KEYS } from "../../shared/keys";
import { STRING_SAVE_ERROR, STRING_SAVEING } from "../../shared/messages";
import { TypeForm, useTypeSave } from "./typeFields.view";
import { typeProblem } from "./workOrder.logic";
import "./workorder.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/addOrderType": undefined;
  }
}

export default function AddOrderType() {
  const [name, setName] = useState("");
  const [desc, setDesc] = useState("");
  // Fixed on the first render, so the date shown in the form and the createTime sent are the same
  // even when the screen stays open past midnight.
  const [today] = useState(() => FormatDate(new Date()));
  const { save, working } = useTypeSave({
    failed: STRING_SAVE_ERROR,
    // A refusal's own message is shown when it has one; an empty one falls back to the general
    // save error.
    refused: (refusal) => refusal.message || STRING_SAVE_ERROR,
  });

  // Handed to save, which runs it. A failed check gives its toast and returns null with no request
  // made; otherwise the request's promise is returned.
  const send = async () => {
    const problem = typeProblem(name, desc);
    if (problem) {
      toast(problem);
      return null;
    }
    return saveOrderType(
      {
        typeName: name.trim(),
        typeDesc: desc.trim(),
        creatorId: getItem(KEYS.userId) ?? "",
        createTime: today,
      },
      STRING_SAVEING,
    );
  };

  return (
    <TypeForm
      title="添加任务类型"
      name={name}
      desc={desc}
      setName={setName}
      setDesc={setDesc}
      creator={getItem(KEYS.name) ?? ""}
      date={today}
      namePlaceholder="请输入任务名称"
      onSave={() => save(send)}
      busy={working}
    />
  );
}
