/*
 * Draws a themed place list from page data: a header and search bar, two dropdown filters with
 * their curtains, and a scrolling list of places. The view keeps no state of its own; taps and
 * scrolling are bound by handler name, so the page module has to define handlers with these exact
 * names. The cityBtn flags decide which curtain is drawn, and the records decide between the empty
 * notice and the rows.
 */
import {
  DistrictCurtain,
  DropdownFilterBar,
  FrameCurtain,
  FrameEmpty,
  FrameHeader,
  FramePlaces,
  FrameSearchBar,
  FrameTop,
  framePageStyle,
} from "../../../components/themedListFrame/ThemedListFrame";
import { ScrollView, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { WIDE_THEME_IDS } from "./themeMenu";
import type record from "./village.page";
import "./village.css";

/** Places of this kind are listed by the culture-centre theme, not by the hub. */
const CULTURE_CENTRE = "公共文化活动中心";

const VillageView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Either open curtain is enough to change the page style, so the list behind it is held while a
  // filter is being chosen.
  const locked = data.cityBtnAdd || data.cityBtnFour;
  const themes = data.distanceNew;
  return (
    <View class="themed-page village" style={framePageStyle(locked)}>
      <FrameHeader title={data.textTip} />
      <FrameSearchBar />
      <FrameTop>
        <DropdownFilterBar
          items={[
            { label: data.newNameAdd || "区域", open: data.cityBtnAdd, chosen: false, tap: "cityShow" },
            { label: data.newNameFour || "主题", open: data.cityBtnFour, chosen: false, tap: "textInFour" },
          ]}
        />
        <DistrictCurtain data={data} />
        {data.cityBtnFour ? (
          <FrameCurtain
            kind="theme"
            rows={themes}
            current={data.newIdFour}
            tap="rotateFour"
            cell={(row) =>
              WIDE_THEME_IDS.includes(row.id) ? "village-theme village-theme-wide" : "village-theme"
            }
            closer
          />
        ) : null}
      </FrameTop>
      <ScrollView
        class="themed-list"
        scrollY
        style={`height:${data.hig}px`}
        bindscrolltolower="onScrollToLower"
      >
        {data.records.length === 0 ? (
          <FrameEmpty />
        ) : (
          <FramePlaces
            records={data.records}
            tap="detail"
            hidden={(ite) => ite.scenicType === CULTURE_CENTRE}
          />
        )}
      </ScrollView>
    </View>
  );
};

export default VillageView;
