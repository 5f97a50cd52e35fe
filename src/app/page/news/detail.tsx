import { NewsDetail } from "./newsDetail.view";

export default function NewsDetailScreen() {
  return <NewsDetail kind="news" />;
}
