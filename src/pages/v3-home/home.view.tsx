/*
 * Draws the v3 home from the page's data and holds no state of its own; a tap goes back to the
 * page through the handler named in `bindtap`, and the changed data is drawn again. The upper
 * part, with the moving background, the panel and the entries, exists only while `data.show` is
 * true. Within it `data.orEn` picks three wide-picture buttons or a tile for each picture. The
 * permission dialog and the ticker stand outside that condition, so they remain when the
 * configuration fails to load.
 */
import { PermissionDialog } from "../../components/permission_dialog/permission_dialog.view";
import { Image, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { motionStyle } from "../shared/legacyHome";
import type record from "./home.page";
import "./home.css";

/**
 * The page record is imported as a type only, so it types `data` without adding a runtime import
 * of the page. Taps on tiles and ticker rows carry their position in `data-index`. The ticker
 * scrolls to the row whose id equals `data.currentRecommend`, so the ids built here as
 * `recommend0`, `recommend1` and so on must keep the form the page writes there; an empty string
 * matches no row.
 */
const V3HomeView: PageView<PageOf<typeof record>> = ({ data }) => {
  const texts = data.languageObj;
  // Pictures are reached by position: `buttons[0]` to `buttons[2]` belong to the three buttons in
  // the order they are drawn, while each entry of `tiles` becomes one tile and also serves as its
  // key, so two tiles cannot share a picture.
  const pictures = data.pictures;
  // Buttons and tiles take their titles from this one list by position, so its order must follow
  // the order of the pictures. Without texts the list is empty, and each title falls back to an
  // empty string instead of failing the render.
  const labels = texts?.newbtns ?? [];
  return (
    <View class="v3home">
      {data.show ? (
        <View class="v3home-upper">
          <View class="v3home-bg-box">
            <Image
              class="v3home-bg"
              src={data.bkViewBackgroundUrl ?? ""}
              mode="heightFix"
              style={`width:${data.bgWidth}px;${motionStyle(data.bgMotion)}`}
            />
          </View>
          <View class="v3home-bar">
            <Image class="v3home-lang" src={data.icI18n} bindtap="changeLang" />
            <View class="v3home-travel" style={motionStyle(data.travelMotion)}>
              <View class="v3home-travel-entry" bindtap="travelTap">
                <Image class="v3home-travel-icon" src={pictures.scenic} />
                <Text>旅游景区</Text>
              </View>
              <View class="v3home-travel-entry" bindtap="houseTap">
                <Image class="v3home-travel-icon" src={pictures.house} />
                <Text>乡村民宿</Text>
              </View>
              <View class="v3home-travel-entry" bindtap="goToBuildingScan">
                <Image class="v3home-travel-icon" src={pictures.building} />
                <Text>建筑识别</Text>
              </View>
            </View>
            <Image
              class="v3home-travel-toggle"
              src={data.isTravelHidden ? pictures.panelToggleHidden : pictures.panelToggleShown}
              bindtap="travelShowTap"
            />
          </View>
          <View class="v3home-wordmarks">
            <Image class="v3home-wordmark" src={pictures.wordmark1} mode="widthFix" />
            <Image class="v3home-wordmark" src={pictures.wordmark2} mode="widthFix" />
          </View>
          {data.orEn ? (
            <View class="v3home-buttons">
              <View class="v3home-button" bindtap="goToBuildingScan">
                <Image class="v3home-button-picture" src={pictures.buttons[0]} />
                <Text>{labels[0]?.title ?? ""}</Text>
              </View>
              <View class="v3home-button" bindtap="goToLine">
                <Image class="v3home-button-picture" src={pictures.buttons[1]} />
                <Text>{labels[1]?.title ?? ""}</Text>
              </View>
              <View class="v3home-button v3home-button-wide" bindtap="goToPublicService">
                <Image class="v3home-button-picture" src={pictures.buttons[2]} />
                <Text>{labels[2]?.title ?? ""}</Text>
              </View>
            </View>
          ) : (
            <View class="v3home-tiles">
              {pictures.tiles.map((picture, i) => (
                <View key={picture} class="v3home-tile" bindtap="runTile" data-index={i}>
                  <Image class="v3home-tile-picture" src={picture} />
                  <Text>{labels[i]?.title ?? ""}</Text>
                </View>
              ))}
            </View>
          )}
        </View>
      ) : null}
      <PermissionDialog compName="permission_dialog" data={{ dialog: data.dialog }} />
      <View class="v3home-recommend">
        <View class="v3home-recommend-header">
          <View class="v3home-line" />
          <Text class="v3home-recommend-title">精彩推荐</Text>
          <View class="v3home-line" />
        </View>
        <View class="v3home-recommend-body">
          <Image class="v3home-recommend-picture" src={pictures.recommend} />
          <ScrollView
            class="v3home-ticker"
            scrollY
            scrollWithAnimation
            scrollIntoView={data.currentRecommend}
            style={`width:${data.recommendWidth}px`}
          >
            {data.recommends.map((row, i) => (
              <View
                key={`recommend${i}`}
                id={`recommend${i}`}
                class="v3home-ticker-row"
                bindtap="onRecommend"
                data-index={i}
              >
                {`· ${row.name}`}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
};

export default V3HomeView;
