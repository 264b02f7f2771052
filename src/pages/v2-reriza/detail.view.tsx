/*
 * Draws one article, using its cover twice: blurred to fill the header and fitted whole over it.
 * Without a cover the header stays empty. Name and introduction fall back to an empty string
 * because the answer may lack them, and the body is left out when empty.
 */
import { Image, RichText, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./detail.page";
import "./detail.css";

const LifeArticleView: PageView<PageOf<typeof record>> = ({ data }) => {
  const { article } = data;
  return (
    <View class="lad">
      <View class="lad-header">
        {article.cover_url ? (
          <>
            <Image class="lad-blur" src={article.cover_url} mode="aspectFill" />
            <Image class="lad-cover" src={article.cover_url} mode="aspectFit" />
          </>
        ) : null}
      </View>
      <View class="lad-body">
        <Text class="lad-name">{article.name ?? ""}</Text>
        <Text class="lad-intro">{article.intro ?? ""}</Text>
        {article.content ? <RichText class="lad-content" nodes={article.content} /> : null}
      </View>
    </View>
  );
};

export default LifeArticleView;
