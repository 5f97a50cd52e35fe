// The goods-type picker "选择分类": every goods type, one marked.
import { useState } from "preact/hooks";
import { useScreen } from "../../../platform/screens/context";
import { listOfficeGoodsType } from "../../api/office";
import { Header, HeaderButton } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_LOAD_ERROR } from "../../shared/messages";
import { handBack, readPickerRequest } from "../process/picker.logic";
import "../process/userPicker.css";

/** "选择分类": every goods type in the server's order; "确定" hands back the marked one, or two empty texts. */
export default function SelectOfficeTypeRadio() {
  const screen = useScreen<"page/office/selectOfficeTypeRadio">();
  const { idValue } = readPickerRequest(screen.extras);
  const [chosen, setChosen] = useState(() => screen.extras.officeTypeId ?? "");
  const { data } = useLoad(() => listOfficeGoodsType("加载中"), {
    failure: { way: "oneText", text: STRING_LOAD_ERROR },
  });
  const rows = data ?? [];
  const confirm = () => {
    const marked = rows.find((r) => r.id === chosen && r.id !== "");
    handBack(screen, "setOfficeTypeName", [marked?.id ?? "", marked?.name ?? "", idValue]);
  };
  return (
    <>
      <Header
        title="选择分类"
        onBack={() => screen.back()}
        right={<HeaderButton label="确定" onClick={confirm} />}
      />
      <div class="body">
        <ul class="rows">
          {rows.map((r, i) => (
            <li key={`${i}:${r.id}`}>
              <label class="row up-row">
                <input
                  type="radio"
                  name="pick"
                  checked={r.id !== "" && r.id === chosen}
                  onChange={() => setChosen(r.id)}
                />
                <span class="row-main up-label">{r.name}</span>
              </label>
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/office/selectOfficeTypeRadio": import("../process/picker.logic").PickerExtras & {
      officeTypeId?: string;
    };
  }
}
