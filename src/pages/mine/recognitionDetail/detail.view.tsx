/*
 * Shows the recognised buildings as log rows from the page's `dataList`, with the empty box below
 * while there are none.
 */
import { EmptyBox } from "../../../components/emptyBox/emptyBox.view";
import { For, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { shown } from "../shared/detail.logs";
import { LogRowView, pictureOf } from "../shared/detail.screen";
import type record from "./detail.page";

/**
 * Rows get no `address` and no `tap`, so they show no address line and open nothing. `dataList`
 * starts empty, so the empty box also stands until the first answer arrives.
 */
const RecognitionsView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="log-page">
    <View class="log-rows">
      <For each={data.dataList} path="dataList">
        {(row, index) => (
          <LogRowView
            host={data.host}
            image={pictureOf(row, "recognition_image")}
            title={shown(row.building_name)}
            time={shown(row.recognised_at)}
            index={index}
          />
        )}
      </For>
    </View>
    {data.dataList.length === 0 ? <EmptyBox /> : null}
  </View>
);

export default RecognitionsView;
