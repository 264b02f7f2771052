/*
 * Draws the first home screen from page data: background, language switch, search field, partner
 * picture, wordmarks, permission dialog and a row of buttons. It keeps no state of its own; taps
 * and typing are bound by handler name to the page, and whatever the page then changes comes back
 * through `data`.
 */
import { PermissionDialog } from "../../components/permission_dialog/permission_dialog.view";
import { Image, Input, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { motionStyle } from "../shared/legacyHome";
import type record from "./home.page";
import "./home.css";

/**
 * Handler names that serve as tap binding and key. Position matters too: index 2,
 * `goToPublicService`, takes `pictures.buttons[2]` and `labels[2]`, so reordering this list alone
 * would put wrong pictures and texts on the buttons.
 */
const ACTIONS = ["goToBuildingScan", "goToLine", "goToPublicService", "goToExpertTour"];

const FirstHomeView: PageView<PageOf<typeof record>> = ({ data }) => {
  // May be missing; the `?.` reads then give an empty placeholder and empty labels.
  const texts = data.languageObj;
  // Has no such fallback, so `pictures` and its `buttons` must be there from the first render.
  const pictures = data.pictures;
  // The English table has no `btns`: its `newbtns` label the same four buttons in the same order.
  const labels = (data.orEn ? texts?.newbtns : texts?.btns) ?? [];
  return (
    <View class="fhome">
      <View class="fhome-bg-box">
        <Image
          class="fhome-bg"
          src={data.bkViewBackgroundUrl}
          mode="heightFix"
          style={`width:${data.bgWidth}px;${motionStyle(data.bgMotion)}`}
        />
      </View>
      <View class="fhome-bar">
        <Image class="fhome-lang" src={data.icI18n} bindtap="changeLang" />
        <View class="fhome-search">
          <Input
            class="fhome-search-field"
            value={data.keywords}
            placeholder={texts?.searchPlaceholder ?? ""}
            confirmType="search"
            bindinput="inputTyping"
            bindconfirm="goToSearch"
          />
          {data.keywords ? (
            <Image class="fhome-search-clear" src={pictures.clear} bindtap="clearInput" />
          ) : (
            <Image class="fhome-search-icon" src={pictures.search} />
          )}
        </View>
        <Image class="fhome-partner" src={pictures.partner} bindtap="goToPartner" />
      </View>
      <View class="fhome-wordmarks">
        <Image class="fhome-wordmark" src={pictures.wordmark1} mode="widthFix" />
        <Image class="fhome-wordmark" src={pictures.wordmark2} mode="widthFix" />
      </View>
      <PermissionDialog compName="permission_dialog" data={{ dialog: data.dialog }} />
      <View class="fhome-buttons">
        {ACTIONS.map((action, i) => (
          <View key={action} class="fhome-button" bindtap={action}>
            <Image class="fhome-button-picture" src={pictures.buttons[i]} />
            <Text class="fhome-button-label">{labels[i]?.title ?? ""}</Text>
          </View>
        ))}
      </View>
    </View>
  );
};

export default FirstHomeView;
