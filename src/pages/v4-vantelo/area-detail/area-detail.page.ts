// The current route of the area detail.
import { areaDetailPage } from "./area";

export default areaDetailPage({ padTelephone: false });
