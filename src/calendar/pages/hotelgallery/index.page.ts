// A hotel's album: the pictures and videos of its code, videos first.

import { hotelAlbumPage } from "../shared/album";

export default hotelAlbumPage({
  label: "酒店相册",
  path: "/hotel/hotelImagesList",
  /** `id` is kept as the detail passes it; the album is the code's. */
  body: ({ hotelCode }) => ({ hotelCode }),
  rows: (data) => (Array.isArray(data) ? data : undefined),
  rule: "imageNumber2",
});
