/*
 * Draws the share icon, the collect icon and the overlay that points the user to the share menu.
 * Taps reach the record's methods by name: `shareBtn` opens the overlay through `shareState` and
 * `shareNone` closes it. A tap on the collect icon does not change the icon here; it changes when
 * the page, told by `reload`, passes a new `collectionState`.
 */
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Dialog, Image, Text, View } from "../../platform/elements";
import { globalData } from "../../utils/util";
import { collectShareBarRecord } from "./CollectShareBar.component";
import "./CollectShareBar.css";

/**
 * Without global data the host part is empty and the path starts at the root.
 */
const picture = (file: string): string => `${globalData()?.host ?? ""}/images/tabs/v4-images/${file}`;

const CollectShareBarView: ComponentView<ComponentOf<typeof collectShareBarRecord>> = ({ data }) => {
  // The comparison is strict, so the text "1" draws no collect icon. The icon carries the
  // operation a tap asks for, the opposite of the state: state 1 sends "0".
  const state = data.collectionState;
  return (
    <View class="csb">
      <View class="csb-icons">
        <Image
          class="csb-icon csb-share"
          src={picture("shareIcon.png")}
          mode="aspectFit"
          bindtap="shareBtn"
        />
        {state === 0 || state === 1 ? (
          <Image
            class="csb-icon csb-collect"
            src={picture(state === 1 ? "collect.png" : "nocollect.png")}
            mode="aspectFit"
            data-operation={state === 1 ? "0" : "1"}
            bindtap="collectBtn"
          />
        ) : null}
      </View>
      {data.shareState ? (
        <Dialog class="csb-overlay" bindtap="shareNone" aria-label="分享给你的好友" cancel=".csb-overlay">
          <Image class="csb-arrow" src={picture("shareJian.png")} mode="aspectFit" />
          <View class="csb-hint">
            <Text>点击</Text>
            <Image class="csb-more" src={picture("morestate.png")} mode="aspectFit" />
            <Text>分享给你的好友</Text>
          </View>
        </Dialog>
      ) : null}
    </View>
  );
};

export const CollectShareBar = componentElement(collectShareBarRecord, CollectShareBarView);
