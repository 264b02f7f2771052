import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Text, View } from "../../platform/elements";
import { scenicSpotCurtainLayersRecord } from "./scenicSpotCurtainLayers.component";
import "./scenicSpotCurtainLayers.css";

type Data = ComponentOf<typeof scenicSpotCurtainLayersRecord>["data"];

const CHIPS_A_ROW = 4;

/** A number and its decimal text count as equal; an empty current id counts as 0. */
const sameId = (id: number, current: number | string | null) =>
  String(id) === String(current === "" || current === null ? 0 : current);

function Curtain(props: {
  data: Data;
  rows: readonly { id: number; name: string }[];
  current: number | string | null;
  event: string;
  kind: string;
}) {
  const { data } = props;
  const top = typeof data.curtainTopPx === "number" ? `top:${data.curtainTopPx}px` : "";
  const blanks = (CHIPS_A_ROW - (props.rows.length % CHIPS_A_ROW)) % CHIPS_A_ROW;
  return (
    <View
      class={`scenic-curtain scenic-curtain-${props.kind} ${data.curtainMg}`}
      style={top}
      catchtap="tapDim"
    >
      <View class="scenic-curtain-panel" catchtap="tapPanel">
        {props.rows.map((row) => (
          <Text
            key={row.id}
            class={`scenic-chip${sameId(row.id, props.current) ? " scenic-chip-active" : ""}`}
            catchtap="tapChip"
            data-event={props.event}
            data-id={row.id}
            data-name={row.name}
          >
            {row.name}
          </Text>
        ))}
        {Array.from({ length: blanks }, (_, i) => (
          <View key={`blank-${i}`} class="scenic-chip scenic-chip-blank" />
        ))}
      </View>
    </View>
  );
}

const CurtainLayersView: ComponentView<ComponentOf<typeof scenicSpotCurtainLayersRecord>> = ({ data }) => (
  <View class="scenic-curtains">
    {data.dayarts ? (
      <Curtain data={data} rows={data.everyDay} current={data.dayId} event="rotate-day" kind="day" />
    ) : null}
    {data.cityBtn ? (
      <Curtain data={data} rows={data.typeRegions} current={data.newId} event="rotate" kind="type" />
    ) : null}
    {data.cityBtnTwo ? (
      <Curtain
        data={data}
        rows={data.themeList}
        current={data.newIdTwo}
        event="rotate-two"
        kind="sub-theme"
      />
    ) : null}
    {data.cityBtnThree ? (
      <Curtain data={data} rows={data.filterList} current={data.newIdThree} event="rotate-three" kind="tag" />
    ) : null}
    {data.cityBtnFour ? (
      <Curtain
        data={data}
        rows={data.distanceList}
        current={data.newIdFour}
        event="rotate-four"
        kind="sort"
      />
    ) : null}
    {data.cityBtnAdd ? (
      <Curtain data={data} rows={data.tabRegions} current={data.newIdAdd} event="rotate-add" kind="region" />
    ) : null}
    {data.cityBtnFive ? (
      <Curtain
        data={data}
        rows={data.themeFiveList}
        current={data.newIdFive}
        event="rotate-five"
        kind="theme"
      />
    ) : null}
  </View>
);

export const ScenicSpotCurtainLayers = componentElement(scenicSpotCurtainLayersRecord, CurtainLayersView);
