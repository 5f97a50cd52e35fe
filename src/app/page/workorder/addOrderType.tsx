// A new task type "添加任务类型": its name and description.
import { useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { useScreen } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { saveOrderType } from "../../api/workorder";
import { requestFailed } from "../../kit/answer";
import { Header } from "../../kit/Header";
import { FINISHED, useOnce } from "../../kit/once";
import { backRefresh } from "../../shared/badge";
import { FormatDate } from "../../shared/dates";
import { KEYS } from "../../shared/keys";
import { STRING_SAVE_ERROR, STRING_SAVE_SUCCESS_NOREFRESH, STRING_SAVEING } from "../../shared/messages";
import { SaveBar, TypeFields } from "./typeFields.view";
import { typeProblem } from "./workOrder.logic";
import "./workorder.css";

export default function AddOrderType() {
  const screen = useScreen();
  const [name, setName] = useState("");
  const [desc, setDesc] = useState("");
  const [today] = useState(() => FormatDate(new Date()));
  const [once, working] = useOnce();

  const save = () =>
    once(async () => {
      const problem = typeProblem(name, desc);
      if (problem) {
        toast(problem);
        return false;
      }
      const answer = await saveOrderType(
        {
          typeName: name.trim(),
          typeDesc: desc.trim(),
          creatorId: getItem(KEYS.userId) ?? "",
          createTime: today,
        },
        STRING_SAVEING,
      );
      if (requestFailed(answer)) {
        toast(STRING_SAVE_ERROR);
        return false;
      }
      if (!answer.ok) {
        toast(answer.message || STRING_SAVE_ERROR);
        return false;
      }
      toast(STRING_SAVE_SUCCESS_NOREFRESH);
      backRefresh(screen);
      return FINISHED;
    });

  return (
    <>
      <Header title="添加任务类型" onBack={() => screen.back()} />
      <div class="body">
        <TypeFields
          name={name}
          desc={desc}
          setName={setName}
          setDesc={setDesc}
          creator={getItem(KEYS.name) ?? ""}
          date={today}
          namePlaceholder="请输入任务名称"
        />
      </div>
      <SaveBar busy={working} onSave={() => void save()} />
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/workorder/addOrderType": undefined;
  }
}
