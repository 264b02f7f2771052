/*
 * Draws the English home from the page record's data and keeps no state of its own. The sections
 * take their titles and children from the server's categories, and the articles below them from
 * later answers. A tap calls a handler of the page record by name and says what was tapped in a
 * data attribute: a position for tiles and topic chips, a name for Information children, a message
 * code for articles. The handler either opens another page or changes the data, which draws this
 * view again.
 */
import { Image, ScrollView, Swiper, SwiperItem, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { englishPicture } from "../shared/english";
import type record from "./index.page";
import { VENUE_TILES } from "./index.page";
import "./index.css";

/**
 * 120 parts of a width of 750 make 16vw. The carousel leaves that much free on both sides, so the
 * edges of the neighbouring slides can be seen.
 */
const PEEK = `${(120 / 750) * 100}vw`;

/**
 * Of the rows received, the first three become slides and the first four grid items. currentIndex
 * and newId are positions in those lists, so the highlights compare them with the map index. A
 * slide without a picture gets a plain View of the same class, which keeps its place, and without
 * a name it is labelled by position, such as "News 1". The floating button stands outside the
 * ScrollView, so scrolling does not carry it away; x and y shift it from its resting place, and
 * its touches are caught so that they do not bubble further.
 */
const IndexPage: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="eng-home">
    <ScrollView class="eng-home-scroll" scrollY>
      <Image
        class="eng-home-header"
        src={englishPicture("home_header.jpg")}
        mode="widthFix"
        bindtap="toPage"
      />
      {data.showAiFeatures ? (
        <View class="eng-home-ai" bindtap="newUrlFun">
          <Image class="eng-home-ai-card" src={englishPicture("ai_card.png")} mode="widthFix" />
          <Image class="eng-home-ai-figure" src={englishPicture("ai_figure.gif")} />
          <Text class="eng-home-ai-text">{data.newAiText}</Text>
        </View>
      ) : null}
      <View class="eng-tiles">
        {VENUE_TILES.map((tile, i) => (
          <View key={tile.type} class="eng-tile" bindtap="Spots" data-index={i}>
            <Image class="eng-tile-img" src={englishPicture(tile.picture)} mode="aspectFill" />
            <Text class="eng-tile-name">{tile.name}</Text>
          </View>
        ))}
      </View>
      <View class="eng-section">
        <Text class="eng-section-title">{data.Information.typeName}</Text>
        <View class="eng-info-row">
          {data.Information.children.map((child) => (
            <View key={child.id} class="eng-info-tile" bindtap="news" data-name={child.typeName}>
              <Image class="eng-info-img" src={child.typeImage} mode="aspectFill" />
              <Text class="eng-info-name">{child.typeName}</Text>
            </View>
          ))}
        </View>
      </View>
      <View class="eng-section">
        <View class="eng-section-head" bindtap="listFun">
          <Text class="eng-section-title">{data.TravelGuide.typeName}</Text>
          <Text class="eng-arrow">›</Text>
        </View>
        <Swiper
          class="eng-carousel"
          circular
          duration={500}
          previousMargin={PEEK}
          nextMargin={PEEK}
          bindchange="onSwiperChange"
        >
          {data.imgList.slice(0, 3).map((item, i) => (
            <SwiperItem key={i}>
              <View
                class={i === data.currentIndex ? "eng-card-slide eng-card-on" : "eng-card-slide"}
                bindtap="goOne"
                data-code={item.messageCode}
                aria-label={item.messageName || `News ${i + 1}`}
              >
                {item.messageImage ? (
                  <Image class="eng-card-img" src={item.messageImage} mode="aspectFill" />
                ) : (
                  <View class="eng-card-img" />
                )}
              </View>
            </SwiperItem>
          ))}
        </Swiper>
      </View>
      <View class="eng-section">
        <View class="eng-section-head" bindtap="employ">
          <Text class="eng-section-title">{data.Service.typeName}</Text>
          <Text class="eng-arrow">›</Text>
        </View>
        <ScrollView class="eng-home-chips" scrollX showScrollbar={false}>
          {data.Service.children.map((chip, i) => (
            <Text
              key={chip.id}
              class={i === data.newId ? "eng-home-chip eng-home-chip-on" : "eng-home-chip"}
              bindtap="select"
              data-index={i}
            >
              {chip.typeName}
            </Text>
          ))}
        </ScrollView>
        <View class="eng-grid">
          {data.list.slice(0, 4).map((item) => (
            <View key={item.messageCode} class="eng-grid-item" bindtap="goOne" data-code={item.messageCode}>
              <Image class="eng-grid-img" src={item.messageImage} mode="aspectFill" />
              <Text class="eng-grid-name">{item.messageName}</Text>
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
    <View
      class="eng-float"
      style={`transform:translate(${data.x}px,${data.y}px)`}
      bindtap="home"
      catchtouchstart="onTouchStart"
      catchtouchmove="onTouchMove"
    >
      <Image class="eng-float-img" src={englishPicture("chinese_edition.png")} alt="中文版" />
    </View>
  </View>
);

export default IndexPage;
