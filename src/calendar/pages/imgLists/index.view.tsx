/*
 * Hands the album page's videos, pictures and preview URLs to the shared gallery, which does the
 * drawing.
 */
import { MediaGallery } from "../../../components/mediaGallery/mediaGallery.view";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";
import "./index.css";

const BrandAlbumPage: PageView<PageOf<typeof record>> = ({ data }) => (
  <MediaGallery class="img-lists" videos={data.vide} pictures={data.img} previewUrls={data.badImg} />
);

export default BrandAlbumPage;
