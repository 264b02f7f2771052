/*
 * Hands the page's data unchanged to the shared route screen, which does the drawing.
 */
import type { PageOf, PageView } from "../../../platform/page";
import { SharedRouteScreen } from "../../shared/RouteDetailScreen";
import type record from "./ssdetail.page";

const SharedRouteView: PageView<PageOf<typeof record>> = ({ data }) => <SharedRouteScreen data={data} />;

export default SharedRouteView;
