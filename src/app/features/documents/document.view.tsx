// The read-only detail of an official document, incoming or outgoing: a row table per kind, the
// attachments the PDF-only rule lets through, and the run's history bar when a list opened it.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import {
  ARCHIVES_FIELDS,
  type ArchivesAnswer,
  type ArchivesDoc,
  type ArchivesField,
  type ArchivesKind,
  documentTypes,
  getArchives,
} from "../../api/documents";
import {
  attachFilesUrl,
  confirmView,
  isFileRow,
  openFileCached,
  openFileDirect,
  VIEW_FILE_QUESTION,
} from "../../kit/attachments";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { KEYS } from "../../shared/keys";
import { STRING_PROCESS_DETAIL_LOADERROR, STRING_PROCESS_DETAIL_LOADING } from "../../shared/messages";
import { dateOnly, listedDocs } from "../flowStep/archives.logic";
import "./document.css";

/** What a document screen is opened with; isDetail adds the run's history (by runId) below it. */
export type DocumentExtras = { archivesId: string; isDetail?: boolean; runId?: string };

interface Shown {
  data: Record<ArchivesField, string>;
  archiveType: string;
  docs: ArchivesDoc[];
  /** The attachment section shows whenever the document has attachments, even when none is listed. */
  hasDocs: boolean;
}

/**
 * A hidden row is still rendered, with the hidden attribute on it, so its value is in the page
 * without being seen.
 */
type Row = [label: string, value: (s: Shown) => string, look?: "hidden" | "red"];

/**
 * Builds the reader for a row that shows one record field unchanged; rows that need formatting or
 * a fallback write their own function.
 */
const field = (name: ArchivesField) => (s: Shown) => s.data[name];

interface KindDef {
  rows: readonly Row[];
  /** The document types answer first; the document loads only after it. */
  typeGate: boolean;
  failure: string;
  /** Attachments open anew under their name, or through the cached copy with the no-viewer notice. */
  open: "direct" | "cached";
}

/**
 * The rows appear in the order written here. A label also serves as the list key of its row, so it
 * must stay unique within its kind. Being a Record over ArchivesKind, the table does not compile
 * if a kind has no entry.
 */
export const DOCUMENT_KINDS: Record<ArchivesKind, KindDef> = {
  incoming: {
    rows: [
      ["来文文字", field("archivesNo")],
      ["发文机关", field("issueDep")],
      ["收文时间", (s) => dateOnly(s.data.createtime)],
      ["收文员", field("issuer")],
      ["来文类型", (s) => s.data.typeName || s.archiveType],
      ["公文来源", field("sources"), "hidden"],
      ["主题词", field("keywords"), "hidden"],
      ["紧急程度", field("urgentLevel")],
      ["秘密等级", field("privacyLevel")],
      ["拟办意见", field("opinion")],
      ["内容", field("shortContent")],
    ],
    typeGate: false,
    failure: STRING_PROCESS_DETAIL_LOADERROR,
    open: "direct",
  },
  outgoing: {
    rows: [
      ["发文字号", field("archivesNo")],
      ["发文时间", field("createtime")],
      ["来文类型", field("typeName")],
      ["发文机关", field("issueDep")],
      ["发文人", field("issuer")],
      ["秘密等级", field("privacyLevel")],
      ["紧急程度", field("urgentLevel")],
      ["发文范围", field("opinion")],
      ["内容简介", field("shortContent"), "red"],
      ["depId", field("depId"), "hidden"],
      ["recDepIds", field("recDepIds"), "hidden"],
      ["recDepNames", field("recDepNames"), "hidden"],
      ["keywords", field("keywords"), "hidden"],
      ["sources", field("sources"), "hidden"],
    ],
    typeGate: true,
    failure: "加载公文数据出错；请重试！",
    open: "cached",
  },
};

/** The document as the detail shows it: the listed attachments by the switch in force. */
function shownOf(answer: ArchivesAnswer, kind: ArchivesKind, docConfig: string | null): Shown {
  // The attachments are taken out of the record so that data holds the text fields alone. hasDocs
  // counts them before the filter and docs after it: an archived incoming document with one docx
  // and the switch at "1" gives an empty docs with hasDocs true, so the section shows its heading
  // and no file.
  const { docs, ...data } = answer.record;
  return {
    data,
    archiveType: answer.archiveType,
    docs: listedDocs(docs, data.status, kind, docConfig),
    hasDocs: docs.length > 0,
  };
}

/**
 * Stands in until a document has loaded: each field is an empty string, so the row functions can
 * run on the first render without checking for a missing record.
 */
const EMPTY: Shown = {
  data: Object.fromEntries(ARCHIVES_FIELDS.map((f) => [f, ""])) as Record<ArchivesField, string>,
  archiveType: "",
  docs: [],
  hasDocs: false,
};

/**
 * Picks the definition of its kind once and lets it steer the rest: which rows appear, which
 * request goes first, how a failure is told and how an attachment opens. The kind is expected to
 * stay the same while the screen is open.
 */
export function DocumentDetail(props: { kind: ArchivesKind }) {
  const screen = useScreen<"page/process/issueFlowDetail" | "page/backlog/flowDetail">();
  useSwipeBack(true);
  const def = DOCUMENT_KINDS[props.kind];
  // Compared with true, so a missing isDetail means no history bar.
  const withHistory = screen.extras.isDetail === true;
  // Loads by itself only for a kind without a type gate. For outgoing documents auto is false, and
  // the request waits until the types load below calls reload.
  const loaded = useLoad(
    async () => {
      const answer = await getArchives(screen.extras.archivesId, props.kind, {
        waiting: STRING_PROCESS_DETAIL_LOADING,
      });
      // The attachment switch is read from storage when the answer arrives, so a reload applies
      // the value in force at that time. A failed answer is passed on unchanged for useLoad to
      // report.
      return answer.ok
        ? { ok: true as const, value: shownOf(answer.value, props.kind, getItem(KEYS.archivesDocConfig)) }
        : answer;
    },
    {
      failure: { way: "oneText", text: def.failure },
      refused: "公文信息获取失败",
      auto: !def.typeGate,
    },
  );
  // The other half of the type gate. For outgoing documents this request starts by itself and its
  // data triggers the document load; for incoming ones auto is false and nothing here starts it.
  // It has to come after the load above, whose reload it calls. The types themselves are not kept
  // here, only their arrival matters.
  useLoad(() => documentTypes({ waiting: "加载中..." }), {
    failure: { way: "oneText", text: "分类解析失败" },
    auto: def.typeGate,
    onData: () => loaded.reload(),
  });
  // While loaded.data is null the blank document is shown. The history bar tests loaded.data
  // itself, since shown is never null.
  const shown = loaded.data ?? EMPTY;

  const openDoc = async (doc: ArchivesDoc) => {
    // A row that isFileRow turns down does nothing when pressed: no question and no message.
    if (!isFileRow(doc.docPath, doc.docName)) return;
    // The user confirms with the file's name before anything is opened; declining ends here.
    if (!(await confirmView(VIEW_FILE_QUESTION, doc.docName))) return;
    // The full address is built from the stored path only now; the list itself keeps docPath,
    // which also forms part of the row key.
    const url = attachFilesUrl(doc.docPath);
    // Neither opening is awaited, so the handler ends as soon as it has started one.
    if (def.open === "direct") void openFileDirect(url, doc.docName);
    else void openFileCached(url, { noViewerNotice: true, name: doc.docName });
  };

  return (
    <>
      <Header title="公文详情" onBack={() => screen.back()} />
      <div class="body fd-body">
        <h2 class="fd-subject">{shown.data.subject}</h2>
        <dl class="form fd-fields">
          {def.rows.map(([label, value, look]) => (
            <div class="field" key={label} hidden={look === "hidden"}>
              <dt class="field-label">{label}</dt>
              <dd class={look === "red" ? "fd-red" : undefined}>{value(shown)}</dd>
            </div>
          ))}
        </dl>
        {shown.hasDocs ? (
          <ul class="rows fd-docs" aria-label="附件">
            <li class="row fd-docs-head">
              <span>附件</span>
              <span class="fd-note">点击查看附件</span>
            </li>
            {shown.docs.map((doc, i) => (
              <li key={`${i}:${doc.docPath}`}>
                <button type="button" class="row fd-doc" onClick={() => void openDoc(doc)}>
                  {doc.docName}
                </button>
              </li>
            ))}
          </ul>
        ) : null}
      </div>
      {/* The incoming detail shows its bar at once, the outgoing one with the document. */}
      {withHistory && (!def.typeGate || loaded.data !== null) ? (
        <div class="fd-bar">
          <button
            type="button"
            onClick={() =>
              screen.open("page/process/approvalDetail", {
                id: "approvalDetail",
                extras: { runId: screen.extras.runId ?? "" },
              })
            }
          >
            流程审批信息
          </button>
        </div>
      ) : null}
    </>
  );
}
