/*
 * Draws the stay list page from the page record's data and sends taps back to the record by
 * handler name. `best` runs through the whole screen: 1 shows hotels and any other value takes the
 * homestay branch, which changes the star options, the empty picture and the handler called at the
 * end of the list. Two flags open the drop-down panels, `cityBtnNew` for the region and `cityBtn`
 * for the stars. The component holds no state of its own, so each change has to come through the
 * data.
 */
import { HomestayRow } from "../../components/homestayRow/HomestayRow";
import { HotelRow } from "../../components/hotelRow/HotelRow";
import { IMG } from "../../components/images";
import { Dialog, Image, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { CustomTabBar } from "../../tabBarComponent/tabBar.view";
import { type HomestayRow as Homestay, type HotelRow as Hotel, showsDistance } from "../../utils/stayRecords";
import type record from "./index.page";
import "./index.css";

const HEADER_BG = "/static/images/hotel/hotel_header_bg.png";
/**
 * Used while `best` is 1; the other kind falls back to the shared `IMG.emptyData` picture.
 */
const HOTEL_EMPTY = "/static/images/hotel/hotel_empty.png";

/**
 * Tells the kinds apart by the presence of the `houseName` key, whatever its value, so each row
 * picks its own component even if the list were mixed. A hotel record must therefore not carry
 * that key.
 */
const isHomestay = (row: Hotel | Homestay): row is Homestay => "houseName" in row;

/**
 * Derived from the page record, so renaming or retyping a field there shows up here as a type
 * error.
 */
type Data = PageOf<typeof record>["data"];

/**
 * The text on the star filter, used again as the accessible name of the star panel.
 */
function starLabel(data: Data): string {
  // `level` means two things. With `best` 1 it is an id looked up in `type.regions`; otherwise it
  // is a position in `hotelStars`, so level 2 reads the third entry. An id or position without a
  // match gives undefined. The star panel marks its current row by position against `newId_level`,
  // not `level`, so the two can't be swapped.
  const name =
    data.best === 1 ? data.type.regions.find((r) => r.id === data.level)?.name : data.hotelStars[data.level];
  // No match, an empty name and the "全部" choice all read as the neutral "星级".
  return !name || name === "全部" ? "星级" : name;
}

/**
 * A tap on a curtain calls `showFad`, while the panel inside catches its own taps with `hh` so
 * that they don't bubble up to it. The rows catch theirs too, which leaves one handler per tap.
 * With no `nameOne`, the region panel marks the "全部" row. List keys join id and index, so a
 * repeated id still gets a key of its own.
 */
const StayTabView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Either open panel pins the page, but only the star panel (`cityBtn`) also removes the search
  // button from the header.
  const pinned = data.cityBtnNew || data.cityBtn;
  // The search button is placed from measured sizes in the data: a `jnwidth` of 90 gives
  // `right:106px`, and a `navTop` of 48 puts the button at 48px and the title at 49px.
  return (
    <View class={pinned ? "stay stay-pinned" : "stay"}>
      <View class="stay-header">
        <Image class="stay-header-bg" src={HEADER_BG} mode="aspectFill" />
        <View style={`height:${data.navHeight}px`} />
        <Text class="stay-title" style={`top:${data.navTop + 1}px`}>
          住宿
        </Text>
        {data.cityBtn ? null : (
          <View
            class="stay-search"
            style={`top:${data.navTop}px;height:${data.jnheight}px;right:${data.jnwidth + 16}px`}
            bindtap="sousuo"
          >
            <Image class="stay-search-icon" src={IMG.searchIcon} />
            <Text>搜索</Text>
          </View>
        )}
        <View class="stay-kinds">
          {[
            [1, "酒店"],
            [2, "民宿"],
          ].map(([best, label]) => (
            <Text
              key={label}
              class={data.best === best ? "stay-kind stay-kind-on" : "stay-kind"}
              bindtap="btnHole"
              data-best={best}
            >
              {label}
            </Text>
          ))}
        </View>
      </View>
      <View class="stay-filterbar">
        <View class="stay-filters">
          <View class={data.nameOne ? "stay-filter stay-filter-on" : "stay-filter"} bindtap="cityShow">
            <Text>{data.nameOne || "区域"}</Text>
            <Image class="stay-filter-arrow" src={data.cityBtnNew ? IMG.arrowUp : IMG.arrowDown} />
          </View>
          <View class={data.level ? "stay-filter stay-filter-on" : "stay-filter"} bindtap="textIn">
            <Text>{starLabel(data)}</Text>
            <Image class="stay-filter-arrow" src={data.cityBtn ? IMG.arrowUp : IMG.arrowDown} />
          </View>
        </View>
        {data.cityBtnNew ? (
          <Dialog class="stay-curtain" bindtap="showFad" aria-label="区域" cancel=".stay-curtain">
            <View class="stay-curtain-panel" catchtap="hh">
              {data.tab.regions.map((row) => (
                <Text
                  key={row.id}
                  class={
                    row.name === (data.nameOne || "全部")
                      ? "stay-curtain-row stay-curtain-row-on"
                      : "stay-curtain-row"
                  }
                  catchtap="checkCityTwo"
                  data-id={row.id}
                  data-name={row.name}
                  data-sort={row.sortOrder}
                >
                  {row.name}
                </Text>
              ))}
            </View>
          </Dialog>
        ) : null}
        {data.cityBtn ? (
          <Dialog class="stay-curtain" bindtap="showFad" aria-label={starLabel(data)} cancel=".stay-curtain">
            <View class="stay-curtain-panel" catchtap="hh">
              {(data.best === 1 ? data.type.regions.map((r) => r.name) : data.hotelStars).map(
                (name, index) => (
                  <Text
                    key={name}
                    class={
                      index === data.newId_level ? "stay-curtain-row stay-curtain-row-on" : "stay-curtain-row"
                    }
                    catchtap="rotate"
                    data-index={index}
                    data-name={data.best === 1 ? "" : name}
                  >
                    {name}
                  </Text>
                ),
              )}
            </View>
          </Dialog>
        ) : null}
      </View>
      <ScrollView
        class="stay-list"
        scrollY
        showScrollbar={false}
        scrollTop={data.scrollTop}
        boundTo={{ scrollTop: "scrollTop" }}
        style={`height:${data.hig}px`}
        bindscrolltolower={data.best === 1 ? "onScrollToLower" : "onScrollToLowerThree"}
      >
        {data.records.length === 0 ? (
          <Image class="stay-empty" src={data.best === 1 ? HOTEL_EMPTY : IMG.emptyData} mode="widthFix" />
        ) : (
          data.records.map((row, index) =>
            isHomestay(row) ? (
              <HomestayRow key={`${row.id}-${index}`} row={row} />
            ) : (
              <HotelRow
                key={`${row.id}-${index}`}
                hotel={row}
                index={index}
                method="detail"
                badge={row.hotelLevel && row.hotelLevel !== "无" ? row.hotelLevel : null}
                tags={row.hotelLabel}
                distance={showsDistance(row) ? row.distance : null}
              />
            ),
          )
        )}
        <View class="stay-list-end" />
      </ScrollView>
      <CustomTabBar id="tabbar" />
    </View>
  );
};

export default StayTabView;
