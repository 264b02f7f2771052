// The frame both generation-record pages share: bar, batch line, footer actions and the delete confirmation.

import type { ComponentChildren } from "preact";
import { fixedPicture } from "../../../components/images";
import { Dialog, Image, NavBar, Text, View } from "../../../platform/elements";
import "./recordScreen.css";

/**
 * Holds no state of its own: the confirmation is in the tree exactly while `deleteList` is true,
 * so the caller owns opening and closing it. `children` lands between the batch line and the
 * footer, and the dialog comes last, after both. Its `aria-label` repeats the visible title, so a
 * change of wording has to be made in both places.
 */
export function RecordScreen(props: { deleteList: boolean; children: ComponentChildren }) {
  return (
    <View class="record-page">
      <NavBar title="生成记录" />
      <View class="record-batch">
        <Image class="record-batch-icon" src={fixedPicture("ai/batch.svg")} />
        <Text>批量操作</Text>
      </View>
      {props.children}
      <View class="record-footer">
        <Text>全选</Text>
        <Text>下载</Text>
        <Text class="record-delete">删除</Text>
      </View>
      {props.deleteList ? (
        <Dialog class="record-confirm-mask" aria-label="是否确定删除记录？">
          <View class="record-confirm">
            <Text class="record-confirm-title">是否确定删除记录？</Text>
            <View class="record-confirm-buttons">
              <Text>取消</Text>
              <Text class="record-delete">删除</Text>
            </View>
          </View>
        </Dialog>
      ) : null}
    </View>
  );
}
