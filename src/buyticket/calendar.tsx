// The two-month calendar sheet of the ticket pages.

import { Dialog, Image, ScrollView, Text, View } from "../platform/elements";
import { type CalendarDay, type CalendarMonth, TICKET_IMG, WEEK_HEADER } from "./ticket";
import "./calendar.css";

/**
 * `selected` is compared with each day's `date` as text, so both need the same format. D lets a
 * page pass days with more fields than CalendarDay and read them in `enabled` and `note`.
 */
interface Props<D extends CalendarDay> {
  months: CalendarMonth<D>[];
  selected: string;
  /** Whether a day can be chosen. */
  enabled: (day: D) => boolean;
  /** A line under the day number, or none. */
  note?: (day: D) => string;
}

/**
 * Holds no state. It asks the page for handlers by name: closePopups for the mask and the head,
 * selectDate for a day, and stay, whose catchtap keeps a tap inside the sheet from reaching the
 * mask and closing it. Each month starts with firstDayOfWeek blank cells: 3 puts day 1 in the
 * fourth column, under the matching header.
 */
export function TicketCalendar<D extends CalendarDay>({ months, selected, enabled, note }: Props<D>) {
  return (
    <Dialog class="ticket-mask" bindtap="closePopups" aria-label="选择日期" cancel=".ticket-calendar-head">
      <View class="ticket-calendar" catchtap="stay">
        <View class="ticket-calendar-head" bindtap="closePopups">
          <Text class="ticket-calendar-title">选择日期</Text>
          <Image class="ticket-close" src={TICKET_IMG.close} />
        </View>
        <View class="ticket-calendar-week">
          {WEEK_HEADER.map((w, i) => (
            <Text key={w} class={i === 0 || i === 6 ? "ticket-week-day ticket-red" : "ticket-week-day"}>
              {w}
            </Text>
          ))}
        </View>
        <ScrollView scrollY class="ticket-calendar-body">
          {months.map((m) => (
            <View key={`${m.year}-${m.month}`} class="ticket-month">
              <Text class="ticket-month-title">{`${m.year}年${m.month}月`}</Text>
              <View class="ticket-month-grid">
                {Array.from({ length: m.firstDayOfWeek }, (_, i) => (
                  <View key={`blank-${i}`} class="ticket-day ticket-day-blank" />
                ))}
                {m.days.map((d) => {
                  // Asked once per day, so the class, the data-disabled mark and the tap binding
                  // agree with each other.
                  const open = enabled(d);
                  // The two marks are independent: a selected day that can't be chosen carries
                  // both classes.
                  const cls = [
                    "ticket-day",
                    open ? "" : "ticket-day-off",
                    d.date === selected ? "ticket-day-on" : "",
                  ].join(" ");
                  // No `note` function and an empty note come to the same thing: no second line.
                  const line = note?.(d) ?? "";
                  return (
                    <View
                      key={d.date}
                      id={`day-${d.date}`}
                      class={cls.trim()}
                      data-date={d.date}
                      data-disabled={!open}
                      bindtap={open ? "selectDate" : undefined}
                    >
                      <Text class="ticket-day-number">{d.day}</Text>
                      {line ? <Text class="ticket-day-note">{line}</Text> : null}
                    </View>
                  );
                })}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </Dialog>
  );
}
