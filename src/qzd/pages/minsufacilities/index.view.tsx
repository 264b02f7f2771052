/*
 * Draws the facilities page from its data: a header with title and phone, the row of tabs, and the
 * sections once the record is there. Taps go back to the page by method name, and the page finds
 * the anchors by element id, so the names and ids written here have to stay equal to those in the
 * page. Flags and lists arrive already converted, and the view decides just the layout and which
 * parts appear.
 */
import { fixedPicture } from "../../../components/images";
import { Image, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";
import "./index.css";

/**
 * The types are derived from the page's own data, so a change to the record there shows up here as
 * a type error.
 */
type Data = PageOf<typeof record>["data"];
type Info = NonNullable<Data["info"]>;
type Entry = Info["df_info"][number];

const picture = (file: string): string => fixedPicture(`images/minsu/${file}`);

function Heading({ title, icon }: { title: string; icon: string }) {
  return (
    <View class="mi-heading">
      <Image class="mi-heading-icon" src={picture(icon)} mode="aspectFit" />
      <Text>{title}</Text>
    </View>
  );
}

/**
 * The price is drawn on request, because entries of other sections carry a pr field too. An empty
 * icon becomes undefined, so that the image gets no source instead of an empty one.
 */
function EntryItem({ entry, price = false }: { entry: Entry; price?: boolean }) {
  return (
    <View class="mi-entry">
      <View class="mi-entry-line">
        <Image class="mi-entry-icon" src={entry.icon || undefined} mode="aspectFit" />
        <Text class="mi-entry-key">{entry.key}</Text>
        {price ? <Text class="mi-entry-price">{entry.pr}</Text> : null}
      </View>
      <Text class="mi-entry-val">{entry.val}</Text>
    </View>
  );
}

/**
 * Draws the sections whose flags are on, with the four anchors between them. The anchors stand
 * outside the conditions, so that measure finds them and a tab can jump even where its section is
 * left out. The line before 更多设施 has no id, since that section belongs to the third tab. In the
 * check-in policy the fee table sits after the second entry: of five, two come above it and three
 * below. Among the highlights the entry at index 1 shows no price.
 */
function Sections({ info }: { info: Info }) {
  return (
    <>
      <View id="tab1" class="mi-line" />
      {info.is_df ? (
        <View class="mi-section">
          <Heading title="订房必读" icon="heading_book.png" />
          {info.df_info.map((entry, i) => (
            <EntryItem key={`df-${i}`} entry={entry} />
          ))}
        </View>
      ) : null}
      <View id="tab2" class="mi-line" />
      {info.is_rz ? (
        <View class="mi-section">
          <Heading title="入住政策" icon="heading_policy.png" />
          {info.rz_info.slice(0, 2).map((entry, i) => (
            <EntryItem key={`rz-${i}`} entry={entry} />
          ))}
          {info.is_add ? (
            <View class="mi-fees">
              <View class="mi-fees-row mi-fees-head">
                {info.tab.tr.map((cell, i) => (
                  <Text key={`tr-${i}`} class="mi-fees-cell">
                    {cell}
                  </Text>
                ))}
              </View>
              <View class="mi-fees-row">
                {info.tab.td.map((cell, i) => (
                  <Text key={`td-${i}`} class="mi-fees-cell">
                    {cell}
                  </Text>
                ))}
              </View>
            </View>
          ) : null}
          {info.rz_info.slice(2).map((entry, i) => (
            <EntryItem key={`rz-more-${i}`} entry={entry} />
          ))}
        </View>
      ) : null}
      <View id="tab3" class="mi-line" />
      {info.is_ts ? (
        <View class="mi-section">
          <Heading title="亮点设施" icon="heading_star.png" />
          {info.ts_info.map((entry, i) => (
            <EntryItem key={`ts-${i}`} entry={entry} price={i !== 1} />
          ))}
        </View>
      ) : null}
      <View class="mi-line" />
      {info.is_yl && info.yl ? (
        <View class="mi-section">
          <Heading title="更多设施" icon="heading_more.png" />
          <View class="mi-entry-line">
            <Image class="mi-entry-icon" src={info.yl.icon || undefined} mode="aspectFit" />
            <Text class="mi-entry-key">{info.yl.key}</Text>
          </View>
          <View class="mi-more">
            {info.yl.info.map((text, i) => (
              <Text key={`yl-${i}`} class="mi-more-item">
                {text}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
      <View id="tab4" class="mi-line" />
      {info.is_jdinfo ? (
        <View class="mi-section">
          <Heading title="酒店介绍" icon="heading_home.png" />
          <Text class="mi-intro-line">开业时间：{info.jd_info.cre_time}</Text>
          <Text class="mi-intro-line">客房总数：{info.jd_info.f_num}</Text>
          <Image class="mi-home" src={info.jd_info.home_img || undefined} mode="aspectFill" />
          <Text class="mi-entry-val">{info.jd_info.content}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The header holds the origin that measure subtracts from the anchors, so it must keep its id and
 * stay above them. Before the record arrives the title is empty and the phone is absent, but the
 * tabs are already there and can be tapped. The mark follows tabId, which both scrolling and
 * tapping set, and not tabIndex, which tapping alone sets. The index put on a tab is what touchTab
 * reads to find the tab and its top.
 */
const MinsuFacilitiesView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="mi">
    <View id="minsu-info-top" class="mi-header">
      <Image class="mi-header-bg" src={picture("info_header_bg.png")} mode="aspectFill" />
      <Text class="mi-title">{data.info?.title ?? ""}</Text>
      {data.info ? (
        <View class="mi-phone">
          <Text>{data.info.phone}</Text>
          <Image class="mi-phone-icon" src={picture("phone_white.png")} bindtap="phone_b" />
        </View>
      ) : null}
    </View>
    <View class="mi-tabs">
      {data.tabList.map((tab, index) => (
        <Text
          key={tab.id}
          class={tab.id === data.tabId ? "mi-tab mi-tab-on" : "mi-tab"}
          bindtap="touchTab"
          data-index={index}
        >
          {tab.name}
        </Text>
      ))}
    </View>
    {data.info ? <Sections info={data.info} /> : null}
    <View class="mi-bottom" />
  </View>
);

export default MinsuFacilitiesView;
