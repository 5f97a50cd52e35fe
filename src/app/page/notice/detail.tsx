// One hospital notice: its text, its files and its comments.
import { NewsDetail } from "../../features/documents/newsDetail.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/notice/detail": { newsId: string; issuer?: string };
  }
}

export default function NoticeDetailScreen() {
  return <NewsDetail kind="notice" />;
}
