// The current route of the homestay detail.
import { homestayDetailPage } from "./homestay";

export default homestayDetailPage({ earlier: false });
