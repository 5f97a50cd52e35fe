// The hospital notices "医院公告列表": the frame.
import { NewsFrame } from "../../features/documents/news.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/notice/list": undefined;
  }
}

export default function NoticeListFrame() {
  return <NewsFrame kind="notice" />;
}
