/*
 * Lays out the programme: banner, poster, opening card, two groups of separate cards, and four
 * sub-groups that each share one card. Every description goes through one component, which is
 * given its text, its collapsed flag and the name of the page method to call. A tap sends the
 * entry's id to that method, the page flips the flag in its data, and the new data redraws the
 * box. The components keep no state of their own.
 */
import { fixedPicture } from "../../../components/images";
import { Image, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./motor.page";
import { OPENING, type ProgrammeItem } from "./motor.programme";
import "./motor.css";

const ICON_DATE = "images/motor/date.png";
const ICON_PLACE = "images/motor/place.png";

/**
 * The whole box is the tap target, not just the label. The id travels as a string, and the page
 * compares ids as strings; the opening card passes none, so the attribute is left out. `collapsed`
 * set to true clamps the text and offers 展开.
 */
function Description(props: { text: string; collapsed: boolean; tap: string; id?: number }) {
  return (
    <View
      class="motor-description"
      bindtap={props.tap}
      data-id={props.id === undefined ? undefined : String(props.id)}
    >
      <Text class={`motor-content${props.collapsed ? " motor-content-clamped" : ""}`}>{props.text}</Text>
      <View class="motor-toggle">
        <Text>{props.collapsed ? "展开" : "收起"}</Text>
        <Image
          class="motor-toggle-arrow"
          src={fixedPicture(props.collapsed ? "images/motor/unfold.png" : "images/motor/fold.png")}
        />
      </View>
    </View>
  );
}

/**
 * With `card` the entry has a frame of its own; without it, it sits in the frame of its sub-group.
 * `btnTwo` is true while the description is collapsed. The item's organiser is deliberately absent
 * from the markup, and a test checks that.
 */
function Entry(props: { item: ProgrammeItem; tap: string; card?: boolean }) {
  const { item } = props;
  return (
    <View class={props.card ? "motor-card motor-entry" : "motor-entry"}>
      <Text class="motor-entry-name">{item.name}</Text>
      <View class="motor-line">
        <Image class="motor-icon" src={fixedPicture(ICON_DATE)} />
        <Text>{item.time}</Text>
      </View>
      <View class="motor-line">
        <Image class="motor-icon" src={fixedPicture(ICON_PLACE)} />
        <Text>{item.location}</Text>
      </View>
      <Description text={item.content} collapsed={item.btnTwo} tap={props.tap} id={item.id} />
    </View>
  );
}

function Heading(props: { text: string }) {
  return <Text class="motor-heading">{props.text}</Text>;
}

/**
 * `key` and `tap` must name the same group. Ids repeat between groups, so numFive paired with
 * closeFour would flip the numFour entry with the same id, or nothing. `as const` keeps the keys
 * as literal types, which lets them index the page's data.
 */
const SUB_GROUPS = [
  { key: "numFour", title: "1.城市赛道与场馆活动", tap: "closeFour" },
  { key: "numFive", title: "2.全城联动与市民参与", tap: "closeFive" },
  { key: "numSix", title: "3.展览讲座与科普体验", tap: "closeSix" },
  { key: "numSeven", title: "4.服务与参与指南", tap: "closeSeven" },
] as const;

/**
 * Item ids serve as keys within one list at a time, so the same id in another group causes no
 * clash. The opening card is written out here because its flag lives in `btnOne` and not in an
 * item.
 */
const MotorView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="motor">
    <Image class="motor-banner" src={fixedPicture("images/motor/banner.jpg")} mode="widthFix" />
    <Image
      class="motor-poster"
      src={fixedPicture("images/motor/poster.jpg")}
      mode="widthFix"
      bindtap="imglist"
    />
    <Heading text="一、开幕式" />
    <View class="motor-card motor-entry motor-opening">
      <Text class="motor-entry-name">{OPENING.name}</Text>
      <View class="motor-line">
        <Image class="motor-icon" src={fixedPicture(ICON_DATE)} />
        <Text>{OPENING.time}</Text>
      </View>
      <View class="motor-line">
        <Image class="motor-icon" src={fixedPicture(ICON_PLACE)} />
        <Text>{OPENING.location}</Text>
      </View>
      <Description text={OPENING.content} collapsed={data.btnOne} tap="closeOne" />
    </View>
    <Heading text="二、精彩赛事" />
    {data.numTwo.map((item) => (
      <Entry key={item.id} item={item} tap="closeTwo" card />
    ))}
    <Heading text="三、汽车文化活动" />
    {data.numThree.map((item) => (
      <Entry key={item.id} item={item} tap="closeThree" card />
    ))}
    <Heading text="四、全城系列活动" />
    {SUB_GROUPS.map((group) => (
      <View key={group.key} class="motor-card motor-group">
        <Text class="motor-subheading">{group.title}</Text>
        {data[group.key].map((item) => (
          <Entry key={item.id} item={item} tap={group.tap} />
        ))}
      </View>
    ))}
  </View>
);

export default MotorView;
