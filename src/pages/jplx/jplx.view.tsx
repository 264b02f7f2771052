/*
 * Draws the route list: a search field, a row of tag chips and the cards of the chosen tag.
 * Everything comes from the page data, and taps, confirmed searches and scrolling to the end go
 * back to the page's handlers by name. The clear icon takes the place of the search icon while a
 * keyword is set.
 */
import { fixedPicture, IMG } from "../../components/images";
import { Image, Input, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./jplx.page";
import "./jplx.css";

const BoutiqueRoutesView: PageView<PageOf<typeof record>> = ({ data }) => {
  // The code "all" must equal the page's first `selectedTag`, or no chip is marked on opening.
  // Codes are compared as strings, so 7 and "7" count as the same tag.
  const chips = [{ code: "all", name: data.languageObj.tagAll }, ...data.tags];
  // `routes` separates two blank states: null means nothing has loaded yet and shows the waiting
  // text, an empty array means no result. The picture size is appended after a `?`, so `cover_url`
  // must come without a query; an empty one leaves the image without a source.
  return (
    <View class="jp">
      <View class="jp-search">
        <Input
          class="jp-field"
          value={data.keywords}
          placeholder={data.languageObj.searchPlaceholder}
          confirmType="search"
          bindconfirm="search"
        />
        {data.keywords ? (
          <Image class="jp-icon jp-clear" src={fixedPicture("images/clear_icon.png")} bindtap="clearInput" />
        ) : (
          <Image class="jp-icon" src={IMG.searchIcon} />
        )}
      </View>
      <ScrollView class="jp-chips" scrollX>
        {chips.map((tag) => (
          <Text
            key={String(tag.code)}
            class={String(tag.code) === String(data.selectedTag) ? "jp-chip jp-chip-on" : "jp-chip"}
            bindtap="tagSelected"
            data-code={tag.code}
          >
            {tag.name}
          </Text>
        ))}
      </ScrollView>
      <ScrollView class="jp-list" scrollY bindscrolltolower="onScrollBottom">
        {data.routes === null ? (
          <Text class="jp-note">{data.languageObj.searchWaiting}</Text>
        ) : data.routes.length === 0 ? (
          <Text class="jp-note">{data.languageObj.resultEmptyNote}</Text>
        ) : (
          data.routes.map((route) => (
            <View key={route.code} class="jp-card" bindtap="goToDetails" data-code={route.code}>
              <Image
                class="jp-picture"
                src={route.cover_url ? `${route.cover_url}?imageView2/1/w/640/h/480` : undefined}
                mode="aspectFill"
                lazyLoad
              />
              <Text class="jp-name">{route.name}</Text>
              <Text class="jp-description">{route.description}</Text>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
};

export default BoutiqueRoutesView;
