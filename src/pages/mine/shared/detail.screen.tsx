// The screens of the member record lists: a row, and the whole collection or share list.

import { EmptyBox } from "../../../components/emptyBox/emptyBox.view";
import { TopBar } from "../../../components/topBar/topBar.view";
import { For, Image, ScrollView, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { categoryIcon, DEFAULT_COVER, type LogRow, shown } from "./detail.logs";
import type { logListPage } from "./detail.records";
import "./detail.css";

/**
 * Texts arrive ready to show. An empty `address` or `time` leaves out its whole line.
 */
export interface LogRowProps {
  host: string;
  image: string;
  title: string;
  /** Absent on lists without an address line. */
  address?: string;
  time: string;
  /**
   * Position in `dataList`. It travels as `data-index`, from which `todetail` finds the tapped row
   * again.
   */
  index: number;
  /** The page method a tap runs; rows without one open nothing. */
  tap?: string;
}

/**
 * Without an image an empty view of the same class takes the picture's place. The list views pass
 * the result of `pictureOf`, which is at least the default cover.
 */
export function LogRowView(props: LogRowProps) {
  return (
    <View class="log-row" bindtap={props.tap} data-index={props.index}>
      {props.image ? (
        <Image class="log-row-picture" src={props.image} mode="aspectFill" />
      ) : (
        <View class="log-row-picture" />
      )}
      <View class="log-row-body">
        <Text class="log-row-title">{props.title}</Text>
        {props.address ? (
          <View class="log-row-line">
            <Image class="log-row-icon" src={`${props.host}/images/tabs/v4-images/location.png`} />
            <Text class="log-row-address">{props.address}</Text>
          </View>
        ) : null}
        {props.time ? (
          <View class="log-row-line">
            <Image class="log-row-icon" src={`${props.host}/images/tabs/v4-images/time.png`} />
            <Text class="log-row-time">{props.time}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The record's picture, or the default cover when it has none. */
export const pictureOf = (row: LogRow, field: string): string => shown(row[field]) || DEFAULT_COVER;

/**
 * Derived from what `logListPage` returns, so a data field renamed there fails to compile here.
 * The import is type-only and loads nothing at run time.
 */
type LogListPage = PageOf<ReturnType<typeof logListPage>>;

/**
 * One view for collections and shares; the differences come in through `tabsList` and `fields`. A
 * tab tap runs `changeTabsList`, a category tap `changeMenuList` and a row tap `todetail`, and the
 * first two empty the list before they load again.
 */
export const LogListView: PageView<LogListPage> = ({ data }) => {
  // The tab's id goes along as `value`, which `changeTabsList` reads from the event and checks
  // against its own tabs.
  const tabs = data.tabsList.map((tab) => ({ name: tab.title, value: tab.id }));
  // `tabsIndex` holds a tab id, not a position. Collections have the ids 1, 3 and 4, so an id of 3
  // gives position 1 here.
  const current = data.tabsList.findIndex((tab) => tab.id === data.tabsIndex);
  // Maps each part of a row to the server's field name, so `name` reads `collection_name` in one
  // list and `share_name` in the other.
  const { fields } = data;
  return (
    <View class="log-page">
      <TopBar tabs={tabs} currentIndex={current} bindbarTapped="changeTabsList" />
      {data.tabsListState ? (
        <ScrollView class="log-menu" scrollX enableFlex showScrollbar={false}>
          {data.typeMenuList.map((entry) => {
            // The server may send a type as a number while `typeMenuItem` is text. Without
            // `String`, a type 7 would never equal the selected "7".
            const selected = String(entry.type) === data.typeMenuItem;
            // Empty for a type without an icon, such as 12; that entry then shows its name alone.
            const icon = categoryIcon(data.host, entry.type, selected);
            return (
              <View
                key={String(entry.type)}
                class={selected ? "log-menu-entry log-menu-entry-active" : "log-menu-entry"}
                bindtap="changeMenuList"
                data-type={entry.type}
              >
                {icon ? <Image class="log-menu-icon" src={icon} /> : null}
                <Text class="log-menu-name">{entry.name}</Text>
              </View>
            );
          })}
        </ScrollView>
      ) : null}
      <View class="log-rows">
        <For each={data.dataList} path="dataList">
          {(row, index) => (
            <LogRowView
              host={data.host}
              image={pictureOf(row, fields.image)}
              title={shown(row[fields.name])}
              address={shown(row[fields.address])}
              time={shown(row[fields.time])}
              index={index}
              tap="todetail"
            />
          )}
        </For>
      </View>
      {data.dataList.length === 0 ? <EmptyBox /> : null}
    </View>
  );
};
