// The boutique route detail: the route's map with its driving line above its stops.
import { routeDetailPage } from "../shared/routeDetail";

export default routeDetailPage("jplx");
