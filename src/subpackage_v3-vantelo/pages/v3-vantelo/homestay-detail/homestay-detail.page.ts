// The earlier route of the homestay detail: the hotel record, read once, without the share-and-collect bar.
import { homestayDetailPage } from "../../../../pages/v4-vantelo/shared/homestay";

export default homestayDetailPage({ earlier: true });
