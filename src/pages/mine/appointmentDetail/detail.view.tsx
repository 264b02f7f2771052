/*
 * Draws the appointment rows from dataList with the row component shared by the log pages.
 */
import { For, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { shown } from "../shared/detail.logs";
import { LogRowView } from "../shared/detail.screen";
import type record from "./detail.page";

/**
 * Each field goes through shown before it reaches the row. The row gets no tap handler, and there
 * is no branch for an empty list, so nothing is drawn in its place.
 */
const AppointmentsView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="log-page">
    <View class="log-rows">
      <For each={data.dataList} path="dataList">
        {(row, index) => (
          <LogRowView
            host={data.host}
            image={shown(row.site_image)}
            title={shown(row.site_name)}
            address={shown(row.site_address)}
            time={shown(row.created_at)}
            index={index}
          />
        )}
      </For>
    </View>
  </View>
);

export default AppointmentsView;
