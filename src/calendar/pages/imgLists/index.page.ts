// A brand hotel's album, from its detail: rows with any `imageNumber` are its videos, the others its
// pictures.

import { isRecord } from "../../../utils/util";
import { hotelAlbumPage } from "../shared/album";

export default hotelAlbumPage({
  label: "品牌酒店相册",
  path: "/brandHotel/brandHotelDetails",
  /** `hotelCode` is kept as the detail passes it; the album is the brand hotel's id. */
  body: ({ id }) => ({ id }),
  rows: (data) =>
    isRecord(data) && Array.isArray(data.brandHotelImages) ? data.brandHotelImages : undefined,
  rule: "emptyImageNumber",
});
