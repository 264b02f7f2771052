/*
 * Renders the programme as a row of tabs over one section per entry of `PROGRAMME`, both built
 * from the same list so that they stay in step. A tap hands the section's code to `touchTab`, and
 * the page's `cityMenuItem` decides which tab is marked. The `zb_` ids are the anchors the page
 * measures, and each picture calls `getElementPosition` when it loads, because its height is
 * unknown until then and pushes the sections below it down.
 */
import { fixedPicture } from "../../components/images";
import { Image, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./patrimony.page";
import { PROGRAMME, type ProgrammeEntry } from "./programme";
import "./patrimony.css";

const Fact = ({ label, value }: { label: string; value: string }) => (
  <View class="patrimony-fact">
    <Text class="patrimony-fact-label">{label}</Text>
    <Text class="patrimony-fact-value">{value}</Text>
  </View>
);

/**
 * Facts come first, then the text, then the stops, which an entry may lack. Labels and titles
 * serve as keys, so two facts or two stops of one entry must not share a label.
 */
const Entry = ({ entry }: { entry: ProgrammeEntry }) => (
  <View class="patrimony-entry">
    <Text class="patrimony-entry-title">{entry.title}</Text>
    {entry.facts.map((fact) => (
      <Fact key={fact.label} label={fact.label} value={fact.value} />
    ))}
    <Text class="patrimony-entry-text">{entry.description}</Text>
    {entry.stops?.map((stop) => (
      <View key={stop.label} class="patrimony-stop">
        <Fact label={stop.label} value={stop.name} />
        <Fact label="地址：" value={stop.address} />
        <Fact label="时间：" value={stop.time} />
      </View>
    ))}
  </View>
);

/**
 * The blank view after the last section closes the row of anchors: with codes 0 to 4 it becomes
 * `zb_5` and marks where the fifth section ends. Codes must therefore count up from 0 without
 * gaps. `cityMenuItem` is turned into text before the comparison because the codes are strings.
 */
const PatrimonyView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="patrimony">
    <View id="patrimony-origin" />
    <Image
      class="patrimony-cover"
      src={fixedPicture("images/patrimony/cover.png")}
      mode="widthFix"
      bindload="getElementPosition"
    />
    <Image
      class="patrimony-lettering"
      src={fixedPicture("images/patrimony/title.png")}
      mode="widthFix"
      bindload="getElementPosition"
    />
    <View class="patrimony-tabs">
      {PROGRAMME.map((section) => (
        <View
          key={section.code}
          class={
            String(data.cityMenuItem) === section.code ? "patrimony-tab patrimony-tab-on" : "patrimony-tab"
          }
          bindtap="touchTab"
          data-code={section.code}
        >
          <Text>{section.tab}</Text>
        </View>
      ))}
    </View>
    <Text class="patrimony-note">文化遗产季活动持续更新中</Text>
    {PROGRAMME.map((section) => (
      <View key={section.code} id={`zb_${section.code}`} class="patrimony-section">
        <View class="patrimony-section-head">
          <Text class="patrimony-section-title">{section.title}</Text>
          <Text class="patrimony-section-motto">{section.motto}</Text>
        </View>
        {section.entries.map((entry) => (
          <Entry key={entry.title} entry={entry} />
        ))}
      </View>
    ))}
    <View id={`zb_${PROGRAMME.length}`} />
    <Image
      class="patrimony-footer"
      src={fixedPicture("images/patrimony/footer.png")}
      mode="widthFix"
      bindload="getElementPosition"
    />
  </View>
);

export default PatrimonyView;
