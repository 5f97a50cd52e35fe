import { NewsFrame } from "./news.view";

export default function NewsListFrame() {
  return <NewsFrame kind="news" />;
}
