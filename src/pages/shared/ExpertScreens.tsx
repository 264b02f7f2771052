// The screens of the expert articles' three pages, for both generations.

import { fixedPicture } from "../../components/images";
import { Image, RichText, ScrollView, Swiper, SwiperItem, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type { expertDetailsPage, expertListPage, expertSublistPage } from "./expertArticles";
import "./ExpertScreens.css";

const ARROW = fixedPicture("images/arrow_right.png");
/**
 * Used just by the variant without experts, which draws it behind the list.
 */
const LIST_BACKGROUND = fixedPicture("images/meishi_list_bg.png");

/**
 * Derived from the page factory's return type, so a changed data field shows up here as a type
 * error.
 */
type ListPage = PageOf<ReturnType<typeof expertListPage>>;

/**
 * One screen for two variants, chosen by data.experts. When it is set, a count and a sideways
 * strip of authors come first and the sections have no icons. Otherwise the background picture and
 * the tag icons are drawn, and a note replaces the sections when there are no tags. Taps on
 * authors and section heads hand over data-index, so both lists must be drawn in the order of the
 * page's data.
 */
export const ExpertListScreen: PageView<ListPage> = ({ data }) => (
  <View class={data.experts ? "el" : "el el-older"}>
    {data.experts ? null : <Image class="el-background" src={LIST_BACKGROUND} mode="widthFix" />}
    {data.experts ? (
      <View class="el-experts">
        <View class="el-experts-head">
          <Text class="el-experts-title">
            <Text class="el-strong">达人</Text>推荐
          </Text>
          <Text class="el-experts-count">{`共${data.authors.length}位`}</Text>
        </View>
        <ScrollView class="el-strip" scrollX>
          {data.authors.map((author, index) => (
            <View key={`${author.name}-${index}`} class="el-expert" bindtap="onAuthorTap" data-index={index}>
              <Image class="el-avatar" src={author.avatar_url || undefined} mode="aspectFill" />
              <Text class="el-expert-name">{author.name}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    ) : null}
    {!data.experts && data.tags.length === 0 ? <Text class="el-empty">{data.texts.empty}</Text> : null}
    {data.tags.map((tag, index) => {
      // Previews are looked up by the tag's code as a string, the same form used for the section's
      // key. A tag without an entry shows the waiting text and no count, so sections can fill one
      // by one. Covers hand over code and name instead of a position, since an index within one
      // section would not tell which section was meant. The size suffix is added only to an
      // existing cover address; otherwise the word "undefined" would become part of it.
      const preview = data.articles[String(tag.code)];
      return (
        <View key={String(tag.code)} class="el-section">
          <View class="el-section-head" bindtap="onTagTap" data-index={index}>
            {data.experts ? null : <Image class="el-icon" src={tag.icon_url || undefined} />}
            <Text class="el-tag-name">{tag.name}</Text>
            {preview ? <Text class="el-count">{`${preview.total}${data.texts.page}`}</Text> : null}
            <Image class="el-arrow" src={ARROW} />
          </View>
          {preview ? (
            <View class="el-covers">
              {preview.items.map((item, i) => (
                <Image
                  key={`${item.code}-${i}`}
                  class="el-cover"
                  src={item.cover_url ? `${item.cover_url}${data.coverSuffix}` : undefined}
                  mode="aspectFill"
                  bindtap="onCoverTap"
                  data-code={item.code}
                  data-name={item.name}
                />
              ))}
            </View>
          ) : (
            <Text class="el-waiting">{data.texts.waiting}</Text>
          )}
        </View>
      );
    })}
  </View>
);

/**
 * Taken from the sublist factory in the same way, which ties the field names used below to that
 * page's data.
 */
type SublistPage = PageOf<ReturnType<typeof expertSublistPage>>;

/**
 * The note stands in whenever the list is empty, and its wording is left to the page through
 * emptyNote. Keys join code and position, so two rows with the same code remain distinct. onRowTap
 * receives the position and depends on the rows keeping the order of data.articles. Covers are
 * requested at 640 by 480, and a row without a cover address gets no source at all.
 */
export const ExpertSublistScreen: PageView<SublistPage> = ({ data }) => (
  <View class="es">
    {data.articles.length === 0 ? <Text class="es-note">{data.emptyNote}</Text> : null}
    {data.articles.map((row, index) => (
      <View key={`${row.code}-${index}`} class="es-row" bindtap="onRowTap" data-index={index}>
        <Image
          class="es-cover"
          src={row.cover_url ? `${row.cover_url}?imageView2/1/w/640/h/480` : undefined}
          mode="aspectFill"
        />
        <Text class="es-name">{row.name}</Text>
      </View>
    ))}
  </View>
);

/**
 * Follows the details factory, including the article that may still be absent.
 */
type DetailsPage = PageOf<ReturnType<typeof expertDetailsPage>>;

/**
 * Shows a single article: name and date, then the author, the gallery and the text, each of these
 * three left out when the article lacks it. data.bubble picks between two author layouts with the
 * same content, so a change to the author's fields has to be made in both. The swiper reports each
 * change to swiperChange, while the counter merely prints currentSwiperIndex; the page has to keep
 * the two in step.
 */
export const ExpertDetailsScreen: PageView<DetailsPage> = ({ data }) => {
  const { article } = data;
  // The early return covers two states, not found and still loading, told apart by
  // articleNotFound. Everything below can then rely on an article being there.
  if (!article)
    return (
      <View class="ed">
        <Text class="ed-state">{data.articleNotFound ? data.texts.notFound : data.texts.loading}</Text>
      </View>
    );
  // Held in a constant so that the check for a missing author also covers the uses in both layouts
  // below.
  const author = article.author;
  return (
    <View class="ed">
      <Text class="ed-name">{article.name}</Text>
      <Text class="ed-date">{article.created_at ?? ""}</Text>
      {author ? (
        data.bubble ? (
          <View class="ed-bubble">
            <View class="ed-pointer" />
            <View class="ed-bubble-head">
              <Image class="ed-avatar" src={author.avatar_url || undefined} mode="aspectFill" />
              <Text class="ed-author-name">{author.name}</Text>
            </View>
            <Text class="ed-author-intro">{author.intro ?? ""}</Text>
          </View>
        ) : (
          <View class="ed-author">
            <Image class="ed-avatar" src={author.avatar_url || undefined} mode="aspectFill" />
            <View class="ed-author-text">
              <Text class="ed-author-name">{author.name}</Text>
              <Text class="ed-author-intro">{author.intro ?? ""}</Text>
            </View>
          </View>
        )
      ) : null}
      {article.galleries ? (
        <View class="ed-gallery">
          <Swiper class="ed-swiper" autoplay interval={2000} bindchange="swiperChange">
            {article.galleries.map((picture, i) => (
              <SwiperItem key={i}>
                <Image
                  class="ed-picture"
                  src={picture.url ? `${picture.url}?imageView2/2/w/960/h/720` : undefined}
                  mode="aspectFill"
                  bindtap="onPictureTap"
                  data-index={i}
                />
              </SwiperItem>
            ))}
          </Swiper>
          <Text class="ed-counter">{data.currentSwiperIndex}</Text>
        </View>
      ) : null}
      {article.content ? <RichText class="ed-content" nodes={article.content} /> : null}
    </View>
  );
};
