// The goods of the goods picker, 20 a page, by name and type.
import { useRef } from "preact/hooks";
import { useScreenEvent } from "../../../platform/screens/context";
import { pickOfficeGoods } from "../../api/office";
import { mapAnswer } from "../../kit/answer";
import { RADIO_PAGE_SIZE, RadioPickerSub } from "../../kit/radioPicker";
import { isNull } from "../../shared/inputs";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/office/selectOfficeSuppliesRadioSubpage": undefined;
  }
}

/** The goods, 20 a page, by name and type; an empty type from the frame keeps the filter as it was. */
export default function SelectOfficeSuppliesRadioSubpage() {
  const typeId = useRef("");
  const pager = useRef<{ reload(): void } | null>(null);
  useScreenEvent("refreshList", (payload) => {
    const asked = payload && "typeId" in payload ? payload.typeId : "";
    if (!isNull(asked)) typeId.current = asked;
    pager.current?.reload();
  });
  return (
    <RadioPickerSub
      placeholder="请输入用品名称"
      load={async (start, search) =>
        mapAnswer(
          await pickOfficeGoods(start, RADIO_PAGE_SIZE, search, typeId.current, "加载中"),
          (page) => ({
            ...page,
            rows: page.rows.map((g) => ({
              id: g.goodsId,
              name: g.goodsName,
              details: [`规格：${g.specifications}`, `类别：${g.typeName}`],
            })),
          }),
        )
      }
      onPager={(p) => {
        pager.current = p;
      }}
    />
  );
}
