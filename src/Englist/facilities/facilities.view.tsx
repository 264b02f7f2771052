/*
 * Draws the facts of a venue as one page of coded sections, with a row of tabs above them. A
 * single test on the page data decides for each code both whether its tab appears and whether its
 * section has content, so the two cannot disagree. The anchor elements around the sections, and
 * the origin marker before them, are rendered whatever the data holds, so their ids can be found
 * even where nothing is shown. Taps go by name to handlers of the page record.
 */
import type { ComponentChild } from "preact";
import { Image, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { englishPicture } from "../shared/english";
import type record from "./facilities.page";
import { ORIGIN_ID } from "./facilities.page";
import "./facilities.css";

type Data = PageOf<typeof record>["data"];

/** The tab of each section code, for the sections that have one. */
const TABS: Record<number, string> = {
  0: "Weather",
  3: "Attraction Category",
  4: "Suitable Visitor",
  5: "Opening Hours",
  7: "Contact",
};

/**
 * Codes 1, 6 and 8 fall to the default, so their anchors stay empty. Code 2 can pass, but TABS has
 * no entry for it, so a price shows as a section without a tab. Text counts as present unless it
 * is exactly "".
 */
function shown(data: Data, code: number): boolean {
  switch (code) {
    case 0:
      return data.weatherNameList.length > 0;
    case 2:
      return data.scenicprice !== "";
    case 3:
      return data.categoryNumber !== "";
    case 4:
      return data.userList.length > 0;
    case 5:
      return data.scenictime !== "";
    case 7:
      return data.phone !== "";
    default:
      return false;
  }
}

/**
 * The caller builds the children before this decides to show them, so the lists mapped there must
 * be arrays even when their section stays hidden.
 */
function Anchor({ code, data, children }: { code: number; data: Data; children?: ComponentChild }) {
  return (
    <View id={`zb_${code}`} class="facts-anchor">
      {shown(data, code) ? <View class="facts-section">{children}</View> : null}
    </View>
  );
}

/**
 * Object.entries gives the codes as strings in ascending order, hence Number(code) for the test
 * and String(cityMenuItem) for the highlight. With only weather and a phone filled in, the tabs
 * are Weather and Contact.
 */
const FacilitiesPage: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="facts">
    <ScrollView class="facts-tabs" scrollX showScrollbar={false}>
      {Object.entries(TABS).map(([code, label]) =>
        shown(data, Number(code)) ? (
          <Text
            key={code}
            class={code === String(data.cityMenuItem) ? "facts-tab facts-tab-on" : "facts-tab"}
            bindtap="changeMenuList"
            data-code={code}
          >
            {label}
          </Text>
        ) : null,
      )}
    </ScrollView>
    <View id={ORIGIN_ID} />
    <Anchor code={0} data={data}>
      <View class="facts-weather">
        {data.weatherNameList.map((day) => (
          <View key={day.day} class="facts-day">
            <Text>{day.weekDay}</Text>
            <Image class="facts-sky" src={day.day_weather_pic ?? ""} />
            <Text>{`${day.night_air_temperature ?? ""}~${day.day_air_temperature ?? ""}℃`}</Text>
          </View>
        ))}
      </View>
    </Anchor>
    <Anchor code={1} data={data} />
    <Anchor code={2} data={data}>
      <Text class="facts-text">{data.scenicprice}</Text>
    </Anchor>
    <Anchor code={3} data={data}>
      <Text class="facts-heading">Attraction Category</Text>
      <Text class="facts-title">{data.categoryNumber}</Text>
      <Text class="facts-text">{data.categoryInfo}</Text>
    </Anchor>
    <Anchor code={4} data={data}>
      <Text class="facts-heading">Suitable Visitor</Text>
      {data.userList.map((group, i) => (
        <View key={i} class="facts-group">
          <Text class="facts-title">{group.usersAgeNumber ?? ""}</Text>
          <Text class="facts-text">{group.usersAgeInfo ?? ""}</Text>
        </View>
      ))}
    </Anchor>
    <Anchor code={5} data={data}>
      <Text class="facts-heading">Opening Hours</Text>
      <Text class="facts-text">{data.scenictime}</Text>
    </Anchor>
    <Anchor code={6} data={data} />
    <Anchor code={7} data={data}>
      <Text class="facts-heading">Contact</Text>
      <View class="facts-phone" bindtap="tel">
        <Text>{data.phone}</Text>
        <Image class="facts-phone-icon" src={englishPicture("phone_icon.png")} />
      </View>
    </Anchor>
    <Anchor code={8} data={data} />
    <View class="facts-note">
      <Text class="facts-star">*</Text>
      <Text>
        * The above information is subject to the official release of the venue. This platform is for
        reference only.
      </Text>
    </View>
    <Image class="facts-closing" src={englishPicture("closing.png")} mode="widthFix" />
  </View>
);

export default FacilitiesPage;
