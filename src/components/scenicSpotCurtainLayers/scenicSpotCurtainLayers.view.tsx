/*
 * Draws a dialog for each curtain whose open flag is set, with its rows as chips in a grid.
 * `layersOf` turns the flat properties into one list of layers, and `Curtain` draws any layer the
 * same way, so a new curtain needs its properties and an entry there. Taps go back through the
 * record's handlers, which send the event named by the layer.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Dialog, Text, View } from "../../platform/elements";
import { scenicSpotCurtainLayersRecord } from "./scenicSpotCurtainLayers.component";
import "../curtainChip/curtainChip.css";
import "./scenicSpotCurtainLayers.css";

type Data = ComponentOf<typeof scenicSpotCurtainLayersRecord>["data"];

/**
 * The blank count relies on this matching the number of chips the style sheet fits in a row.
 */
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
  /** What the curtain chooses, as its filter button says. */
  name: string;
}) {
  const { data } = props;
  // Without a number no inline `top` is set and the position is left to the classes.
  const top = typeof data.curtainTopPx === "number" ? `top:${data.curtainTopPx}px` : "";
  // Fills the last row up to four: 6 rows leave 2 over and get 2 blanks. The outer remainder
  // matters for full rows, where 4 - 0 would otherwise add a whole row of blanks; 8 rows get 0.
  const blanks = (CHIPS_A_ROW - (props.rows.length % CHIPS_A_ROW)) % CHIPS_A_ROW;
  // The three nested `catchtap` handlers each stop the tap where it lands: a chip sends its own
  // event, the panel around it sends `hh`, and only a tap outside the panel reaches `tapDim`. With
  // `bindtap` instead, choosing a chip would also run the two outer handlers.
  return (
    <Dialog
      class={`scenic-curtain scenic-curtain-${props.kind} ${data.curtainMg}`}
      style={top}
      catchtap="tapDim"
      aria-label={props.name}
      cancel=".scenic-curtain"
    >
      <View class="scenic-curtain-panel" catchtap="tapPanel">
        {props.rows.map((row) => (
          <Text
            key={row.id}
            class={`curtain-chip scenic-chip${sameId(row.id, props.current) ? " scenic-chip-active" : ""}`}
            catchtap="tapChip"
            data-event={props.event}
            data-id={row.id}
            data-name={row.name}
          >
            {row.name}
          </Text>
        ))}
        {Array.from({ length: blanks }, (_, i) => (
          <View key={`blank-${i}`} class="curtain-chip scenic-chip scenic-chip-blank" />
        ))}
      </View>
    </Dialog>
  );
}

/** The curtains in the order they stack: whether each is open, its rows, the marked id, the event a row sends. */
const layersOf = (d: Data) =>
  [
    { open: d.dayarts, rows: d.everyDay, current: d.dayId, event: "rotate-day", kind: "day", name: "类型" },
    { open: d.cityBtn, rows: d.typeRegions, current: d.newId, event: "rotate", kind: "type", name: "分类" },
    {
      open: d.cityBtnTwo,
      rows: d.themeList,
      current: d.newIdTwo,
      event: "rotate-two",
      kind: "sub-theme",
      name: "类型",
    },
    {
      open: d.cityBtnThree,
      rows: d.filterList,
      current: d.newIdThree,
      event: "rotate-three",
      kind: "tag",
      name: "筛选",
    },
    {
      open: d.cityBtnFour,
      rows: d.distanceList,
      current: d.newIdFour,
      event: "rotate-four",
      kind: "sort",
      name: "排序",
    },
    {
      open: d.cityBtnAdd,
      rows: d.tabRegions,
      current: d.newIdAdd,
      event: "rotate-add",
      kind: "region",
      name: "区域",
    },
    {
      open: d.cityBtnFive,
      rows: d.themeFiveList,
      current: d.newIdFive,
      event: "rotate-five",
      kind: "theme",
      name: "主题",
    },
  ] as const;

/**
 * Each flag is judged alone, so two set flags draw two curtains, in the order of `layersOf`. The
 * key is the layer's `kind`, which therefore has to stay unique in that list.
 */
const CurtainLayersView: ComponentView<ComponentOf<typeof scenicSpotCurtainLayersRecord>> = ({ data }) => (
  <View class="scenic-curtains">
    {layersOf(data).map((layer) =>
      layer.open ? (
        <Curtain
          key={layer.kind}
          data={data}
          rows={layer.rows}
          current={layer.current}
          event={layer.event}
          kind={layer.kind}
          name={layer.name}
        />
      ) : null,
    )}
  </View>
);

export const ScenicSpotCurtainLayers = componentElement(scenicSpotCurtainLayersRecord, CurtainLayersView);
