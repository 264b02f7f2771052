/*
 * Lays out the venue list: header, search box with the district button, then the cards or the
 * empty notice, and a footer picture. Taps and scrolls return to the page by handler name:
 * `cityShow` toggles the curtain, `rotateAdd` takes a district, `onScrollToLowerOne` asks for
 * more. `cityBtnAdd` shows the curtain and `listNewBad` the opening hours popup; either one also
 * changes the page style.
 */
import { CultureVenueCard, OpeningHoursPopup } from "../../components/cultureVenueCard/CultureVenueCard";
import { fixedPicture } from "../../components/images";
import {
  DropdownFilterBar,
  FrameCurtain,
  FrameEmpty,
  FrameHeader,
  FrameSearchBar,
  FrameTop,
  framePageStyle,
} from "../../components/themedListFrame/ThemedListFrame";
import { Image, ScrollView, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { venueKindOf } from "../../utils/cultureVenue";
import type record from "./libraryte.page";
import "./libraryte.css";

const LibrarteView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Worked out once, since all cards of a list share one kind. When there is none, the list is
  // still drawn but stays without cards, because a card cannot be drawn without its kind.
  const kind = venueKindOf(data.code);
  return (
    <View class="themed-page libraryte" style={framePageStyle(data.cityBtnAdd || data.listNewBad)}>
      <FrameHeader title={data.textTip} />
      <FrameTop>
        <View class="libraryte-bar">
          <View class="libraryte-search">
            <FrameSearchBar />
          </View>
          <View class="libraryte-district">
            <DropdownFilterBar
              items={[
                {
                  label: data.newNameAdd || "区域",
                  open: data.cityBtnAdd,
                  chosen: data.newNameAdd !== "",
                  tap: "cityShow",
                },
              ]}
            />
          </View>
        </View>
        {data.cityBtnAdd ? (
          <FrameCurtain kind="region" rows={data.tab.regions} current={data.newIdAdd} tap="rotateAdd" />
        ) : null}
      </FrameTop>
      {data.records.length === 0 ? (
        <FrameEmpty />
      ) : (
        <ScrollView
          class="libraryte-list"
          scrollY
          style={`height:${data.hig}px`}
          bindscrolltolower="onScrollToLowerOne"
        >
          {kind
            ? data.records.map((ite, i) => (
                <CultureVenueCard key={`${ite.id}-${i}`} record={ite} kind={kind} />
              ))
            : null}
        </ScrollView>
      )}
      <Image class="libraryte-footer" src={fixedPicture("images/venue_footer.png")} mode="widthFix" />
      {data.listNewBad ? <OpeningHoursPopup text={data.libraryOpeningTime} /> : null}
    </View>
  );
};

export default LibrarteView;
