/*
 * Turns the page's labels and pictures into three cards of the same layout, plus the tab to the
 * hand-drawn map. Each card names the page handler that its picture box calls, so the card list is
 * the link between what is shown and what a tap does.
 */
import { Image, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./notes.page";
import "./notes.css";

const NotesView: PageView<PageOf<typeof record>> = ({ data }) => {
  const texts = data.languageObj;
  const pictures = data.pictures;
  // List order is screen order. The key also ends up in the class name, as in "notes-photo", so
  // renaming one affects the styles too. An empty rule, as on the third card, leaves out the rule
  // line altogether.
  const cards = [
    {
      key: "photo",
      tap: "goToBuilding2",
      picture: pictures.photo,
      icon: pictures.photoIcon,
      label: texts.btnCR,
      rule: texts.rule1,
    },
    {
      key: "frame",
      tap: "goToBuilding",
      picture: pictures.frame,
      icon: pictures.frameIcon,
      label: texts.btnARC,
      rule: texts.rule2,
    },
    {
      key: "read",
      tap: "goToReadBuilding",
      picture: pictures.read,
      icon: pictures.readIcon,
      label: texts.btnRB,
      rule: "",
    },
  ];
  return (
    <View class="notes-page">
      {cards.map((card) => (
        <View key={card.key} class={`notes-card notes-${card.key}`}>
          <View class="notes-picture-box" bindtap={card.tap}>
            <Image class="notes-picture" src={card.picture} mode="aspectFill" />
            <View class="notes-bar">
              <Image class="notes-icon" src={card.icon} />
              <Text class="notes-label">{card.label}</Text>
            </View>
          </View>
          {card.rule ? <Text class="notes-rule">{card.rule}</Text> : null}
        </View>
      ))}
      <View class="notes-tab" bindtap="goToShouHui" aria-label="手绘地图">
        <Image class="notes-tab-picture" src={pictures.handDrawnTab} mode="aspectFit" />
      </View>
    </View>
  );
};

export default NotesView;
