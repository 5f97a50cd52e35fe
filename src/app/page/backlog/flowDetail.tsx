// The incoming-document detail: the document's registration fields, summary and attachments, read-only.
import { useScreen, useSwipeBack } from "../../../platform/screens/context";
import { getItem } from "../../../platform/storage";
import { getArchives } from "../../api/archives";
import {
  attachFilesUrl,
  confirmView,
  isFileRow,
  openFileDirect,
  VIEW_FILE_QUESTION,
} from "../../kit/attachments";
import { asRecord, isSuccess, type Rec, text } from "../../kit/data";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import { STRING_PROCESS_DETAIL_LOADERROR, STRING_PROCESS_DETAIL_LOADING } from "../../shared/ConstString";
import { type ArchivesDoc, dateOnly, listedDocs, readDocs } from "./archives.logic";
import "./flowDetail.css";
import { KEYS } from "../../shared/keys";

interface Shown {
  data: Rec;
  archiveType: string;
  docs: ArchivesDoc[];
  /** The attachment section shows whenever the document has attachments, even when none is listed. */
  hasDocs: boolean;
}

const ROWS: ReadonlyArray<[label: string, value: (s: Shown) => string, hidden?: boolean]> = [
  ["来文文字", (s) => text(s.data.archivesNo)],
  ["发文机关", (s) => text(s.data.issueDep)],
  ["收文时间", (s) => dateOnly(text(s.data.createtime))],
  ["收文员", (s) => text(s.data.issuer)],
  ["来文类型", (s) => text(s.data.typeName) || s.archiveType],
  ["公文来源", (s) => text(s.data.sources), true],
  ["主题词", (s) => text(s.data.keywords), true],
  ["紧急程度", (s) => text(s.data.urgentLevel)],
  ["秘密等级", (s) => text(s.data.privacyLevel)],
  ["拟办意见", (s) => text(s.data.opinion)],
  ["内容", (s) => text(s.data.shortContent)],
];

const EMPTY: Shown = { data: {}, archiveType: "", docs: [], hasDocs: false };

export default function IncomingDocumentDetail() {
  const screen = useScreen();
  useSwipeBack(true);
  const withHistory = screen.extras.isDetail === true || screen.extras.isDetail === "true";
  const loaded = useLoad(
    () => getArchives(text(screen.extras.archivesId), { waiting: STRING_PROCESS_DETAIL_LOADING }),
    {
      read: (answer): Shown | null => {
        if (!isSuccess(answer)) return null;
        const reply = asRecord(answer);
        const data = asRecord(reply.data);
        const all = readDocs(data);
        return {
          data,
          archiveType: text(reply.archiveType),
          docs: listedDocs(all, text(data.status), "incoming", getItem(KEYS.archivesDocConfig)),
          hasDocs: all.length > 0,
        };
      },
      failure: { way: "oneText", text: STRING_PROCESS_DETAIL_LOADERROR },
      refused: "公文信息获取失败",
    },
  );
  const shown = loaded.data ?? EMPTY;

  const openDoc = async (doc: ArchivesDoc) => {
    if (!isFileRow(doc.docPath, doc.docName)) return;
    if (await confirmView(VIEW_FILE_QUESTION, doc.docName))
      void openFileDirect(attachFilesUrl(doc.docPath), doc.docName);
  };

  return (
    <>
      <Header title="公文详情" onBack={() => screen.back()} />
      <div class="body fd-body">
        <h2 class="fd-subject">{text(shown.data.subject)}</h2>
        <dl class="form fd-fields">
          {ROWS.map(([label, value, hidden]) => (
            <div class="field" key={label} hidden={hidden}>
              <dt class="field-label">{label}</dt>
              <dd>{value(shown)}</dd>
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
      {withHistory ? (
        <div class="fd-bar">
          <button
            type="button"
            onClick={() =>
              screen.open("page/process/approvalDetail", {
                id: "approvalDetail",
                extras: { runId: text(screen.extras.runId) },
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
