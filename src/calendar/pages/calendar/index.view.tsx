/*
 * Draws the calendar page from its data: banners, a filter head with icons, the date strip, the
 * event rows and two popups for district and date. It holds no state; taps name methods of the
 * page record as strings, and the page answers by changing the data that is drawn here. List items
 * carry their position in data-index, so the arrays must be in the same order when the handler
 * looks the item up. Grid days carry the date itself in data-date.
 */
import { EventRow } from "../../../components/eventRow/EventRow";
import { fixedPicture, IMG } from "../../../components/images";
import { Dialog, For, Image, ScrollView, Swiper, SwiperItem, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { DistrictChips } from "../shared/DistrictChips";
import type record from "./index.page";
import "./index.css";

/**
 * Typed by the page record, which is imported as a type alone and so adds no runtime import of the
 * page. The bindtap names are plain strings, so renaming a page method means changing them here
 * too.
 */
const CalendarView: PageView<PageOf<typeof record>> = ({ data }) => {
  // True while either popup is open: cityBtn stands for the district chips, todaylist for the
  // month grid.
  const locked = data.cityBtn || data.todaylist;
  // Both popups sit inside a mask whose tap runs showFad; the catchtap on the inner panel stops
  // taps there from reaching it, so without it picking a day would also close the popup. Greyed
  // strip days keep their tap handler and the page has to refuse them, whereas disabled grid days
  // get no handler. Strip and grid both compare their dates with selectedDate as strings, so all
  // three need the same form, such as 2025-05-18. A month with firstDayOfWeek 4 gets four blank
  // cells and starts in the fifth column. Row keys include the position, so a repeated
  // activityCode doesn't clash.
  return (
    <View class={`calendar${locked ? " calendar-locked" : ""}`}>
      <Swiper
        class="calendar-banner"
        autoplay
        circular
        interval={2000}
        duration={500}
        indicatorDots={data.indicatorDots}
        indicatorColor="#BEBEBE"
        indicatorActiveColor="#FFFFFF"
      >
        {data.swiperList.map((banner, i) => (
          <SwiperItem key={banner.id}>
            <Image
              class="calendar-banner-image"
              src={banner.image}
              mode="aspectFill"
              bindtap="bannerTap"
              data-index={i}
            />
          </SwiperItem>
        ))}
      </Swiper>
      <View class="calendar-head" hidden={data.todaylist}>
        <View class="calendar-filter-row">
          <View class="calendar-district" bindtap="cityShow">
            <Text class={data.nameOne ? "calendar-district-on" : ""}>{data.nameOne || "区域"}</Text>
            <Image class="calendar-arrow" src={data.cityBtn ? IMG.arrowUp : IMG.arrowDown} />
          </View>
          <View class="calendar-search" bindtap="searchTap">
            <Image class="calendar-search-icon" src={IMG.searchIcon} />
            <Text class="calendar-search-hint">搜索你感兴趣的内容</Text>
            <Text class="calendar-search-button">搜索</Text>
          </View>
        </View>
        <View class="calendar-icons">
          {data.list.map((icon, i) => (
            <View key={icon.id} class="calendar-icon" bindtap="iconTap" data-index={i}>
              <Image class="calendar-icon-image" src={icon.image} mode="aspectFit" />
              <Text class="calendar-icon-name">{icon.name}</Text>
            </View>
          ))}
        </View>
      </View>
      <View class={`calendar-datebar${data.newtimeClose ? " calendar-datebar-pinned" : ""}`}>
        <ScrollView class="calendar-strip" scrollX showScrollbar={false}>
          {data.time_list.map((day, i) => (
            <View
              key={day.time}
              class={`calendar-day${day.NoTime && day.NoTimeBad ? "" : " calendar-day-grey"}${
                day.time === data.selectedDate ? " calendar-day-on" : ""
              }`}
              bindtap="time_sel"
              data-index={i}
            >
              <Text class="calendar-day-week">{day.txt}</Text>
              <Text class="calendar-day-date">{`${day.month}.${day.day}`}</Text>
            </View>
          ))}
          <View class="calendar-strip-spacer" />
        </ScrollView>
        <View class="calendar-open" bindtap="rl">
          <Image class="calendar-open-icon" src={fixedPicture("images/activity/calendar.png")} />
          <Text>日历</Text>
        </View>
      </View>
      <View class="calendar-list">
        <For each={data.records} path="records" keyOf={(r, i) => `${r.activityCode}-${i}`}>
          {(r) => <EventRow record={r} />}
        </For>
        {data.records.length === 0 ? (
          <Image class="calendar-empty" src={IMG.emptyData} mode="widthFix" />
        ) : null}
      </View>
      {data.cityBtn ? (
        <Dialog class="calendar-mask" bindtap="showFad" aria-label="区域" cancel=".calendar-mask">
          <View class="calendar-panel" catchtap="hh">
            <DistrictChips regions={data.tab.regions} nameOne={data.nameOne} />
          </View>
        </Dialog>
      ) : null}
      {data.todaylist ? (
        <Dialog class="calendar-mask" bindtap="showFad" aria-label="选择日期" cancel=".calendar-mask">
          <View class="calendar-month-panel" catchtap="hh">
            <View class="calendar-week">
              {data.weekDays.map((w, i) => (
                <Text key={w} class={i === 0 || i === 6 ? "calendar-weekend" : ""}>
                  {w}
                </Text>
              ))}
            </View>
            <ScrollView class="calendar-months" scrollY>
              {data.days.map((month) => (
                <View key={`${month.year}-${month.month}`} class="calendar-month">
                  <Text class="calendar-month-head">{`${month.year}年${month.month}月`}</Text>
                  <View class="calendar-grid">
                    {Array.from({ length: month.firstDayOfWeek }, (_, i) => (
                      <View key={`blank-${i}`} class="calendar-cell calendar-cell-blank" />
                    ))}
                    {month.days.map((d) => (
                      <Text
                        key={d.date}
                        class={`calendar-cell${d.isDisabled ? " calendar-cell-off" : ""}${
                          d.date === data.selectedDate ? " calendar-cell-on" : ""
                        }`}
                        bindtap={d.isDisabled ? undefined : "selectDate"}
                        id={`day-${d.date}`}
                        data-date={d.date}
                      >
                        {d.day}
                      </Text>
                    ))}
                  </View>
                </View>
              ))}
            </ScrollView>
            <View class="calendar-month-buttons">
              <Text class="calendar-reset" bindtap="resetBtn">
                重置
              </Text>
              <Text class="calendar-sure" bindtap="sureBtn">
                确定
              </Text>
            </View>
          </View>
        </Dialog>
      ) : null}
    </View>
  );
};

export default CalendarView;
