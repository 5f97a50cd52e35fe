// One hospital news item: its text, its files and its comments.
import { NewsDetail } from "../../features/documents/newsDetail.view";

declare module "../../../platform/screens/contract" {
  interface ScreenExtras {
    "page/news/detail": { newsId: string; issuer?: string };
  }
}

export default function NewsDetailScreen() {
  return <NewsDetail kind="news" />;
}
