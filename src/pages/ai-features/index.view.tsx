/*
 * Draws the services hub from a fixed table of cards, above the tab bar. Each card names the page
 * method that its tap runs, so the view holds no handlers of its own. When the page's AI flag is
 * off, the label and the cards marked as AI drop out together, which leaves two of the five.
 */
import { fixedPicture } from "../../components/images";
import { Image, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { CustomTabBar } from "../../tabBarComponent/tabBar.view";
import type record from "./index.page";
import "./index.css";

const picture = (name: string): string => fixedPicture(`ai/${name}`);

interface Card {
  text: string;
  icon: string;
  tap: string;
  ai: boolean;
}

/**
 * The order here is the order on screen. `tap` must match a method of the page record and stay
 * unique, since it is also the React-style key; `icon` could not serve, as two cards share one.
 */
const CARDS: Card[] = [
  { text: "AI相册", icon: "icon-album.svg", tap: "goToAIAlbum", ai: true },
  { text: "AI游记", icon: "icon-travelogue.svg", tap: "goToAITravelogue", ai: true },
  { text: "同声传译", icon: "icon-translation.svg", tap: "goToSimultaneousInterpretation", ai: false },
  { text: "游玩路线", icon: "icon-route.svg", tap: "goToTravelRoute", ai: false },
  { text: "AI助手", icon: "icon-travelogue.svg", tap: "goToAIChat", ai: true },
];

const ServicesHubView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="ai-hub">
    <Image class="ai-hub-bg" src={picture("hub-bg_750x1624.svg?text=")} mode="aspectFill" />
    <View class="ai-hub-mask" />
    <View class="ai-hub-body">
      {data.showAiFeatures ? <Text class="ai-hub-label">人工智能生成合成内容，请谨慎甄别</Text> : null}
      {CARDS.filter((card) => data.showAiFeatures || !card.ai).map((card) => (
        <View key={card.tap} class="ai-hub-card" bindtap={card.tap}>
          <Text class="ai-hub-card-text">{card.text}</Text>
          <Image class="ai-hub-card-icon" src={picture(card.icon)} mode="aspectFit" />
        </View>
      ))}
    </View>
    <CustomTabBar id="tabbar" />
  </View>
);

export default ServicesHubView;
