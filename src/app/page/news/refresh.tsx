import { NewsList } from "./news.view";

export default function NewsRefresh() {
  return <NewsList kind="news" />;
}
