/*
 * Passes the page's videos, pictures and preview addresses straight to the shared gallery; nothing
 * is computed or kept here.
 */
import { MediaGallery } from "../../../components/mediaGallery/mediaGallery.view";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./albumImg.page";
import "./albumImg.css";

const AlbumImgPage: PageView<PageOf<typeof record>> = ({ data }) => (
  <MediaGallery class="album-img" videos={data.vide} pictures={data.img} previewUrls={data.badImg} />
);

export default AlbumImgPage;
