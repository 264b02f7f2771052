/*
 * Shows the guide page's title, hig and list through the shared article list in row form.
 */
import type { PageOf, PageView } from "../../platform/page";
import { ArticleList } from "../shared/articleList.view";
import type record from "./guide.page";
import "./guide.css";

const GuidePage: PageView<PageOf<typeof record>> = ({ data }) => (
  <ArticleList title={data.title} hig={data.hig} list={data.list} form="row" />
);

export default GuidePage;
