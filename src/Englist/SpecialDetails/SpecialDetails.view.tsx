/*
 * Draws the sample list under a fixed title bar, one `ArticleRow` for each entry of `data.list`.
 * The key is a constant, which works because the page's list holds a single entry.
 */
import { NavBar, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { ArticleRow } from "../shared/articleList.view";
import type record from "./SpecialDetails.page";
import "./SpecialDetails.css";

const SpecialDetailsPage: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="eng-list-page">
    <NavBar title="Special" background="#ffffff" homeUrl="/Englist/index/index" />
    <View class="eng-list">
      {data.list.map((item) => (
        <ArticleRow key="sample" item={item} />
      ))}
    </View>
  </View>
);

export default SpecialDetailsPage;
