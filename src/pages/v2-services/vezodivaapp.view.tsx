/*
 * Draws one tile per entry of the page's data over a background picture. A tile with `miniProgram`
 * set taps through to `gotoOther`, any other to `changePage`, and both handlers get the tile's
 * position as `data-index`.
 */
import { fixedPicture } from "../../components/images";
import { Image, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./vezodivaapp.page";
import "./vezodivaapp.css";

/**
 * Drops the leading folder before the lookup: "/static/v2-images/vezodivabg.jpg" is asked for as
 * "v2-images/vezodivabg.jpg".
 */
const picture = (path: string) => fixedPicture(path.replace(/^\/static\//, ""));

const AppDirectoryView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="va">
    <View class="va-tiles">
      {data.tiles.map((tile, index) => (
        <View
          key={tile.title}
          class="va-tile"
          bindtap={tile.miniProgram ? "gotoOther" : "changePage"}
          data-index={index}
        >
          <Image class="va-icon" src={picture(tile.picture)} />
          <Text class="va-title">{tile.title}</Text>
        </View>
      ))}
    </View>
    <Image class="va-bg" src={picture("/static/v2-images/vezodivabg.jpg")} />
  </View>
);

export default AppDirectoryView;
