/*
 * Draws the nearby panel as a pure function of the component record's data: two group buttons, the
 * tab strip of the chosen group, the transport chips and one list of results. The profile named in
 * the data decides which tabs exist, when an empty list gets a picture and how the next bus is
 * shown. The list is drawn by its own form, while the empty picture goes by the marked tab or
 * chip. Nothing here keeps state: taps name handlers as strings and pass their arguments in data-
 * attributes, and new data brings the next drawing.
 */
import type { JSX } from "preact";
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Image, Text, View } from "../../platform/elements";
import { fixedPicture, IMG } from "../images";
import type { BusLineStop, BusStopGroup, ParkingLot } from "./nearby";
import { type NearbyList, nearbyPanelRecord, TRANSPORT_CHIPS } from "./nearbyPanel.component";
import { type NearbyProfile, profileOf, type RowForm } from "./profiles";
import "./nearbyPanel.css";

type Data = ComponentOf<typeof nearbyPanelRecord>["data"];

/**
 * Compared with the whole type text, so "公共文化活动中心,文化馆" still gets a card.
 */
const PUBLIC_CULTURE_CENTRE = "公共文化活动中心";
const SHOWN_LINES = 2;

/**
 * Zero counts as given, which lets a car park with no free spaces show 0 instead of the link that
 * asks for the count.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

/** The form the selected tab (or chip) draws, or null while no tab is marked. */
function selectedForm(data: Data, profile: NearbyProfile): RowForm | null {
  // A profile can leave every tab unmarked: the scenic one does so after a tap on 周边设施 until the
  // toilets' answer arrives.
  const tab = profile.tabs.find((t) => t.id === data.dataNewListTwo);
  if (!tab) return null;
  if (tab.kind !== "transport") return tab.kind;
  // Only the transport tab has chips, so the chip decides its form; a code that matches no chip
  // falls back to metro.
  return TRANSPORT_CHIPS.find((c) => c.mycode === data.mycode)?.form ?? "metro";
}

/**
 * Decides on the picture from the marked tab's form, not from the list's form, because the list
 * may hold no rows of that form yet.
 */
function showsEmptyPicture(data: Data, profile: NearbyProfile): boolean {
  // Counts the rows received, not the cards drawn. A single place hidden as a public culture
  // centre therefore leaves neither a card nor the picture.
  if (data.calculation.rows.length > 0) return false;
  const form = selectedForm(data, profile);
  if (form === null) return profile.emptyPictureWithoutTab;
  if (!profile.emptyPicture.includes(form)) return false;
  // Some forms show the picture only while the request is pending. Under the hotel profile an
  // empty locker list has it before the answer and loses it afterwards.
  return !(data.answered && profile.emptyPictureUntilAnswer.includes(form));
}

/**
 * Applies the profile's rule to the next bus time. A time of 0 passes "given" and "nonEmpty" but
 * not the remaining rule; an empty string passes only "given". The rule "given" is thus looser
 * than the helper of the same name, which refuses empty strings.
 */
function nextBusShown(arrival: BusLineStop["sai"], rule: NearbyProfile["nextBus"]): boolean {
  const next = arrival?.nextBusArriveTime;
  if (rule === "given") return next !== undefined && next !== null;
  if (rule === "nonEmpty") return given(next);
  return given(next) && Number(next) !== 0;
}

/**
 * Type tags belong to the row at index 0 of the full list, leaving out empty types and "其他". The
 * index counts hidden rows too, so when the first row is a public culture centre no card carries
 * tags.
 */
function ScenicCards({ list }: { list: Extract<NearbyList, { form: "scenic" }> }): JSX.Element {
  return (
    <View class="nearby-cards">
      {list.rows.map((row, i) =>
        row.newListTypeTwo === PUBLIC_CULTURE_CENTRE ? null : (
          <View key={`s${i}`} class="nearby-card" bindtap="playTo" data-code={row.scenicCode}>
            <View class="nearby-card-picture">
              <Image class="nearby-card-image" src={row.scenicImage} mode="aspectFill" />
              {i === 0 ? (
                <View class="nearby-card-tags">
                  {row.scenicType
                    .filter((t) => t !== "" && t !== "其他")
                    .map((t) => (
                      <Text key={t} class="nearby-card-tag">
                        {t}
                      </Text>
                    ))}
                </View>
              ) : null}
            </View>
            <Text class="nearby-card-name">{row.scenicName}</Text>
          </View>
        ),
      )}
    </View>
  );
}

function ParkingRow({ row, index }: { row: ParkingLot; index: number }): JSX.Element {
  // Three states, tested in this order: a known count, including 0; a row flagged as having no
  // data; and otherwise the link that asks. The link uses catchtap so that its tap does not also
  // reach the row's own handler, which would open the car park.
  const live = given(row.stop) ? (
    <Text class="nearby-parking-left">{`剩余车位：${row.stop}`}</Text>
  ) : row.xi ? (
    <Text class="nearby-parking-left">暂无数据</Text>
  ) : (
    <Text class="nearby-parking-ask" catchtap="seeCar" data-id={row.parkingId}>
      查看剩余车位
    </Text>
  );
  // The row passes its index, so the rows must be drawn in the order of the list in the data.
  return (
    <View class="nearby-parking" bindtap="space" data-index={index}>
      <View class="nearby-row-line">
        <Text class="nearby-parking-name">{row.parkingName ?? ""}</Text>
        <Text class="nearby-parking-property">{row.parkingProperty ?? ""}</Text>
      </View>
      <View class="nearby-row-line">
        <Text class="nearby-parking-total">{`总车位：${row.totalBerth ?? ""}`}</Text>
        {live}
      </View>
      <View class="nearby-row-line">
        <Text class="nearby-row-address">{row.positionInfo?.[0]?.address ?? ""}</Text>
        <Text class="nearby-parking-more">查看详情</Text>
      </View>
    </View>
  );
}

/**
 * A line without arrival data is shown as out of service and gets no next bus. With data, a
 * current time of 0 reads "即将到站", while a time of 4 with 2 stops reads "4分钟·2站".
 */
function BusLine({ line, profile }: { line: BusLineStop; profile: NearbyProfile }): JSX.Element {
  const arrival = line.sai;
  let live: JSX.Element;
  if (!arrival) live = <Text class="nearby-bus-off">不在运营时间</Text>;
  else
    live = (
      <View class="nearby-bus-live">
        <Image class="nearby-bus-sign" src={fixedPicture("images/nearby/live_sign.gif")} mode="aspectFit" />
        <Text class="nearby-bus-arrival">
          {Number(arrival.currentBusArriveTime) === 0
            ? "即将到站"
            : `${arrival.currentBusArriveTime ?? ""}分钟·${arrival.currentBusStopCount ?? ""}站`}
        </Text>
      </View>
    );
  return (
    <View class="nearby-bus-line">
      <View class="nearby-row-line">
        <Text class="nearby-bus-badge">{line.lineName}</Text>
        {live}
      </View>
      <View class="nearby-row-line nearby-bus-towards">
        <Text>{`开往 ${line.endStopName ?? ""}`}</Text>
        {arrival && nextBusShown(arrival, profile.nextBus) ? (
          <Text>{`下辆 ${arrival.nextBusArriveTime}分钟 ${arrival.nextBusStopCount ?? ""}站`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shows two lines until the stop is opened; a stop with exactly two gets no toggle. The toggle
 * sends the state wanted after the tap, the opposite of btowe, together with the stop name. That
 * name is also the key, so groups in one list need distinct names.
 */
function BusStop({ group, profile }: { group: BusStopGroup; profile: NearbyProfile }): JSX.Element {
  const lines = group.btowe ? group.lines : group.lines.slice(0, SHOWN_LINES);
  return (
    <View class="nearby-bus-stop">
      <View class="nearby-row-line nearby-bus-head">
        <Image class="nearby-icon" src={fixedPicture("images/nearby/bus.png")} mode="aspectFit" />
        <Text class="nearby-bus-stop-name">{group.stopName}</Text>
      </View>
      {lines.map((line, i) => (
        <BusLine key={`${line.lineName}-${i}`} line={line} profile={profile} />
      ))}
      {group.lines.length > SHOWN_LINES ? (
        <View
          class="nearby-bus-toggle"
          bindtap="toggleStop"
          data-stop={group.stopName}
          data-open={!group.btowe}
        >
          <Text>{group.btowe ? "收起" : "更多"}</Text>
          <Image class="nearby-arrow" src={group.btowe ? IMG.arrowUp : IMG.arrowDown} mode="aspectFit" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each case narrows the list to its row type. With strict null checks, a new form without a case
 * fails to compile, because the return type does not admit undefined.
 */
function Rows({ list, profile }: { list: NearbyList; profile: NearbyProfile }): JSX.Element | null {
  switch (list.form) {
    case "scenic":
      return <ScenicCards list={list} />;
    case "hotel":
      return (
        <View class="nearby-cards">
          {list.rows.map((row, i) => (
            <View key={`h${i}`} class="nearby-card" bindtap="StatTo" data-id={row.id}>
              <View class="nearby-card-picture">
                <Image class="nearby-card-image" src={row.hotelImage} mode="aspectFill" />
              </View>
              <Text class="nearby-card-name">{row.hotelName}</Text>
            </View>
          ))}
        </View>
      );
    case "poi":
      return (
        <View class="nearby-rows">
          {list.rows.map((row, i) => (
            <View key={`p${i}`} class="nearby-poi">
              <Text class="nearby-row-name">{row.name}</Text>
              <Text class="nearby-row-address">{row.address}</Text>
            </View>
          ))}
        </View>
      );
    // The distance is printed as it stands, so the two decimals of "0.50km" must already be in the
    // row.
    case "locker":
      return (
        <View class="nearby-rows">
          {list.rows.map((row, i) => (
            <View key={`l${i}`} class="nearby-poi">
              <Text class="nearby-row-name">{row.consignName}</Text>
              <Text class="nearby-row-address">{row.consignAddress}</Text>
              <Text class="nearby-row-address">{`距此点位直线距离约：${row.distance}km`}</Text>
            </View>
          ))}
        </View>
      );
    case "metro":
      return (
        <View class="nearby-rows">
          {list.rows.map((line) => (
            <View key={`m${line.lineNo}`} class="nearby-metro">
              <View class="nearby-row-line">
                <Image class="nearby-icon" src={fixedPicture("images/nearby/metro.png")} mode="aspectFit" />
                <Text class="nearby-metro-station">{line.stopName}</Text>
              </View>
              <Text class="nearby-metro-badge" style={line.color ? `background:${line.color}` : ""}>
                {line.lineName}
              </Text>
              {line.terminals.map((terminal, i) => (
                <View key={`${terminal}-${i}`} class="nearby-row-line nearby-metro-terminal">
                  <Text>{terminal}</Text>
                  <Text class="nearby-metro-schedule">{line.schedule}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      );
    case "parking":
      return (
        <View class="nearby-rows">
          {list.rows.map((row, i) => (
            <ParkingRow key={`c${row.parkingId}-${i}`} row={row} index={i} />
          ))}
        </View>
      );
    case "bus":
      return (
        <View class="nearby-rows">
          {list.rows.map((group) => (
            <BusStop key={group.stopName} group={group} profile={profile} />
          ))}
        </View>
      );
    case "none":
      return null;
  }
}

const NearbyPanelView: ComponentView<ComponentOf<typeof nearbyPanelRecord>> = ({ data }) => {
  const profile = profileOf(data.profile);
  const strip = profile.tabs.filter((t) => t.group === data.newId);
  // Searches all the profile's tabs, not just the visible strip, since ids are matched across both
  // groups.
  const transportMarked = profile.tabs.some((t) => t.id === data.dataNewListTwo && t.kind === "transport");
  // The chip bar is pinned only while the transport tab is marked, even if the scroll flag is set.
  // When catNewList is set without that tab, the bar stays in the tree but carries the hidden
  // class.
  const chipClass = [
    "nearby-chips",
    data.addfat ? "nearby-chips-flat" : "",
    transportMarked ? "" : "nearby-chips-hidden",
    data.newtimeCloseCat && transportMarked ? "nearby-pinned-chips" : "",
  ]
    .filter(Boolean)
    .join(" ");
  // The ids allAdd and catid are the elements whose positions decide the pinning, so they must
  // stay on the strip and the chip bar. The group ids 1 and 2 must match both newId and the group
  // of each tab.
  return (
    <View class="nearby-panel">
      <View class="nearby-groups">
        {[
          [1, "附近周边"],
          [2, "周边设施"],
        ].map(([id, label]) => (
          <View
            key={String(id)}
            class={id === data.newId ? "nearby-group nearby-group-on" : "nearby-group"}
            bindtap="surroundings"
            data-id={id}
          >
            <Text>{label}</Text>
          </View>
        ))}
      </View>
      <View id="allAdd" class={data.newtimeClose ? "nearby-strip nearby-pinned" : "nearby-strip"}>
        {strip.map((tab) => (
          <View
            key={String(tab.id)}
            class={tab.id === data.dataNewListTwo ? "nearby-tab nearby-tab-on" : "nearby-tab"}
            bindtap="checkListTwo"
            data-id={tab.id}
          >
            <Text>{tab.label}</Text>
          </View>
        ))}
      </View>
      {data.catNewList ? (
        <View id="catid" class={chipClass}>
          {TRANSPORT_CHIPS.map((chip) => (
            <View
              key={String(chip.id)}
              class={chip.id === data.antiqueId ? "nearby-chip nearby-chip-on" : "nearby-chip"}
              bindtap="curioBtns"
              data-id={chip.id}
            >
              <Text>{chip.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View class="nearby-list">
        <Rows list={data.calculation} profile={profile} />
        {showsEmptyPicture(data, profile) ? (
          <Image class="nearby-empty" src={IMG.emptyData} mode="aspectFit" />
        ) : null}
      </View>
    </View>
  );
};

export const NearbyPanel = componentElement(nearbyPanelRecord, NearbyPanelView);
