import { NewsDetail } from "./news.view";

export default function NewsDetailScreen() {
  return <NewsDetail kind="news" />;
}
