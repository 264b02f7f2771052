/*
 * Renders the bus detail page from page data: a picture carousel, a summary whose intro folds, a
 * row of tabs, the route list and the text sections. One array, BUS_SECTIONS, drives both the tab
 * filter and the section blocks, so a tab and its block depend on the same field being non-empty.
 * The view keeps no state; taps go by name to page handlers, which read `data-code` or `data-id`.
 * `info` decides whether a block appears, while `html` supplies the nodes drawn inside it.
 */
import { fixedPicture } from "../../components/images";
import { Image, RichText, ScrollView, Swiper, SwiperItem, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./Busdetails.page";
import { BUS_SECTIONS, ORIGIN_ID } from "./Busdetails.page";
import "./Busdetails.css";

const BusDetailsView: PageView<PageOf<typeof record>> = ({ data }) => {
  const { info, html } = data;
  // Governs both the first tab and the `zb_0` block, so an empty route list removes the two
  // together.
  const hasRoutes = data.infoList.length > 0;
  // Menu entry 0 stands for the routes; entry i stands for section i - 1, so entry 2 is kept when
  // the field of BUS_SECTIONS[1] is not "". The order of the menu must therefore follow
  // BUS_SECTIONS. The length check runs before the lookup, because reading `.field` past the end
  // would throw; surplus menu entries are dropped.
  const tabs = data.cityMenuList.filter((_, i) =>
    i === 0 ? hasRoutes : i <= BUS_SECTIONS.length && info[BUS_SECTIONS[i - 1].field] !== "",
  );
  // Each `zb_` wrapper of a section is drawn even when its text is empty, so those ids stay in the
  // tree; only `zb_0` vanishes, when there are no routes. Both flags read inverted: `open` true
  // means the intro is collapsed, and `btnTwo` true means the route shows just its heading.
  return (
    <View class="bus-detail">
      <View id={ORIGIN_ID} />
      <View class="bus-carousel">
        <Swiper class="bus-swiper" indicatorDots autoplay circular interval={2000} duration={1000}>
          {data.swiperList.map((url, i) => (
            <SwiperItem key={`${url}-${i}`}>
              <Image class="bus-slide" src={url} mode="aspectFill" />
            </SwiperItem>
          ))}
        </Swiper>
        <View class="bus-album-button" bindtap="album">
          <Image class="bus-album-icon" src={fixedPicture("images/bus/album.png")} mode="aspectFit" />
          <Text>相册</Text>
        </View>
      </View>
      <View class="bus-summary">
        <Text class="bus-name">{info.busName}</Text>
        <View
          class={data.open ? "bus-intro bus-intro-collapsed" : "bus-intro"}
          bindtap={data.open ? "openFun" : "close"}
        >
          <RichText class="bus-intro-text" nodes={html.busInfo ?? []} />
          <View class="bus-intro-toggle">
            <Text>{data.open ? "展开全部" : "收起"}</Text>
            <Image
              class="bus-intro-arrow"
              src={fixedPicture(data.open ? "images/bus/arrow_down.png" : "images/bus/arrow_up.png")}
              mode="aspectFit"
            />
          </View>
        </View>
      </View>
      <ScrollView class="bus-tabs" scrollX>
        {tabs.map((tab) => (
          <View
            key={tab.code}
            class={String(data.cityMenuItem) === tab.code ? "bus-tab bus-tab-on" : "bus-tab"}
            bindtap="touchTab"
            data-code={tab.code}
          >
            <Text class="bus-tab-label">{tab.name}</Text>
          </View>
        ))}
      </ScrollView>
      {hasRoutes ? (
        <View id="zb_0" class="bus-section">
          <Text class="bus-section-heading">路线介绍</Text>
          {data.infoList.map((route) => (
            <View key={String(route.id)} class="bus-route" bindtap="head" data-id={route.id}>
              <View class="bus-route-head">
                <Image
                  class="bus-route-bullet"
                  src={fixedPicture("images/bus/bullet.png")}
                  mode="aspectFit"
                />
                <Text class="bus-route-name">{route.routeName}</Text>
                {route.btnTwo ? (
                  <Image
                    class="bus-route-arrow"
                    src={fixedPicture("images/bus/route_open.png")}
                    mode="aspectFit"
                  />
                ) : null}
              </View>
              {route.btnTwo ? null : (
                <View class="bus-route-body">
                  <RichText class="bus-route-details" nodes={route.routeDetails} />
                  <Image
                    class="bus-route-arrow bus-route-arrow-end"
                    src={fixedPicture("images/bus/route_close.png")}
                    mode="aspectFit"
                  />
                </View>
              )}
            </View>
          ))}
        </View>
      ) : null}
      {BUS_SECTIONS.map((section, i) => (
        <View key={section.field} id={`zb_${i + 1}`}>
          {info[section.field] !== "" ? (
            <View class="bus-section">
              <Text class="bus-section-heading">{section.name}</Text>
              <RichText class="bus-section-rich" nodes={html[section.field] ?? []} />
            </View>
          ) : null}
        </View>
      ))}
      <View id={`zb_${BUS_SECTIONS.length + 1}`} />
      <Image class="bus-detail-footer" src={fixedPicture("images/bus/footer.png")} mode="widthFix" />
    </View>
  );
};

export default BusDetailsView;
