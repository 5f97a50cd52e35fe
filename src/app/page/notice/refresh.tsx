// The hospital notices, page by page; a row opens the notice.
import { NewsList } from "../../features/documents/news.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/notice/refresh": undefined;
  }
}

export default function NoticeRefresh() {
  return <NewsList kind="notice" />;
}
