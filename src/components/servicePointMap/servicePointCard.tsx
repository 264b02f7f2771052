import { Image, Text, View } from "../../platform/elements";
import { addressLine, distanceLine, mapPicture, type ServicePointMarker } from "./servicePointMap";
import "./servicePointCard.css";

interface Props {
  marker: ServicePointMarker;
  /** The telephone line's icon, a file of the map picture folder. */
  phoneIcon: string;
  go: string;
}

/** A service point's card or row: name and distance, address, telephone and the navigation button. */
export function ServicePointCard({ marker, phoneIcon, go }: Props) {
  return (
    <View class="spc">
      <View class="spc-body">
        <Text class="spc-title">{distanceLine(marker)}</Text>
        <Text class="spc-address">{addressLine(marker)}</Text>
        {marker.telephone ? (
          <View class="spc-phone" bindtap="makePhonecall" data-telephone={marker.telephone}>
            <Image class="spc-phone-icon" src={mapPicture(phoneIcon)} />
            <Text>{marker.telephone}</Text>
          </View>
        ) : null}
      </View>
      <View
        class="spc-nav"
        bindtap="goNav"
        data-latitude={marker.latitude}
        data-longitude={marker.longitude}
        data-name={marker.desc ?? ""}
      >
        <Image class="spc-nav-icon" src={mapPicture("location_nav.png")} />
        <Text class="spc-go">{go}</Text>
      </View>
    </View>
  );
}
