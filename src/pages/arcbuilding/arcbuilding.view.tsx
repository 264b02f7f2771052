/*
 * Renders the camera with its shutter and a panel chosen from compassRunning and allBuildings. A
 * tap on the shutter calls the page's startCompass; a tap on a strip item calls goToWebpage, which
 * finds the building by data-index. The item ids i0, i1 and so on are the targets toView scrolls
 * to, so both must keep the same form.
 */
import { Camera, Image, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./arcbuilding.page";
import "./arcbuilding.css";

const THUMBNAIL = "?imageView2/1/w/250/h/250/format/png/q/85";

const ArcBuildingView: PageView<PageOf<typeof record>> = ({ data }) => {
  const list = data.allBuildings;
  const recognising = (
    <View class="arc-recognising">
      <Image class="arc-recognising-picture" src={data.recognising} mode="aspectFit" />
      <Text class="arc-loading">{data.languageObj.loading}</Text>
    </View>
  );
  let panel = null;
  // The running case comes first, so a new run hides the strip of the last one. An empty string
  // means no strip was made yet, an empty array that no building lay in the window.
  if (data.compassRunning) panel = recognising;
  else if (list === "")
    panel = (
      <View>
        {recognising}
        <Text class="arc-no-results">{data.languageObj.noResults}</Text>
      </View>
    );
  else if (list.length === 0) panel = <Text class="arc-no-results">{data.languageObj.noResults}</Text>;
  else
    panel = (
      <ScrollView
        class={`arc-strip${list.length > 4 ? " arc-strip-full" : ""}`}
        scrollX
        scrollWithAnimation
        scrollIntoView={data.toView}
        scrollTop={data.scrollTop}
      >
        {list.map((b, i) => (
          <View
            key={b.code ?? i}
            id={`i${i}`}
            class={`arc-item${b.active ? " arc-item-active" : ""}`}
            bindtap="goToWebpage"
            data-index={i}
          >
            {b.cover_url ? (
              <Image class="arc-cover" src={b.cover_url + THUMBNAIL} mode="aspectFill" lazyLoad />
            ) : null}
            <Text class="arc-name">{b.name}</Text>
          </View>
        ))}
      </ScrollView>
    );
  return (
    <View class="arc-page">
      <View class="arc-finder">
        <Camera class="arc-camera" devicePosition="back" />
        <Image class="arc-shutter" src={data.shutter} bindtap="startCompass" />
      </View>
      <View class="arc-panel">{panel}</View>
    </View>
  );
};

export default ArcBuildingView;
