/*
 * Hands the album to the shared gallery, with the picture addresses as a separate list so that a
 * preview steps through pictures and not videos.
 */
import { MediaGallery } from "../../components/mediaGallery/mediaGallery.view";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./zde.page";
import "./zde.css";

const ZdePage: PageView<PageOf<typeof record>> = ({ data }) => (
  <MediaGallery
    class="eng-album"
    videos={data.vide}
    pictures={data.img}
    previewUrls={data.badImg}
    videoHeading="video"
    pictureHeading="picture"
  />
);

export default ZdePage;
