/*
 * Draws the search field, the rows found and the result note from the page's data, and names the
 * page methods that its events call. Typing, confirming and clearing change the keywords there,
 * and the changed data decides which icon stands beside the field.
 */
import { Image, Input, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { buildingPicture } from "../shared/buildings";
import type record from "./search.page";
import "./search.css";

const SEARCH_ICON = buildingPicture("icon_search.png");
const CLEAR_ICON = buildingPicture("icon_clear.png");

/**
 * Each row carries its position as data-index, from which gotoBuildingDetail finds the building
 * again. The position also serves as key for a row without a code.
 */
const SearchView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="bsearch-page">
    <View class="bsearch-bar">
      <Input
        class="bsearch-input"
        value={data.keywords}
        placeholder={data.languageObj.searchPlaceholder}
        confirmType="search"
        bindinput="inputTyping"
        bindconfirm="inputConfirm"
      />
      {data.keywords ? (
        <Image class="bsearch-clear" src={CLEAR_ICON} bindtap="clearInput" />
      ) : (
        <Image class="bsearch-icon" src={SEARCH_ICON} />
      )}
    </View>
    {data.result.map((b, i) => (
      <View key={b.code ?? i} class="bsearch-row" bindtap="gotoBuildingDetail" data-index={i}>
        <View class="bsearch-text">
          <Text class="bsearch-name">{b.name}</Text>
          <Text class="bsearch-address">{b.address}</Text>
        </View>
        <Image class="bsearch-cover" src={b.cover_url} mode="aspectFill" />
      </View>
    ))}
    <Text class="bsearch-footer">{data.resultSizeNote}</Text>
  </View>
);

export default SearchView;
