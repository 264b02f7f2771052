/*
 * Hands the boutique route detail's data unchanged to the shared `RouteDetailScreen`, which draws
 * everything.
 */
import type { PageOf, PageView } from "../../platform/page";
import { RouteDetailScreen } from "../shared/RouteDetailScreen";
import type record from "./details.page";

const BoutiqueRouteView: PageView<PageOf<typeof record>> = ({ data }) => <RouteDetailScreen data={data} />;

export default BoutiqueRouteView;
