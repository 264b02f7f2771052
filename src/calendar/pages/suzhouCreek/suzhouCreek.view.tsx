/*
 * Draws the cruise offer from the fixed texts below, while the page's data decides which part
 * shows. A tapped tab sends its `data-code` to `visitOne`, a chip its `data-id` to `visitTwo`, and
 * a text box calls `close`; each handler changes the data and the view is drawn again. The title
 * comes from the page's query, the texts from here.
 */
import { fixedPicture } from "../../../components/images";
import { Image, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { RiverBanner } from "../shared/RiverBanner";
import type record from "./suzhouCreek.page";
import "./suzhouCreek.css";

/**
 * Each code is matched by a branch in the view, and 1 is the one the page starts with. A code
 * without its own branch would show the pet sailings, which are the final `else`. Codes must be
 * whole numbers, as `numberOf` in the page ignores other values.
 */
const TABS = [
  { code: 1, label: "苏州河码头" },
  { code: 2, label: "常规游船产品" },
  { code: 3, label: "游船信息" },
  { code: 4, label: "宠物友好航班" },
];

/**
 * The ids only move the highlight: title, duration, prices and stops stay the same whichever chip
 * is lit. The first is lit at the start because `visitId` begins as 1.
 */
const CHIPS = [
  { id: 1, label: "30分钟航线" },
  { id: 2, label: "60分钟航线" },
  { id: 3, label: "90分钟航线" },
];

const PIER_DIRECTION =
  "位于黄浦区南苏州路与圆明园路交汇处，紧邻外白渡桥与上海大厦，由乍浦路桥沿南苏州路向东步行约5分钟即到。";
const PIER_NOTE =
  "码头旁的外滩源一带是上海开埠后最早的外侨聚居地之一，原英国驻沪领事馆建于1873年，是外滩现存最古老的建筑，如今与周边的联合教堂、圆明园路历史建筑群一起组成了对外开放的外滩源街区。登船前可沿着领事馆花园的草坪散步，看苏州河在这里汇入黄浦江。";
const ROUTE_STOPS =
  "外滩源码头——外白渡桥——乍浦路桥——四川路桥——河南路桥——四行仓库码头（途经）——西藏路桥——乌镇路桥——新闸路桥——昌化路码头（折返码头）——新闸路桥——西藏路桥——河南路桥——乍浦路桥——外滩源码头";
const BOAT_TEXT =
  "“时空之梭”系列是苏州河游览的专用新能源游船，船长约十八米，每艘设座位二十八个，舱内为全景落地玻璃与可开合天窗，配有空调、无障碍坡道和中英文语音讲解，船上提供咖啡、茶点和苏州河主题文创。系列共有“时空之梭·外滩源”“时空之梭·四行”“时空之梭·梦清”三艘，轮流执飞大环线与夜游航班。";
/**
 * Shown whole at all times, unlike the pier, route and boat texts, which are clamped while folded.
 */
const PET_TEXT =
  "宠物友好航班每周六、周日上午十点与下午三点各开一班，从外滩源码头和长风公园码头发船。每位乘客限带一只肩高四十厘米以下的犬或猫，请自备牵引绳、拾便袋和尿垫，猫需装在航空箱内；第二只宠物须另付三十元。登船前请出示宠物免疫证明，并签署《宠物登船安全须知》。";

/**
 * Has no tap handler: a tap on it reaches the surrounding box, whose `close` flips the flag.
 * Adding one here as well would flip it twice and leave the text as it was.
 */
function Toggle(props: { open: boolean }) {
  return (
    <View class="creek-toggle">
      <Text>{props.open ? "收起" : "展开"}</Text>
      <Image
        class="creek-toggle-arrow"
        src={fixedPicture(props.open ? "visits/arrow_up.png" : "visits/arrow_down.png")}
      />
    </View>
  );
}

/**
 * `class` is an extra name beside `creek-line`, used to tell the duration and price lines apart;
 * the pier's direction goes without.
 */
function Line(props: { icon: string; text: string; class?: string }) {
  return (
    <View class={`creek-line ${props.class ?? ""}`}>
      <Image class="creek-icon" src={fixedPicture(props.icon)} />
      <Text>{props.text}</Text>
    </View>
  );
}

const SuzhouCreekView: PageView<PageOf<typeof record>> = ({ data }) => {
  // `btnOne` is true while the texts are folded, the reverse of the `open` that `Toggle` takes. It
  // belongs to the page, not to a tab, so a text opened on tab 1 leaves the boat text on tab 3
  // open too.
  const folded = data.btnOne;
  // The leading blank matters, as the result is joined straight onto other class names: `clamp(2)`
  // gives "creek-pier-note creek-clamp creek-clamp-2" while folded and adds nothing once open.
  const clamp = (lines: number) => (folded ? ` creek-clamp creek-clamp-${lines}` : "");
  // The tabs and chips stay outside the vertical scroller, so only the content moves. Its height
  // is the screen height less 195, so 800 gives 605 px. On the pet tab the box still calls `close`
  // although nothing folds there, and the other tabs then show the changed state.
  return (
    <View class="creek-page">
      <RiverBanner picture="visits/creek_banner.png" title={data.name} tall>
        <ScrollView class="creek-tabs" scrollX showScrollbar={false}>
          {TABS.map((tab) => (
            <Text
              key={tab.code}
              class={`creek-tab${data.visitCode === tab.code ? " creek-tab-on" : ""}`}
              bindtap="visitOne"
              data-code={tab.code}
            >
              {tab.label}
            </Text>
          ))}
        </ScrollView>
      </RiverBanner>
      {data.visitCode === 2 ? (
        <View class="creek-chips">
          {CHIPS.map((chip) => (
            <Text
              key={chip.id}
              class={`creek-chip${data.visitId === chip.id ? " creek-chip-on" : ""}`}
              bindtap="visitTwo"
              data-id={chip.id}
            >
              {chip.label}
            </Text>
          ))}
        </View>
      ) : null}
      <ScrollView class="creek-content" scrollY showScrollbar={false} style={`height:${data.hig}px`}>
        {data.visitCode === 1 ? (
          <View class="creek-block creek-pier">
            <Text class="creek-title">外滩源码头</Text>
            <Line icon="visits/icon_place.png" text={PIER_DIRECTION} />
            <View class="creek-box" bindtap="close">
              <Text class={`creek-text creek-pier-note${clamp(2)}`}>{PIER_NOTE}</Text>
              <Toggle open={!folded} />
            </View>
          </View>
        ) : data.visitCode === 2 ? (
          <View class="creek-block creek-route">
            <Text class="creek-title">外滩源—外滩源（大环线）</Text>
            <Line icon="visits/icon_time.png" text="60分钟左右" class="creek-duration" />
            <Line
              icon="visits/icon_ticket.png"
              text="成人票：100元；7-14岁：50元；0-6岁：免费"
              class="creek-prices"
            />
            <View class="creek-box" bindtap="close">
              <Text class={`creek-text creek-stops${clamp(2)}`}>{ROUTE_STOPS}</Text>
              <Toggle open={!folded} />
            </View>
          </View>
        ) : data.visitCode === 3 ? (
          <View class="creek-block creek-boats">
            <Image class="creek-wide" src={fixedPicture("visits/creek_boat.png")} mode="widthFix" />
            <View class="creek-box" bindtap="close">
              <Text class="creek-title">时空之梭</Text>
              <Text class={`creek-text creek-boat-text${clamp(3)}`}>{BOAT_TEXT}</Text>
              <Toggle open={!folded} />
            </View>
          </View>
        ) : (
          <View class="creek-block creek-pets">
            <Image class="creek-wide" src={fixedPicture("visits/creek_boat.png")} mode="widthFix" />
            <View class="creek-box" bindtap="close">
              <View class="creek-pet-head">
                <Text class="creek-title">时空之梭</Text>
                <Text class="creek-price">98元（1人1宠）</Text>
              </View>
              <Text class="creek-text creek-pet-text">{PET_TEXT}</Text>
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
};

export default SuzhouCreekView;
