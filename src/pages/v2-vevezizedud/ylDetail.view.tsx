/*
 * Draws the article: a carousel that turns every two seconds, its counter, then title,
 * introduction and rich-text body. Each turn reports to the page's `swiperChange`, which rewrites
 * the counter text shown here. Before the article arrives the same layout is drawn with blank
 * texts.
 */
import { Image, RichText, Swiper, SwiperItem, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./ylDetail.page";
import "./ylDetail.css";

const CruiseArticleView: PageView<PageOf<typeof record>> = ({ data }) => {
  // The cover is already first in this list, so it needs no slide of its own. A picture without an
  // address keeps its slide but draws no image, which keeps the counter's total right.
  const pictures = data.article.galleries;
  return (
    <View class="yl">
      <View class="yl-slides">
        <Swiper class="yl-swiper" autoplay interval={2000} bindchange="swiperChange">
          {pictures.map((picture, i) => (
            <SwiperItem key={i}>
              {picture.url ? (
                <Image class="yl-slide" src={`${picture.url}?imageView2/2/w/960/h/720`} mode="aspectFill" />
              ) : null}
            </SwiperItem>
          ))}
        </Swiper>
        {pictures.length > 0 ? <Text class="yl-counter">{data.currentSwiperIndex}</Text> : null}
      </View>
      <View class="yl-body">
        <Text class="yl-title">{data.article.name}</Text>
        <Text class="yl-intro">{data.article.intro}</Text>
        <RichText class="yl-content" nodes={data.article.content} />
      </View>
    </View>
  );
};

export default CruiseArticleView;
