import { NewsList } from "../news/news.view";

export default function NoticeRefresh() {
  return <NewsList kind="notice" />;
}
