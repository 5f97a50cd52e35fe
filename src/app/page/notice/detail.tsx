import { NewsDetail } from "../news/news.view";

export default function NoticeDetailScreen() {
  return <NewsDetail kind="notice" />;
}
