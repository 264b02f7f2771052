/*
 * Draws the venue page: title bar, district bar, scrolling rows and, while `cityBtnNew` is set, a
 * curtain with the district buttons. The same flag picks the arrow picture and the `spots-held`
 * class, so the three change together. Handlers are names on the page: a row tap carries its
 * `scenicCode`, a district tap its region id, and reaching the list's lower end asks for more
 * rows.
 */
import { Dialog, Image, NavBar, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { englishPicture, gradeBadge } from "../shared/english";
import type record from "./Spots.page";
import "./Spots.css";

/**
 * Inside the curtain, taps are bound with `catchtap`; with `bindtap` they would bubble up to
 * `showFad` and close it. An empty `records` shows the no-data picture, also while the first page
 * of a district is still loading. A grade for which `gradeBadge` gives nothing gets no picture.
 */
const SpotsPage: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class={data.cityBtnNew ? "spots spots-held" : "spots"}>
    <NavBar title={data.name} background="#ffffff" homeUrl="/Englist/index/index" />
    <View class="spots-area" bindtap="cityShow">
      <Text class="spots-area-name">{data.Area || "Area"}</Text>
      <Image class="spots-arrow" src={englishPicture(data.cityBtnNew ? "arrow_up.png" : "arrow_down.png")} />
    </View>
    <ScrollView
      class="spots-list"
      scrollY
      style={`height:${data.hig}px`}
      bindscrolltolower="onScrollToLowerTwo"
    >
      {data.records.map((v) => (
        <View key={v.scenicCode} class="spot-row" bindtap="detailOne" data-code={v.scenicCode}>
          <Image class="spot-img" src={v.scenicImage} mode="aspectFill" />
          <View class="spot-body">
            <View class="spot-name">
              {gradeBadge(v.scenicGrade) ? (
                <Image class="spot-grade" src={gradeBadge(v.scenicGrade)} />
              ) : null}
              <Text>{v.scenicNameEng}</Text>
            </View>
            <Text class="spot-distance">{`Distance: ${v.distanceTwo ?? ""}km`}</Text>
            <Text class="spot-address">{v.scenicAddress}</Text>
          </View>
        </View>
      ))}
      {data.records.length === 0 ? (
        <Image class="spots-empty" src={englishPicture("no_data.png")} mode="widthFix" />
      ) : (
        <Image class="spots-closing" src={englishPicture("closing.png")} mode="widthFix" />
      )}
    </ScrollView>
    {data.cityBtnNew ? (
      <Dialog
        class="spots-curtain"
        bindtap="showFad"
        catchtouchmove="keepOpen"
        aria-label="Region"
        cancel=".spots-curtain"
      >
        <View class="spots-regions" catchtap="keepOpen">
          {data.tab.regions.map((r) => (
            <Text
              key={r.id}
              class={r.id === data.newIdAdd ? "spots-region spots-region-on" : "spots-region"}
              catchtap="rotateAdd"
              data-id={r.id}
            >
              {r.name}
            </Text>
          ))}
        </View>
      </Dialog>
    ) : null}
  </View>
);

export default SpotsPage;
