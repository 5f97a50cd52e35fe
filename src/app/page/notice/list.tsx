import { NewsFrame } from "../news/news.view";

export default function NoticeListFrame() {
  return <NewsFrame kind="notice" />;
}
