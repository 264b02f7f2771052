import { mapPicture } from "../../components/servicePointMap/servicePointMap";
import { Image, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./servicesHome.page";
import "./servicesHome.css";

/** Tiles that open a mini program: a layer over the tile takes the tap. */
const MINI_PROGRAM_TILES = ["s3", "s4"];

const ServicesHomeView: PageView<PageOf<typeof record>> = ({ data }) => {
  const t = data.serviceObj;
  return (
    <View class="sh">
      <View id="banner" class="sh-banner" bindtap="btnClicked">
        <Image class="sh-banner-bg" src={mapPicture("service_banner.png")} mode="aspectFill" />
        <Text class="sh-banner-title">{t?.realTimeUsersTitle ?? ""}</Text>
        <Text class="sh-banner-count">{data.countText}</Text>
      </View>
      <View class="sh-tiles">
        {(t?.menuItems ?? []).map((item) => (
          <View key={item.id} id={item.id} class="sh-tile" bindtap="btnClicked">
            <Image class="sh-tile-icon" src={item.url} />
            <Text class="sh-tile-name">{item.name}</Text>
            {MINI_PROGRAM_TILES.includes(item.id) ? (
              <View
                class="sh-tile-layer"
                catchtap="openServiceMiniProgram"
                data-tile={item.id}
                aria-label={item.name}
              />
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
};

export default ServicesHomeView;
