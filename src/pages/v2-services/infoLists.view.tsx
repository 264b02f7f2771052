/*
 * Draws one card per marker of the page's publicServices, in list order and keyed by id; the
 * button's label stays blank until the page has set its texts.
 */
import { ServicePointCard } from "../../components/servicePointMap/servicePointCard";
import { View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./infoLists.page";
import "./infoLists.css";

const InfoListsView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="il">
    {data.publicServices.map((m) => (
      <View key={String(m.id)} class="il-row">
        <ServicePointCard marker={m} phoneIcon="telephone.png" go={data.languageObj?.go ?? ""} />
      </View>
    ))}
  </View>
);

export default InfoListsView;
