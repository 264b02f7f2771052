/*
 * Turns the page data into a row of tabs and nine sections in a fixed order. The section code ties
 * the parts together: it indexes `LABELS`, forms the anchor id `zb_<code>`, and travels back to
 * `changeMenuList` when a tab is tapped. `shown` decides for both the tab and the section body, so
 * the two appear and vanish together. The anchors themselves stay in place, so a position can be
 * measured for each code.
 */
import type { ComponentChild } from "preact";
import { fixedPicture, IMG } from "../../../components/images";
import { Image, RichText, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./facilities.page";
import { ORIGIN_ID } from "./facilities.page";
import "./facilities.css";

type Data = PageOf<typeof record>["data"];

/**
 * The position in this array is the section code, so inserting or reordering a label also means
 * changing `shown`, the `zb_` anchors and the page's `SECTIONS`.
 */
const LABELS = [
  "天气",
  "公告",
  "收费情况",
  "等级/类别",
  "适合游客",
  "开放时间",
  "优待政策",
  "联系电话",
  "服务设施",
];

/** Whether section `code` has content, and so its tab. */
function shown(data: Data, code: number): boolean {
  switch (code) {
    case 0:
      return data.weatherNameList.length > 0;
    case 1:
      // The notice section remains even when empty; its body then reads 无.
      return true;
    case 2:
      return data.scenicprice !== "";
    case 3:
      // The number alone decides. A category that came without one hides the section, whatever
      // `categoryInfo` holds.
      return data.categoryNumber !== "";
    case 4:
      return data.userList.length > 0;
    case 5:
      return data.scenictime !== "";
    case 6:
      return data.policyList.length > 0;
    case 7:
      return data.phone !== "";
    // Reached by code 8. It counts facilities with and without a picture.
    default:
      return data.facilityList.length > 0;
  }
}

/**
 * Wraps a body in its anchor and heading. The outer view is rendered even when the section is
 * hidden: it marks where the section would start, and a hidden one shares its offset with the
 * next. The weather does not use this wrapper because it has no heading, but it keeps the same
 * rule by hand.
 */
function Section({ code, data, children }: { code: number; data: Data; children: ComponentChild }) {
  return (
    <View id={`zb_${code}`} class="facility-anchor">
      {shown(data, code) ? (
        <View class="facility-section">
          <Text class="facility-heading">{LABELS[code]}</Text>
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The notice box binds `openFun` or `close` according to `data.open`, where true means collapsed,
 * so a tap flips the text, the arrow and the next handler together. Tabs are keyed by label, which
 * is unique, while rows without an id of their own use a prefixed index.
 */
const FacilitiesPage: PageView<PageOf<typeof record>> = ({ data }) => {
  // The page may hold the active section as a number or as the string of a tab's `data-code`. Both
  // are made numeric, since the comparison with the map index is strict: "6" becomes 6, and a
  // value that is no number falls back to 0.
  const active = Number.isFinite(Number(data.cityMenuItem)) ? Number(data.cityMenuItem) : 0;
  // Splits the facilities by whether they have a picture. Those with one fill the icon grid of
  // section 8.
  const withIcon = data.facilityList.filter((f) => f.facilityImage);
  // The rest become titled boxes below the grid. They have neither an anchor nor a tab, so the
  // scroll marking treats them as part of section 8. An empty image string counts as no picture.
  const textOnly = data.facilityList.filter((f) => !f.facilityImage);
  // The origin view stands after the tabs and before the first anchor. Section offsets are
  // measured from it, so moving it would shift the jumps and the marking alike.
  return (
    <View class="facilities">
      <ScrollView class="facility-tabs" scrollX showScrollbar={false}>
        {LABELS.map((label, code) =>
          shown(data, code) ? (
            <Text
              key={label}
              class={code === active ? "facility-tab facility-tab-on" : "facility-tab"}
              bindtap="changeMenuList"
              data-code={String(code)}
            >
              {label}
            </Text>
          ) : null,
        )}
      </ScrollView>
      <View id={ORIGIN_ID} class="facility-origin" />

      <View id="zb_0" class="facility-anchor">
        {data.weatherNameList.length > 0 ? (
          <View class="facility-weather">
            {data.weatherNameList.map((day) => (
              <View key={day.day} class="facility-day">
                <Text class="facility-weekday">{day.weekDay}</Text>
                <Image class="facility-weather-pic" src={day.day_weather_pic ?? ""} mode="aspectFit" />
                <Text class="facility-temperature">{`${day.night_air_temperature ?? ""}~${day.day_air_temperature ?? ""}℃`}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>

      <Section code={1} data={data}>
        {data.scenicinfo.length === 0 ? (
          <Text class="facility-text">无</Text>
        ) : (
          <View class="facility-notice" bindtap={data.open ? "openFun" : "close"}>
            <View
              class={data.open ? "facility-notice-text facility-notice-collapsed" : "facility-notice-text"}
            >
              <RichText nodes={data.scenicinfo} />
            </View>
            <View class="facility-toggle">
              <Text>{data.open ? "展开全部" : "收起"}</Text>
              <Image class="facility-arrow" src={data.open ? IMG.arrowDown : IMG.arrowUp} mode="aspectFit" />
            </View>
          </View>
        )}
      </Section>
      <Section code={2} data={data}>
        <Text class="facility-text">{data.scenicprice}</Text>
      </Section>
      <Section code={3} data={data}>
        <Text class="facility-title">{data.categoryNumber}</Text>
        <Text class="facility-text">{data.categoryInfo}</Text>
      </Section>
      <Section code={4} data={data}>
        {data.userList.map((group, i) => (
          <View key={`u${i}`} class="facility-group">
            <Text class="facility-title">{group.userAgeNumber ?? ""}</Text>
            <Text class="facility-text">{group.userAgeInfo ?? ""}</Text>
          </View>
        ))}
      </Section>
      <Section code={5} data={data}>
        <Text class="facility-text">{data.scenictime}</Text>
      </Section>
      <Section code={6} data={data}>
        <View class="facility-table">
          <View class="facility-row facility-row-head">
            <Text>适用人群</Text>
            <Text>优待政策</Text>
          </View>
          {data.policyList.map((policy, i) => (
            <View key={`p${i}`} class="facility-row">
              <Text>{policy.policyCrowd ?? ""}</Text>
              <Text>{policy.policyInfo ?? ""}</Text>
            </View>
          ))}
        </View>
      </Section>
      <Section code={7} data={data}>
        <View class="facility-phone" bindtap="call">
          <Text>{data.phone}</Text>
          <Image class="facility-arrow" src={fixedPicture("images/scenic/phone.png")} mode="aspectFit" />
        </View>
      </Section>
      <Section code={8} data={data}>
        <View class="facility-grid">
          {withIcon.map((f, i) => (
            <View key={`f${i}`} class="facility-item">
              <Image class="facility-icon" src={f.facilityImage ?? ""} mode="aspectFit" />
              <Text class="facility-item-name">{f.facilityName ?? ""}</Text>
            </View>
          ))}
        </View>
      </Section>
      {textOnly.map((f, i) => (
        <View key={`t${i}`} class="facility-section facility-plain">
          <Text class="facility-title">{f.facilityName ?? ""}</Text>
          <Text class="facility-box">{f.facilityInfo ?? ""}</Text>
        </View>
      ))}

      <View class="facility-note">
        <Text class="facility-star">*</Text>
        <Text> 以上资讯信息最终以场馆官方发布为准，本平台仅供参考 </Text>
      </View>
      <Image class="facility-footer" src={IMG.zorvFooter} mode="widthFix" />
    </View>
  );
};

export default FacilitiesPage;
