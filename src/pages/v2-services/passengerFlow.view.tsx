import { fixedPicture } from "../../components/images";
import { Image, Input, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { COMFORT_LEVEL_COLORS } from "../../utils/comfortLevels";
import type record from "./passengerFlow.page";
import type { SceneryFlowRow, SceneryFlowSection, SceneryFlowTop } from "./passengerFlow.page";
import "./passengerFlow.css";

type Page = PageOf<typeof record>;
type Data = Page["data"];

const TRACK = "#EFEFF4";
const GREY = "#B6B6B6";
const FOUR_WORDS = ["舒适", "较舒适", "一般", "拥挤"];
const BADGES = ["5A", "4A", "3A"];
const icon = (file: string) => fixedPicture(`v2-images/${file}`);

const wordColor = (ssd: string | undefined): string | null =>
  ssd !== undefined && FOUR_WORDS.includes(ssd) ? COMFORT_LEVEL_COLORS[ssd].color : null;

/** The fill share in % of the track; null without a usable capacity. */
function fillWidth(r: SceneryFlowRow): number | null {
  if (!r.max_num || typeof r.num !== "number") return null;
  return Math.min(100, Math.max(0, (r.num / r.max_num) * 100));
}

function LoadBar({ row, closed }: { row: SceneryFlowRow; closed: boolean }) {
  const width = fillWidth(row);
  const color = wordColor(row.ssd);
  const fill = row.ssd === "" || (closed && color) ? TRACK : color;
  return (
    <View class="pf-track">
      {width !== null && fill ? (
        <View class="pf-fill" style={{ width: `${width}%`, background: fill }} />
      ) : null}
    </View>
  );
}

function StatusLine({ row }: { row: SceneryFlowRow }) {
  const closedType = row.type === "闭园" || row.type === "季节性闭园";
  const color = wordColor(row.ssd);
  const max = <Text class="pf-max">{` /${row.max_num ?? ""}`}</Text>;
  if (closedType || row.ssd === "")
    return (
      <View class="pf-status">
        <View class="pf-dot" style={{ background: GREY }} />
        <Text style={{ color: GREY }}>{row.type ?? ""}</Text>
        <Text class="pf-count" style={{ color: GREY }}>
          0
        </Text>
        {max}
      </View>
    );
  if (!color) return <View class="pf-status">{max}</View>;
  return (
    <View class="pf-status">
      <View class="pf-dot" style={{ background: color }} />
      <Text style={{ color }}>{row.ssd}</Text>
      <Text class="pf-count" style={{ color }}>
        {String(row.num ?? "")}
      </Text>
      {max}
    </View>
  );
}

function Row({ row, page }: { row: SceneryFlowRow; page: Page }) {
  const closed = page.timeJudge(row.opentime);
  return (
    <View class="pf-row">
      <Text class="pf-name">{row.name ?? ""}</Text>
      <View class="pf-facts">
        <Text class="pf-badge">{BADGES.includes(row.grade ?? "") ? row.grade : "其它"}</Text>
        <Image class="pf-icon" src={icon("pin.png")} />
        <Text class="pf-district">{row.district_name ?? ""}</Text>
        {row.opentime !== "-" ? (
          <>
            <Image class="pf-icon" src={icon("clock.png")} />
            <Text class="pf-hours">{row.opentime ?? ""}</Text>
          </>
        ) : null}
      </View>
      <LoadBar row={row} closed={closed} />
      <StatusLine row={row} />
      <View class="pf-foot">
        <Text>{`数据更新时间 ${row.time ?? ""}`}</Text>
        <Text>当前客流 / 瞬时最大承载量</Text>
      </View>
    </View>
  );
}

const TOP_COLORS: Record<string, string> = { 舒适: "#1AC012", 较舒适: "#2976F2", 一般: "#FF9B05" };

function SectionChip({ section, page }: { section: SceneryFlowSection; page: Page }) {
  const grey = (text: string) => <Text class="pf-chip pf-chip-grey">{text}</Text>;
  if (page.timeJudge(section.opentime)) return grey("闭园");
  if (!section.ssd) {
    if (section.type === "正常")
      return (
        <Text class="pf-chip" style={{ background: "#1AC012" }}>
          开园
        </Text>
      );
    return grey(section.type ?? "");
  }
  const color = wordColor(section.ssd);
  return color ? (
    <Text class="pf-chip" style={{ background: color }}>
      {section.ssd}
    </Text>
  ) : null;
}

function Featured({ top, page }: { top: SceneryFlowTop; page: Page }) {
  const sections = (top.children ?? []).filter((s) => s.type !== "超时" && s.type !== "无数据");
  return (
    <View class="pf-top">
      <View class="pf-top-head">
        <Text class="pf-top-name">{top.name ?? ""}</Text>
        {top.ssd ? (
          <Text class="pf-top-count">
            <Text style={{ color: TOP_COLORS[top.ssd] ?? "#FF0000" }}>{String(top.num ?? "")}</Text>
            <Text class="pf-max">{` / ${top.max_num ?? ""}`}</Text>
          </Text>
        ) : (
          <Text class="pf-top-count pf-max">{`${top.type ?? ""} / ${top.max_num ?? ""}`}</Text>
        )}
      </View>
      <View class="pf-foot">
        <Text>{`数据更新时间 ${top.time ?? ""}`}</Text>
        <Text>当前客流 / 瞬时最大承载量</Text>
      </View>
      {sections.map((s, i) => (
        <View key={i} class="pf-section">
          <SectionChip section={s} page={page} />
          <Text class="pf-section-name">{s.name ?? ""}</Text>
          <Image class="pf-icon" src={icon("clock.png")} />
          <Text class="pf-hours">{s.opentime ?? ""}</Text>
        </View>
      ))}
    </View>
  );
}

interface Header {
  label: string;
  chosen: string;
  all: string;
  panel: Data["open"];
  handler: string;
}

function FilterBar({ data }: { data: Data }) {
  const headers: Header[] = [
    { label: "行政区域", chosen: data.areaObj.name, all: "全部", panel: "area", handler: "changeArea" },
    { label: "级别", chosen: data.levelObj.name, all: "全部", panel: "level", handler: "changeLevel" },
    { label: "范围", chosen: data.scopeObj.name, all: "全部", panel: "scope", handler: "changeScope" },
    {
      label: "排序",
      chosen: data.distanceObj.name,
      all: "默认",
      panel: "distance",
      handler: "changeDistance",
    },
  ];
  const panels = {
    area: { list: data.areaList, chosen: data.areaObj.name, handler: "choseArea" },
    level: { list: data.levelList, chosen: data.levelObj.name, handler: "choseLelel" },
    scope: { list: data.scopeList, chosen: data.scopeObj.name, handler: "choseScope" },
    distance: { list: data.distanceList, chosen: data.distanceObj.name, handler: "choseDistance" },
  };
  const open = data.open ? panels[data.open] : null;
  return (
    <View class="pf-filters">
      <View class="pf-headers">
        {headers.map((h) => (
          <View
            key={h.label}
            class={data.open === h.panel ? "pf-header pf-header-open" : "pf-header"}
            bindtap={h.handler}
          >
            <Text>{h.chosen === h.all ? h.label : h.chosen}</Text>
            <Text class="pf-arrow">{data.open === h.panel ? "▲" : "▼"}</Text>
          </View>
        ))}
      </View>
      {open ? (
        <View class="pf-panel">
          {open.list.map((item, index) => (
            <Text
              key={index}
              class={item.name === open.chosen ? "pf-choice pf-choice-on" : "pf-choice"}
              bindtap={open.handler}
              data-index={index}
            >
              {item.name}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const PassengerFlowView: PageView<Page> = ({ data, page }) => {
  const t = data.serviceObj;
  return (
    <View class="pf">
      <View class="pf-hero" style={{ backgroundImage: `url(${data.headerPicture})` }}>
        <View style={{ height: `${data.statusBarHeight}px` }} />
        <View class="pf-nav">
          <Image class="pf-back" src={icon("back_white.png")} bindtap="backto" />
          <Text class="pf-title">景区实时客流</Text>
        </View>
        <View class="pf-search">
          <Input
            class="pf-field"
            value={data.keywords}
            placeholder={t.serviceSearchPlaceholder}
            confirmType="search"
            bindconfirm="search"
          />
          {data.keywords ? (
            <Image class="pf-search-icon pf-clear" src={icon("clear.png")} bindtap="clearInput" />
          ) : (
            <Image class="pf-search-icon" src={icon("search.png")} />
          )}
        </View>
      </View>
      <View class="pf-notice">
        <Image class="pf-icon" src={icon("info.png")} />
        <Text>{t.totalUsersNotice}</Text>
      </View>
      <Featured top={data.resultData.top ?? {}} page={page} />
      <FilterBar data={data} />
      <ScrollView class="pf-list" scrollY>
        {data.routes === null ? (
          <Text class="pf-note">{t.searchWaiting}</Text>
        ) : data.routes.length === 0 ? (
          <Text class="pf-note">{t.resultEmptyNote}</Text>
        ) : (
          data.routes.map((row, i) => <Row key={`${row.name}-${i}`} row={row} page={page} />)
        )}
      </ScrollView>
    </View>
  );
};

export default PassengerFlowView;
