/*
 * Draws one card per item, with a picture frame and a name. Code and index travel as data
 * attributes, which onCardTap reads back from the tapped card. The empty address that whcgPicture
 * gives for a missing cover is turned into undefined, so the image has no src while its frame
 * stays in the layout.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Image, Text, View } from "../../platform/elements";
import { whcgComponentRecord, whcgPicture } from "./whcgComponent.component";
import "./whcgComponent.css";

const WhcgComponentView: ComponentView<ComponentOf<typeof whcgComponentRecord>> = ({ data }) => (
  <View class="whcg">
    {(data.dataArray ?? []).map((item, index) => (
      <View key={index} class="whcg-card" bindtap="onCardTap" data-code={item.code} data-index={index}>
        <View class="whcg-frame">
          <Image
            class="whcg-picture"
            src={whcgPicture(item.cover_url) || undefined}
            mode="aspectFill"
            lazyLoad
          />
        </View>
        <Text class="whcg-name">{item.name ?? ""}</Text>
      </View>
    ))}
  </View>
);

export const WhcgComponent = componentElement(whcgComponentRecord, WhcgComponentView);
