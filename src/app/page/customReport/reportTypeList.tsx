// The custom report categories "自定义报表".
import { toast } from "../../../platform/dialogs";
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { reportTypeTreeForAppGlobalType } from "../../api/report";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { CATALOGUE_FAILURE, CATEGORY_REFUSED, NOTHING_FOUND } from "./catalogue.logic";

/**
 * The screen takes no extras, so it can be opened by its path alone and useScreen below needs no
 * path type.
 */
declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/customReport/reportTypeList": undefined;
  }
}

/** The custom report categories. */
export default function ReportTypeList() {
  const screen = useScreen();
  useSwipeBack();
  // A refused answer gets its own text, even if it carries rows; failures in transport or parsing
  // use the shared set.
  const { data } = useLoad(reportTypeTreeForAppGlobalType, {
    failure: CATALOGUE_FAILURE,
    refused: CATEGORY_REFUSED,
    // rows is a list even when the result was not one, so length needs no guard here; a result of
    // "x" arrives empty and is told as nothing found.
    onData: (rows) => {
      if (rows.length === 0) toast(NOTHING_FOUND);
    },
  });

  // The row's id and name travel together: the grid asks for reports with proTypeId and shows
  // typeName as its title without looking it up again.
  return (
    <>
      <Header title="自定义报表" onBack={() => screen.back()} />
      <div class="body">
        <ul class="rows">
          {(data ?? []).map((row, at) => (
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
