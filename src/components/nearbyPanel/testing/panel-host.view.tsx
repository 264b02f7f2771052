/*
 * Draws a single nearby panel under the id `nearby`, which the page's scroll handler looks up, and
 * hands each data value through unchanged.
 */
import type { PageOf, PageView } from "../../../platform/page";
import { NearbyPanel } from "../nearbyPanel.view";
import type record from "./panel-host.page";

const PanelHostView: PageView<PageOf<typeof record>> = ({ data }) => (
  <NearbyPanel
    id="nearby"
    profile={data.profile}
    lng={data.lng}
    lat={data.lat}
    distance={data.distance}
    recordId={data.recordId}
    pointLat={data.pointLat}
    pointLng={data.pointLng}
  />
);

export default PanelHostView;
