/*
 * Draws the visitor chooser: an add button, a scrolling list of visitors and a confirm bar. A row
 * offers three controls, for marking, editing and deleting, and each passes the visitor's id in
 * `data-id` to a page handler bound by name. Marking changes `show` in the page's records, which
 * redraws the row.
 */
import { For, Image, NavBar, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { BOOKING_IMG } from "../activity";
import { chooserCertificateLine } from "../visitor";
import type record from "./peopleList.page";
import "./peopleList.css";

/**
 * `show` picks both the class and the picture of the mark, so the two cannot disagree. The delete
 * picture looks the same while a deletion is running; the page's `remove` handler ignores the tap
 * then. The phone line uses the record's `desensitizedPhone` as it stands, with no masking done
 * here.
 */
const PeopleListView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="plist">
    <NavBar title="参观人管理" background="#ffffff" />
    <View class="plist-add" bindtap="btnAdd">
      <Image class="plist-add-icon" src={BOOKING_IMG.add} />
      <Text>添加参观人</Text>
    </View>
    <ScrollView class="plist-list" scrollY>
      <For each={data.records} path="records" keyOf={(row) => String(row.id)}>
        {(row) => (
          <View class="plist-row">
            <Image
              class={row.show ? "plist-mark plist-mark-on" : "plist-mark"}
              src={row.show ? BOOKING_IMG.chosen : BOOKING_IMG.unchosen}
              bindtap="choose"
              data-id={row.id}
            />
            <View class="plist-info">
              <Text class="plist-name">{row.visitorName}</Text>
              <Text class="plist-line">{chooserCertificateLine(row)}</Text>
              <Text class="plist-line">{`手机号：${row.desensitizedPhone}`}</Text>
            </View>
            <Image class="plist-edit" src={BOOKING_IMG.edit} bindtap="edit" data-id={row.id} />
            <Image class="plist-delete" src={BOOKING_IMG.remove} bindtap="remove" data-id={row.id} />
          </View>
        )}
      </For>
    </ScrollView>
    <View class="plist-bar">
      <View class="plist-confirm" bindtap="btn">
        确认
      </View>
    </View>
  </View>
);

export default PeopleListView;
