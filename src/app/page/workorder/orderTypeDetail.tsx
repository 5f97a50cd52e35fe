// One task type; its creator may rename it.
import { useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { getOrderType, mergeOrderType } from "../../api/workorder";
import { requestFailed } from "../../kit/answer";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { FINISHED, useOnce } from "../../kit/once";
import { backRefresh } from "../../shared/badge";
import { isNull } from "../../shared/inputs";
import { KEYS } from "../../shared/keys";
import { STRING_LOAD_ERROR, STRING_SAVE_SUCCESS_NOREFRESH, STRING_SAVEING } from "../../shared/messages";
import { SaveBar, TypeFields } from "./typeFields.view";
import { sameUser } from "./workOrder.logic";
import "./workorder.css";

/** A task type; its creator may rename it. The module has no action that deletes a type. */
export default function OrderTypeDetail() {
  const screen = useScreen<"page/workorder/orderTypeDetail">();
  const typeId = screen.extras.typeId;
  const [name, setName] = useState("");
  const [desc, setDesc] = useState("");
  const [once, working] = useOnce();
  const { data } = useLoad(() => getOrderType(typeId, STRING_SAVEING), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
    onData(t) {
      setName(t.typeName);
      setDesc(t.typeDesc);
    },
  });
  const mine = data !== null && sameUser(getItem(KEYS.userId), data.creatorId);

  const save = () =>
    once(async () => {
      if (isNull(typeId)) {
        toast("任务类型ID为空，请检查");
        return false;
      }
      const answer = await mergeOrderType({ typeId, typeName: name, typeDesc: desc });
      if (requestFailed(answer)) {
        toast(STRING_LOAD_ERROR);
        return false;
      }
      if (!answer.ok) {
        toast("任务类型保存出错，请联系管理员");
        return false;
      }
      toast(STRING_SAVE_SUCCESS_NOREFRESH);
      backRefresh(screen);
      return FINISHED;
    });

  return (
    <>
      <Header title="任务类型详情" onBack={() => screen.back()} />
      <div class="body">
        <TypeFields
          name={name}
          desc={desc}
          setName={setName}
          setDesc={setDesc}
          creator={data?.creator ?? ""}
          date={data?.createDate ?? ""}
          namePlaceholder="请输入名称"
          clear
        />
      </div>
      {mine ? <SaveBar busy={working} onSave={() => void save()} /> : null}
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/orderTypeDetail": { typeId: string };
  }
}
