/*
 * Renders one article from page data: the collect-and-share bar, an autoplaying picture slider and
 * the title, intro and rich text below it. The view keeps no state; the bar and the slider name
 * the page handlers reloadArticle and swiperChange, and what those change comes back through data.
 */
import { COLLECT_SHARE_BAR_ID } from "../../../components/CollectShareBar/CollectShareBar.component";
import { CollectShareBar } from "../../../components/CollectShareBar/CollectShareBar.view";
import { Image, RichText, Swiper, SwiperItem, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./detail.page";
import { ARTICLE_ROUTE } from "./detail.page";
import "./detail.css";

/**
 * The slider is keyed by data.loads, so a changed value mounts a new slider in place of the old
 * one. The counter is left out when there are no pictures.
 */
const ArticleDetailView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="article-detail">
    <CollectShareBar
      id={COLLECT_SHARE_BAR_ID}
      memberType={4}
      contentId={data.detailData.id}
      shareCode={data.detailData.code}
      shareTitle={data.detailData.name}
      shareRoute={ARTICLE_ROUTE}
      collectionState={data.collectionState}
      bindreload="reloadArticle"
    />
    <View class="art-slides">
      <Swiper key={data.loads} class="art-swiper" autoplay interval={2000} bindchange="swiperChange">
        {data.galleries.map((picture, i) => (
          <SwiperItem key={i}>
            <Image class="art-slide" src={`${picture.url}?imageView2/2/w/960/h/720`} mode="aspectFill" />
          </SwiperItem>
        ))}
      </Swiper>
      {data.galleries.length > 0 ? <Text class="art-counter">{data.currentSwiperIndex}</Text> : null}
    </View>
    <View class="art-body">
      <Text class="art-title">{data.article.name}</Text>
      <Text class="art-intro">{data.article.intro ?? ""}</Text>
      <View class="art-rule" />
      <RichText class="art-content" nodes={data.article.content ?? ""} />
    </View>
  </View>
);

export default ArticleDetailView;
