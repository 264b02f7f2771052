// A public culture venue drawn in the layout of its kind: the title with the district tag where the kind
// has one, labelled rows, and the introduction box. Taps reach the page's `listBtn` (opening hours),
// `tel` (phone) and `close` (introduction) by name.

import { Dialog, Image, Text, View } from "../../platform/elements";
import type { CultureVenueRecord, VenueKind } from "../../utils/cultureVenue";
import { fixedPicture } from "../images";
import "./CultureVenueCard.css";

/**
 * The fields a title or row may print. `btnTwo` is the fold state and `id` travels with the tap,
 * so a layout cannot name them.
 */
type Field = Exclude<keyof CultureVenueRecord, "btnTwo" | "id">;

/**
 * One labelled line of a card; `VenueRow` turns it into elements.
 */
interface CardRow {
  /** Two parts for a two-character label, written apart to line up with the four-character ones. */
  label: readonly [string] | readonly [string, string];
  field: Field;
  /** Left out when the field is empty. */
  ifPresent?: boolean;
  /**
   * "hours" hands the value to `listBtn` as `data-time`, "phone" hands it to `tel` as
   * `data-phone`; without it the row does not react.
   */
  tap?: "hours" | "phone";
}

/**
 * What one kind of card draws, with the rows in display order. A field may appear once among the
 * rows, because it serves as the row's key.
 */
interface CardLayout {
  title: Field;
  /**
   * When true the district tag is drawn even if `libraryArea` is empty.
   */
  tag: boolean;
  rows: readonly CardRow[];
  intro: boolean;
}

/**
 * Rows shared between layouts, so an edit here reaches each kind that lists them.
 */
const ADDRESS: CardRow = { label: ["地", "址:"], field: "libraryAddress", ifPresent: true };
const PHONE: CardRow = { label: ["咨询电话:"], field: "libraryPhone", ifPresent: true, tap: "phone" };
/**
 * Kinds 5 and 6 print the same field under other labels and without a tap, so they spell out their
 * own rows.
 */
const HOURS: CardRow = { label: ["开放时间:"], field: "libraryOpeningTime", ifPresent: true, tap: "hours" };
/**
 * Kinds 1 and 8 point to this one object; a change for one of them changes both.
 */
const CENTRE_HALL: CardLayout = {
  title: "libraryName",
  tag: true,
  rows: [HOURS, PHONE, ADDRESS],
  intro: false,
};

/**
 * The record type demands an entry for each `VenueKind`, so a new kind does not compile without a
 * layout. A field's meaning depends on the kind: `libraryOpeningTime` is opening hours in kind 1,
 * a delivery date in kind 5 and an activity time in kind 6. The first three rows of kind 5 lack
 * `ifPresent`, so their labels stay even with an empty value.
 */
const LAYOUTS: Readonly<Record<VenueKind, CardLayout>> = {
  1: CENTRE_HALL,
  2: { title: "libraryName", tag: false, rows: [ADDRESS], intro: true },
  3: {
    title: "shopSign",
    tag: true,
    rows: [{ label: ["单位名称:"], field: "libraryName" }, PHONE, ADDRESS],
    intro: false,
  },
  4: { title: "libraryName", tag: true, rows: [ADDRESS], intro: false },
  5: {
    title: "libraryName",
    tag: true,
    rows: [
      { label: ["类", "别:"], field: "shot" },
      { label: ["配送日期:"], field: "libraryOpeningTime" },
      { label: ["地", "点:"], field: "orderCentre" },
      ADDRESS,
    ],
    intro: false,
  },
  6: {
    title: "libraryName",
    tag: false,
    rows: [
      { label: ["活动时间:"], field: "libraryOpeningTime", ifPresent: true },
      { label: ["新空间名称:"], field: "spaceName", ifPresent: true },
      PHONE,
      ADDRESS,
    ],
    intro: false,
  },
  7: {
    title: "libraryName",
    tag: false,
    rows: [
      ADDRESS,
      { label: ["座", "位:"], field: "placeInfo", ifPresent: true },
      { label: ["主体机构:"], field: "subject", ifPresent: true },
    ],
    intro: true,
  },
  8: CENTRE_HALL,
};

/** The search's kind 5 card names the ordering centre "下单中心:". */
const ORDER_CENTRE_LABEL: CardRow["label"] = ["下单中心:"];

/**
 * A one-part label leaves `rest` undefined and is drawn as a single text. Two parts such as "地"
 * and "址:" become separate texts, which lets the style space them out.
 */
function RowLabel(props: { label: CardRow["label"] }) {
  const [first, rest] = props.label;
  return rest === undefined ? (
    <Text class="venue-label">{first}</Text>
  ) : (
    <View class="venue-label venue-label-spaced">
      <Text>{first}</Text>
      <Text>{rest}</Text>
    </View>
  );
}

function VenueRow(props: { row: CardRow; record: CultureVenueRecord; orderCentreLabel: boolean }) {
  const { row, record } = props;
  const value = record[row.field];
  // Only the empty text drops the row; a value such as "0" is still drawn.
  if (row.ifPresent && value === "") return null;
  // Only kind 5 has an `orderCentre` row, so the flag changes nothing on other cards.
  const label = props.orderCentreLabel && row.field === "orderCentre" ? ORDER_CENTRE_LABEL : row.label;
  // The names are methods the page must have; a row without `tap` passes no handler.
  const tap = row.tap === "hours" ? "listBtn" : row.tap === "phone" ? "tel" : undefined;
  return (
    <View
      class={`venue-row${row.tap ? ` venue-row-${row.tap}` : ""}`}
      catchtap={tap}
      data-time={row.tap === "hours" ? value : undefined}
      data-phone={row.tap === "phone" ? value : undefined}
    >
      {row.tap === "hours" ? (
        <Image class="venue-marker" src={fixedPicture("images/venue_clock.png")} />
      ) : null}
      <RowLabel label={label} />
      <Text class="venue-value">{value}</Text>
      {row.tap === "phone" ? (
        <Image class="venue-phone-icon" src={fixedPicture("images/phone_icon.png")} />
      ) : null}
    </View>
  );
}

/**
 * The card keeps no fold state of its own. While `record.btnTwo` is true the introduction is cut
 * and offers "展开"; a tap sends `id` to the page's `close`, and the text unfolds only once a record
 * with `btnTwo` false is passed in.
 */
export function CultureVenueCard(props: {
  record: CultureVenueRecord;
  kind: VenueKind;
  /** The search labels the ordering centre "下单中心:". */
  orderCentreLabel?: boolean;
}) {
  const { record } = props;
  const layout = LAYOUTS[props.kind];
  return (
    <View class={`venue-card venue-card-${props.kind}`}>
      <View class="venue-head">
        <Text class="venue-title">{record[layout.title]}</Text>
        {layout.tag ? <Text class="venue-tag">{record.libraryArea}</Text> : null}
      </View>
      {layout.rows.map((row) => (
        <VenueRow
          key={row.field}
          row={row}
          record={record}
          orderCentreLabel={props.orderCentreLabel === true}
        />
      ))}
      {layout.intro ? (
        <View class="venue-intro" catchtap="close" data-id={record.id}>
          <Text class={`venue-intro-text${record.btnTwo ? " venue-intro-cut" : ""}`}>
            {record.libraryInfo}
          </Text>
          <View class="venue-intro-toggle">
            <Text>{record.btnTwo ? "展开" : "收起"}</Text>
            <Image
              class="venue-intro-icon"
              src={fixedPicture(record.btnTwo ? "images/intro_down.png" : "images/intro_up.png")}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The opening-hours popup: a mask and a panel with the title row; both close it, the text does not. */
export function OpeningHoursPopup(props: { text: string }) {
  // The panel catches its own taps, so one on the text does not bubble up to the mask. The title
  // row names `showFad` again because it lies inside that panel.
  return (
    <Dialog class="venue-popup" catchtap="showFad" aria-label="开放时间" cancel=".venue-popup-title">
      <View class="venue-popup-panel" catchtap="hh">
        <View class="venue-popup-title" catchtap="showFad">
          <Text>开放时间</Text>
          <Image class="venue-popup-close" src={fixedPicture("images/close_icon.png")} />
        </View>
        <Text class="venue-popup-text">{props.text}</Text>
      </View>
    </Dialog>
  );
}
