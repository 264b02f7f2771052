// The history panel of the chat screen: it opens on a tap, so it comes after the first screen.

import type { JSX } from "preact";
import { Dialog, ScrollView, Text, View } from "../../../platform/elements";
import type { ChatPageData } from "./chatPage";
import { type ChatHistoryEntry, splitHistoryDate, splitHistoryTime } from "./history";
import type { ChatScreenTexts } from "./screenTexts";

/**
 * The whole entry is attached as data-item both to the row and to the delete mark, so either
 * handler gets the same object without a lookup. A date or timeOnly already on the entry wins; an
 * empty or absent one is derived from entry.time.
 */
function HistoryRow(props: { entry: ChatHistoryEntry }): JSX.Element {
  const { entry } = props;
  return (
    <View class="history-item" bindtap="loadHistoryChat" data-item={entry}>
      <Text class="history-text">{entry.text}</Text>
      <View class="history-meta">
        <Text class="history-date">{entry.date || splitHistoryDate(entry.time)}</Text>
        <Text class="history-time">{entry.timeOnly || splitHistoryTime(entry.time)}</Text>
        {/* catch: deleting never opens the entry */}
        <Text class="history-delete" catchtap="deleteHistoryItem" data-item={entry}>
          ✕
        </Text>
      </View>
    </View>
  );
}

/**
 * The dialog's cancel selector names the class of the ✕ text, so renaming that class means
 * changing both. The mask and the ✕ end in the same closeHistoryMenu. An empty list shows the
 * noHistory text and leaves out the clear button, so clearHistory cannot be tapped with nothing to
 * clear. Rows are keyed by entry.id, which must be unique within the list.
 */
export function HistoryPanel(props: { data: ChatPageData; texts: ChatScreenTexts }): JSX.Element {
  const { data, texts } = props;
  return (
    <Dialog class="history-layer" aria-label={texts.history} cancel=".sheet-close">
      <View class="history-mask" bindtap="closeHistoryMenu" />
      <View class="history-panel">
        <View class="history-head">
          <Text class="sheet-title">{texts.history}</Text>
          <Text class="sheet-close" bindtap="closeHistoryMenu">
            ✕
          </Text>
        </View>
        <ScrollView class="history-list" scrollY>
          {data.historyList.length === 0 ? (
            <Text class="history-empty">{texts.noHistory}</Text>
          ) : (
            data.historyList.map((entry) => <HistoryRow key={entry.id} entry={entry} />)
          )}
        </ScrollView>
        {data.historyList.length > 0 ? (
          <View class="history-foot">
            <View class="history-clear" bindtap="clearHistory">
              {texts.clearHistory}
            </View>
          </View>
        ) : null}
      </View>
    </Dialog>
  );
}
