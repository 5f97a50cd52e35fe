import { useRef } from "preact/hooks";
import { useScreenEvent } from "../../../platform/screens/context";
import { pickOfficeGoods } from "../../api/office";
import { asRecord, text } from "../../kit/data";
import { RADIO_PAGE_SIZE, RadioPickerSub } from "../../kit/radioPicker";
import { isNull } from "../../shared/inputs";
import { typeNameOf } from "./office.logic";

/** The goods, 20 a page, by name and type; an empty type from the frame keeps the filter as it was. */
export default function SelectOfficeSuppliesRadioSubpage() {
  const typeId = useRef("");
  const pager = useRef<{ reload(): void } | null>(null);
  useScreenEvent("refreshList", (payload) => {
    const asked = text(asRecord(payload).typeId);
    if (!isNull(asked)) typeId.current = asked;
    pager.current?.reload();
  });
  return (
    <RadioPickerSub
      placeholder="请输入用品名称"
      load={(start, search) => pickOfficeGoods(start, RADIO_PAGE_SIZE, search, typeId.current, "加载中")}
      readRow={(r) => ({
        id: text(r.goodsId),
        name: text(r.goodsName),
        details: [`规格：${text(r.specifications)}`, `类别：${typeNameOf(r)}`],
      })}
      onPager={(p) => {
        pager.current = p;
      }}
    />
  );
}

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/office/selectOfficeSuppliesRadioSubpage": undefined;
  }
}
