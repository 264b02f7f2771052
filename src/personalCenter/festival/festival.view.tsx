/*
 * Draws one event from `data.perform`: picture and name, price, dates, place, introduction, ticket
 * channel, then the notice and footer. The helpers above the component turn raw field values into
 * display text or a yes/no answer, and the JSX uses those results to choose its sections. Head,
 * price, notice and footer are drawn unconditionally; the sections between depend on their fields.
 * No state is kept here, so the picture follows from the page's data alone.
 */
import {
  DetailFooter,
  DetailIntroduction,
  DetailNotice,
  DetailSectionTitle,
} from "../../components/eventDetail/EventDetailParts";
import { Image, NavBar, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { shown } from "../../utils/activityDetail";
import type record from "./festival.page";
import "./festival.css";

/** The price as it came; nothing set reads 0. */
function priceOf(price: string | number): string {
  // The conversion comes first because a number has no `trim`; the number 0 becomes "0" and passes
  // through unchanged.
  const value = String(price);
  return value.trim() === "" ? "0" : value;
}

/** A price that asks for a ticket: set, and neither "无" nor zero as "0" or 0. */
function asksForTicket(price: string | number): boolean {
  if (typeof price === "number") return price !== 0;
  // Trimming lets " 0 " match "0", so padded text gets the same answer as bare text; "80" passes
  // all three tests and yields true.
  const value = price.trim();
  return value !== "" && value !== "无" && value !== "0";
}

/** The dates, or null for no time row: a start is needed and an end of "无" means no dates. */
function datesOf(start: string, end: string): string | null {
  if (!shown(start) || end.trim() === "无") return null;
  // A blank end leaves the start alone, while "05.01" and "05.03" give "05.01-05.03".
  return end.trim() === "" ? start : `${start}-${end}`;
}

const FestivalView: PageView<PageOf<typeof record>> = ({ data }) => {
  const a = data.perform;
  const dates = datesOf(a.activityStartTime, a.activityEndTime);
  // Used twice below: it helps to open the place section, and it decides whether the address line
  // is drawn inside it.
  const address = shown(a.activityAddress);
  return (
    <View class="pc-festival">
      <NavBar title="页面" background="#ffffff" />

      <View class="pc-festival-head">
        <Image class="pc-festival-picture" src={a.activityImage} mode="aspectFill" />
        <Text class="pc-festival-name">{a.activityName}</Text>
      </View>

      <View class="event-detail-section pc-festival-price">
        <DetailSectionTitle icon="images/activity/detail_price.png" label="参考价：" />
        <Text class="pc-festival-value">{priceOf(a.activityReferencePrice)}</Text>
      </View>

      {dates === null ? null : (
        <View class="event-detail-section pc-festival-time">
          <DetailSectionTitle icon="images/activity/detail_time.png" label="时间" />
          <Text class="pc-festival-line">{dates}</Text>
        </View>
      )}

      {address || shown(a.activityLocation) ? (
        <View class="event-detail-section pc-festival-place">
          <DetailSectionTitle icon="images/activity/detail_place.png" label="地点" />
          {address ? <Text class="pc-festival-line">{a.activityAddress}</Text> : null}
        </View>
      ) : null}

      {shown(a.activityIntroduce) ? <DetailIntroduction nodes={data.introduction} /> : null}

      {a.activityParticipation !== "" && asksForTicket(a.activityReferencePrice) ? (
        <View class="event-detail-section pc-festival-ticket">
          <DetailSectionTitle icon="images/activity/detail_ticket.png" label="购票渠道" />
          <Text class="pc-festival-line">{a.activityParticipation}</Text>
        </View>
      ) : null}

      <DetailNotice />
      <DetailFooter />
    </View>
  );
};

export default FestivalView;
