// The earlier route of the area detail: the same page, its telephone padded with a blank each side.
import { areaDetailPage } from "../../../../pages/v4-vantelo/shared/area";

export default areaDetailPage({ padTelephone: true });
