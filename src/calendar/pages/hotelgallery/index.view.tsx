/*
 * Hands the album's videos, pictures and preview addresses from the page data to the gallery
 * component, under the hotel album's class.
 */
import { MediaGallery } from "../../../components/mediaGallery/mediaGallery.view";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";
import "./index.css";

const HotelGalleryPage: PageView<PageOf<typeof record>> = ({ data }) => (
  <MediaGallery class="hotel-album" videos={data.vide} pictures={data.img} previewUrls={data.badImg} />
);

export default HotelGalleryPage;
