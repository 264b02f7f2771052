// The route detail of a city-walk route.
import { routeDetailPage } from "../../shared/routeDetail";

export default routeDetailPage("details");
