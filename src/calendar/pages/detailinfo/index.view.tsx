/*
 * Draws one event's detail page from the page's data: a picture header and the price, then
 * sections for place, opening hours, dates, introduction and ticket channel that appear when the
 * record has something for them. The function keeps no state of its own: data.perform supplies the
 * event, data.activityDetailTimeData the dates, and data.timeListNew whether the dates are folded.
 * Taps are bound by handler name, so previewPicture, toggleTimes and HomestayTwo have to match the
 * page's method names.
 */
import {
  DetailFooter,
  DetailIntroduction,
  DetailNotice,
  DetailSectionTitle,
} from "../../../components/eventDetail/EventDetailParts";
import { fixedPicture } from "../../../components/images";
import { NearbyPanel } from "../../../components/nearbyPanel/nearbyPanel.view";
import { Image, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { priceText, shown, timeSlotText } from "../../../utils/activityDetail";
import { showsTicketBlock } from "../../../utils/ticketChannel";
import type record from "./index.page";
import "./index.css";

/**
 * Serves both as the folded list's length and as the threshold for the expand arrow, so four dates
 * show no arrow and five show four rows with one.
 */
const SHOWN_DATES = 4;

const DetailInfoView: PageView<PageOf<typeof record>> = ({ data }) => {
  const a = data.perform;
  // The type is compared as text. Type "2" changes labels only: 收费情况, 地址 and 展期 replace 参考价, 地点
  // and 时间, while the sections and their order stay the same.
  const exhibition = a.activityType === "2";
  // These two results only decide what is drawn; the lines themselves print the raw fields. The
  // place section goes when both are falsy, and with just one of them it keeps a single line.
  const address = shown(a.activityAddress);
  const venue = shown(a.activityLocation);
  const times = data.activityDetailTimeData;
  const collapsed = data.timeListNew;
  // With six dates, folded gives the first four and a down arrow, unfolded gives all six and an up
  // arrow. The divider is worked out from this list, not from the full one, so the last visible
  // row never has it.
  const listed = collapsed ? times.slice(0, SHOWN_DATES) : times;
  // A non-empty link makes the ticket row tappable and travels to the handler as data-link;
  // without one the row is plain text.
  const link = a.activityJumpLink;
  return (
    <View class="detailinfo">
      <View
        class="detailinfo-header"
        style={`background-image:url(${fixedPicture("images/activity/detail_bg.png")})`}
      >
        <Image class="detailinfo-picture" src={a.activityImage} mode="aspectFill" bindtap="previewPicture" />
        <Text class="detailinfo-name">{a.activityName}</Text>
      </View>

      <View class="event-detail-section detailinfo-price">
        <DetailSectionTitle
          icon="images/activity/detail_price.png"
          label={exhibition ? "收费情况" : "参考价"}
        />
        <Text class="detailinfo-value">{priceText(a.activityReferencePrice)}</Text>
      </View>

      {address || venue ? (
        <View class="event-detail-section detailinfo-place">
          <DetailSectionTitle icon="images/activity/detail_place.png" label={exhibition ? "地址" : "地点"} />
          {address ? <Text class="detailinfo-line">{a.activityAddress}</Text> : null}
          {venue ? <Text class="detailinfo-line">{a.activityLocation}</Text> : null}
        </View>
      ) : null}

      {shown(a.activityAllotted) ? (
        <View class="event-detail-section detailinfo-hours">
          <DetailSectionTitle icon="images/activity/detail_hours.png" label="开放时间" />
          <Text class="detailinfo-line">{a.activityAllotted}</Text>
        </View>
      ) : null}

      {times.length > 0 ? (
        <View class="event-detail-section detailinfo-dates">
          <DetailSectionTitle icon="images/activity/detail_time.png" label={exhibition ? "展期" : "时间"} />
          {listed.map((slot, i) => (
            <Text
              key={String(i)}
              class={i < listed.length - 1 ? "detailinfo-date detailinfo-date-divided" : "detailinfo-date"}
            >
              {timeSlotText(slot, !collapsed)}
            </Text>
          ))}
          {collapsed && times.length > SHOWN_DATES ? (
            <Image
              class="detailinfo-toggle detailinfo-expand"
              src={fixedPicture("images/arrow_down.png")}
              bindtap="toggleTimes"
            />
          ) : null}
          {collapsed ? null : (
            <Image
              class="detailinfo-toggle detailinfo-collapse"
              src={fixedPicture("images/arrow_up.png")}
              bindtap="toggleTimes"
            />
          )}
        </View>
      ) : null}

      {shown(a.activityIntroduce) ? <DetailIntroduction nodes={data.introduction} /> : null}

      {showsTicketBlock(a.activityParticipation, link, a.activityReferencePrice) ? (
        <View class="event-detail-section detailinfo-ticket">
          <DetailSectionTitle icon="images/activity/detail_ticket.png" label="购票渠道" />
          {link ? (
            <View class="detailinfo-channel detailinfo-channel-link" bindtap="HomestayTwo" data-link={link}>
              <Text>{a.activityParticipation || "购票渠道"}</Text>
              <Text class="detailinfo-go">前往购票</Text>
            </View>
          ) : (
            <View class="detailinfo-channel">
              <Text>{a.activityParticipation}</Text>
            </View>
          )}
        </View>
      ) : null}

      <DetailNotice />

      {data.scenicLongitude !== "" ? (
        <NearbyPanel
          id="nearby"
          profile="event"
          lng={data.newText.scenicLongitude}
          lat={data.newText.scenicLatitude}
          distance=""
          recordId={a.id}
        />
      ) : null}

      <DetailFooter />
    </View>
  );
};

export default DetailInfoView;
