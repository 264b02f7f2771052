// The shared-route page of a city-walk route.
import { routeDetailPage } from "../../shared/routeDetail";

export default routeDetailPage("ssdetail");
