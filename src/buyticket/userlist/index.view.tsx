import { Button, For, Image, NavBar, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { TICKET_IMG } from "../ticket";
import { certificateType } from "../tourist";
import type record from "./index.page";
import "./index.css";

const UserListView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="visitors">
    <NavBar title="游客管理" background="#ffffff" />
    <View class="visitors-add" bindtap="addVisitor">
      <Text>添加游客</Text>
    </View>
    <ScrollView scrollY class="visitors-rows" bindscrolltolower="onScrollToLower">
      <For each={data.records} path="records" keyOf={(r) => String(r.id)}>
        {(r) => (
          <View class="visitor-row">
            <Image
              class="visitor-mark"
              src={r.show ? TICKET_IMG.chosen : TICKET_IMG.unchosen}
              data-id={r.id}
              bindtap="toggleSelect"
            />
            <View class="visitor-info">
              <Text class="visitor-name">{r.touristName}</Text>
              <View class="visitor-line">
                <Text class="visitor-label">
                  {certificateType(r.touristCertificateType)?.listLabel ?? ""}
                </Text>
                <Text class="visitor-value">{r.idcord}</Text>
              </View>
              <View class="visitor-line">
                <Text class="visitor-label">手机号</Text>
                <Text class="visitor-value">{r.idPhone}</Text>
              </View>
            </View>
            <Text
              class="visitor-edit"
              data-id={r.id}
              data-name={r.touristName}
              data-type={r.touristCertificateType}
              bindtap="editVisitor"
            >
              编辑
            </Text>
            <Text class="visitor-delete" data-id={r.id} bindtap="deleteVisitor">
              删除
            </Text>
          </View>
        )}
      </For>
      {data.records.length > 0 ? (
        <Image class="visitors-end" src={TICKET_IMG.listEnd} mode="widthFix" />
      ) : null}
    </ScrollView>
    <Button class="visitors-confirm" bindtap="confirmSelection">
      确认
    </Button>
  </View>
);

export default UserListView;
