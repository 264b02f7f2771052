// A homestay of the homestay-service lists: picture with a level badge, name, tags, the description
// when there is one, and the address. A tap runs the page's `detail` with `data-index`.

import { Image, Text, View } from "../../platform/elements";
import type { MinsuRecord } from "../../utils/minsuRecords";
import "./MinsuRow.css";

interface MinsuRowProps {
  /** The row; its level reaches the row only as `badge`. */
  row: Omit<MinsuRecord, "level">;
  index: number;
  /** The badge's text, or null for no badge ("" and " " still draw an empty badge). */
  badge: string | null;
}

export function MinsuRow({ row, index, badge }: MinsuRowProps) {
  return (
    <View class="minsu-row" bindtap="detail" data-index={index}>
      <View class="minsu-row-picture">
        <Image class="minsu-row-image" src={row.imgList[0] || undefined} mode="aspectFill" lazyLoad />
        {badge === null ? null : <Text class="minsu-row-badge">{badge}</Text>}
      </View>
      <View class="minsu-row-body">
        <Text class="minsu-row-title">{row.title}</Text>
        {row.stateList.length > 0 ? (
          <View class="minsu-row-tags">
            {row.stateList.map((tag, i) => (
              <Text key={`${tag}-${i}`} class="minsu-row-tag">
                {tag}
              </Text>
            ))}
          </View>
        ) : null}
        {row.description ? <Text class="minsu-row-description">{row.description}</Text> : null}
        <Text class="minsu-row-address">{row.address}</Text>
      </View>
    </View>
  );
}
