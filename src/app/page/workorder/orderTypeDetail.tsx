// One task type; its creator may rename it.
import { useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { getOrderType, mergeOrderType } from "../../api/workorder";
import { useLoad } from "../../kit/load";
import { isNull } from "../../shared/inputs";
import { KEYS } from "../../shared/keys";
import { STRING_LOAD_ERROR, STRING_SAVEING } from "../../shared/messages";
import { TypeForm, useTypeSave } from "./typeFields.view";
import { sameUser } from "./workOrder.logic";
import "./workorder.css";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/orderTypeDetail": { typeId: string };
  }
}

/** A task type; its creator may rename it. The module has no action that deletes a type. */
export default function OrderTypeDetail() {
  const screen = useScreen<"page/workorder/orderTypeDetail">();
  const typeId = screen.extras.typeId;
  // Both texts start empty and are filled once the type has loaded; from then on they hold the
  // user's edits.
  const [name, setName] = useState("");
  const [desc, setDesc] = useState("");
  const { save, working } = useTypeSave({
    failed: STRING_LOAD_ERROR,
    // A fixed text: whatever message the server sends with a refusal is not shown.
    refused: () => "任务类型保存出错，请联系管理员",
  });
  const { data } = useLoad(() => getOrderType(typeId, STRING_SAVEING), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    // Copies the loaded texts into the editable state. The loaded record itself is kept apart and
    // still supplies the creator and the date.
    onData(t) {
      setName(t.typeName);
      setDesc(t.typeDesc);
    },
  });
  // False until the data is there, so the save button cannot appear before the creator is known.
  const mine = data !== null && sameUser(getItem(KEYS.userId), data.creatorId);

  const send = async () => {
    // An empty id ends here with a toast and null, before any request is made.
    if (isNull(typeId)) {
      toast("任务类型ID为空，请检查");
      return null;
    }
    // The name goes out exactly as typed: neither an empty text nor outer spaces are held back.
    return mergeOrderType({ typeId, typeName: name, typeDesc: desc });
  };

  return (
    <TypeForm
      title="任务类型详情"
      name={name}
      desc={desc}
      setName={setName}
      setDesc={setDesc}
      creator={data?.creator ?? ""}
      date={data?.createDate ?? ""}
      namePlaceholder="请输入名称"
      clear
      onSave={mine ? () => save(send) : null}
      busy={working}
    />
  );
}
