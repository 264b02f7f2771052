// The current route of the homestay detail.
import { homestayDetailPage } from "../shared/homestay";

export default homestayDetailPage({ earlier: false });
