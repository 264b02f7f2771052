/*
 * Passes the page's title, `hig` and rows to the shared `ArticleList`, which draws them in its
 * `cover` form.
 */
import type { PageOf, PageView } from "../../platform/page";
import { ArticleList } from "../shared/articleList.view";
import type record from "./Special.page";
import "./Special.css";

const SpecialPage: PageView<PageOf<typeof record>> = ({ data }) => (
  <ArticleList title={data.title} hig={data.hig} list={data.list} form="cover" />
);

export default SpecialPage;
