// One stored file's details and its download.
import { useScreen } from "../../../platform/screens/context";
import { type FileInfo, getFileDetail } from "../../api/mail";
import { attachFilesUrl, confirmView, openFileCached } from "../../kit/attachments";
import { Header } from "../../kit/Header";
import { useLoad } from "../../kit/load";
import "../../kit/bars.css";

const FIELDS: Array<[keyof FileInfo, string]> = [
  ["fileName", "文件名称："],
  ["filePath", "文件路径："],
  ["creator", "上传者："],
  ["note", "备注："],
  ["createtime", "上传时间："],
];

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/mail/fileDetail": { fileId?: string };
  }
}

/** One stored file's details and its download (opened by its path only). */
export default function FileDetail() {
  const screen = useScreen<"page/mail/fileDetail">();
  const { data: info } = useLoad(() => getFileDetail(screen.extras.fileId ?? ""), {
    failure: { way: "oneText", text: "加载失败；请查看网络或者登录超时" },
    refused: null,
  });

  const download = async () => {
    if (!info || info.filePath === "") return;
    if (!(await confirmView("你确定要下载此文件吗?", info.fileName))) return;
    // The cached way: an earlier copy of the address opens at once, else it downloads (a day's cache).
    await openFileCached(attachFilesUrl(info.filePath), { name: info.fileName });
  };

  return (
    <>
      <Header title="文件详情" onBack={() => screen.back()} />
      <div class="body">
        <div class="form">
          {FIELDS.map(([key, label]) => (
            <div class="field" key={key}>
              <label for={`fd-${key}`}>{label}</label>
              <input id={`fd-${key}`} readOnly value={info?.[key] ?? ""} />
            </div>
          ))}
        </div>
      </div>
      <div class="mail-bar">
        <button type="button" class="btn" disabled={!info} onClick={() => void download()}>
          下载
        </button>
      </div>
    </>
  );
}
