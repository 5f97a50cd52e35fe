import { useEffect, useState } from "preact/hooks";
import { toast } from "../../../platform/dialogs";
import { onPlatformReady } from "../../../platform/ready";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { tellFailure } from "../../kit/failure";
import { Header } from "../../kit/Header";
import {
  CATALOGUE_FAILURE,
  CATEGORY_REFUSED,
  type Category,
  fetchCategories,
  NOTHING_FOUND,
  readCategories,
} from "./catalogue.logic";

/** The custom report categories. */
export default function ReportTypeList() {
  const screen = useScreen();
  useSwipeBack();
  const [rows, setRows] = useState<Category[]>([]);

  useEffect(() => {
    let gone = false;
    onPlatformReady(async () => {
      const result = await fetchCategories();
      if (gone) return;
      if (!result.ok) return tellFailure(result.kind, CATALOGUE_FAILURE);
      const categories = readCategories(result.reply);
      if (categories === null) return toast(CATEGORY_REFUSED);
      setRows(categories);
      if (categories.length === 0) toast(NOTHING_FOUND);
    });
    return () => {
      gone = true;
    };
  }, []);

  return (
    <>
      <Header title="自定义报表" onBack={() => screen.back()} />
      <div class="body">
        <ul class="rows">
          {rows.map((row, at) => (
            <li key={at}>
              <button
                type="button"
                class="row row-arrow cr-row"
                onClick={() =>
                  screen.open("page/customReport/reportList", {
                    id: "reportList",
                    extras: { proTypeId: row.proTypeId, typeName: row.typeName },
                  })
                }
              >
                <span class="row-main">
                  <span class="row-title">{row.typeName}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </>
  );
}
