import { NewsDetail } from "../news/newsDetail.view";

export default function NoticeDetailScreen() {
  return <NewsDetail kind="notice" />;
}
