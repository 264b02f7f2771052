/*
 * Hands the page's sorted lists to the shared gallery: `newvideTwo` as videos, `newvide` as
 * pictures, `newimgTwo` as the preview addresses.
 */
import { MediaGallery } from "../../components/mediaGallery/mediaGallery.view";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./phoneImg.page";
import "./phoneImg.css";

const BusAlbumView: PageView<PageOf<typeof record>> = ({ data }) => (
  <MediaGallery
    class="bus-album"
    videos={data.newvideTwo}
    pictures={data.newvide}
    previewUrls={data.newimgTwo}
  />
);

export default BusAlbumView;
