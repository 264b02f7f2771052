// The current route of the area detail.
import { areaDetailPage } from "../shared/area";

export default areaDetailPage({ padTelephone: false });
