// The read-only detail of an official document, incoming or outgoing: a row table per kind, the
// attachments the PDF-only rule lets through, and the run's history bar when a list opened it.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { getArchives, subGlobalType } from "../../api/archives";
import {
  attachFilesUrl,
  confirmView,
  isFileRow,
  openFileCached,
  openFileDirect,
  VIEW_FILE_QUESTION,
} from "../../kit/attachments";
import { asRecord, isSuccess, type Rec, text } from "../../kit/data";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_PROCESS_DETAIL_LOADERROR, STRING_PROCESS_DETAIL_LOADING } from "../../shared/ConstString";
import { KEYS } from "../../shared/keys";
import { type ArchivesDoc, type ArchivesKind, dateOnly, listedDocs, readDocs } from "./archives.logic";
import "./document.css";

/** What a document screen is opened with; isDetail adds the run's history (by runId) below it. */
export type DocumentExtras = { archivesId: string; isDetail?: boolean; runId?: string };

interface Shown {
  data: Rec;
  archiveType: string;
  docs: ArchivesDoc[];
  /** The attachment section shows whenever the document has attachments, even when none is listed. */
  hasDocs: boolean;
}

type Row = [label: string, value: (s: Shown) => string, look?: "hidden" | "red"];

const field = (name: string) => (s: Shown) => text(s.data[name]);

interface KindDef {
  rows: readonly Row[];
  /** The document types answer first; the document loads only after it. */
  typeGate: boolean;
  failure: string;
  /** Attachments open anew under their name, or through the cached copy with the no-viewer notice. */
  open: "direct" | "cached";
}

export const DOCUMENT_KINDS: Record<ArchivesKind, KindDef> = {
  incoming: {
    rows: [
      ["来文文字", field("archivesNo")],
      ["发文机关", field("issueDep")],
      ["收文时间", (s) => dateOnly(text(s.data.createtime))],
      ["收文员", field("issuer")],
      ["来文类型", (s) => text(s.data.typeName) || s.archiveType],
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

/**
 * An answer without a document is told, whichever kind. The incoming detail also needs `success` true; the
 * outgoing one shows whatever document the answer holds.
 */
export function readDocument(answer: unknown, kind: ArchivesKind, docConfig: string | null): Shown | null {
  const reply = asRecord(answer);
  if (kind === "incoming" && !isSuccess(answer)) return null;
  if (reply.data === null || typeof reply.data !== "object" || Array.isArray(reply.data)) return null;
  const data = asRecord(reply.data);
  const all = readDocs(data);
  return {
    data,
    archiveType: text(reply.archiveType),
    docs: listedDocs(all, text(data.status), kind, docConfig),
    hasDocs: all.length > 0,
  };
}

const EMPTY: Shown = { data: {}, archiveType: "", docs: [], hasDocs: false };

export function DocumentDetail(props: { kind: ArchivesKind }) {
  const screen = useScreen<"page/process/issueFlowDetail" | "page/backlog/flowDetail">();
  useSwipeBack(true);
  const def = DOCUMENT_KINDS[props.kind];
  const withHistory = screen.extras.isDetail === true;
  const loaded = useLoad(
    () => getArchives(screen.extras.archivesId, { waiting: STRING_PROCESS_DETAIL_LOADING }),
    {
      read: (answer) => readDocument(answer, props.kind, getItem(KEYS.archivesDocConfig)),
      failure: { way: "oneText", text: def.failure },
      refused: "公文信息获取失败",
      auto: !def.typeGate,
    },
  );
  useLoad(() => subGlobalType({ waiting: "加载中..." }), {
    read: () => true,
    failure: { way: "oneText", text: "分类解析失败" },
    auto: def.typeGate,
    onData: () => loaded.reload(),
  });
  const shown = loaded.data ?? EMPTY;

  const openDoc = async (doc: ArchivesDoc) => {
    if (!isFileRow(doc.docPath, doc.docName)) return;
    if (!(await confirmView(VIEW_FILE_QUESTION, doc.docName))) return;
    const url = attachFilesUrl(doc.docPath);
    if (def.open === "direct") void openFileDirect(url, doc.docName);
    else void openFileCached(url, { noViewerNotice: true, name: doc.docName });
  };

  return (
    <>
      <Header title="公文详情" onBack={() => screen.back()} />
      <div class="body fd-body">
        <h2 class="fd-subject">{text(shown.data.subject)}</h2>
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
