/*
 * Turns the page's data into the screen: gallery, place card, introduction, routes with
 * strategies, disclaimer, nearby panel and, when asked for, a curtain with all tips. It holds no
 * state of its own. Taps and swipes name page handlers as strings, those handlers call setData,
 * and the new data is drawn here again. Two ids tie it to the page's code: column-list_ plus the
 * index is what badlist measures, and "nearby" is what the scroll handler looks up, so both sides
 * must be renamed together.
 */
import { fixedPicture, IMG } from "../../../components/images";
import { NearbyPanel } from "../../../components/nearbyPanel/nearbyPanel.view";
import { Dialog, Image, RichText, Swiper, SwiperItem, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./scenicDetails.page";
import "./scenicDetails.css";

/**
 * Keyed by text, since the level may come as a number or a string. A level outside 1 to 5 finds
 * nothing, and no star tag is drawn.
 */
const STARS: Record<string, string> = { "5": "五星", "4": "四星", "3": "三星", "2": "二星", "1": "一星" };
/**
 * Grades that get a picture. The value becomes part of the file name, "4A" giving grade_4A.png, so
 * an added grade needs its picture as well. Other grades are left out without a substitute text.
 */
const GRADES = new Set(["5A", "4A", "3A"]);
/**
 * Tips shown on the card itself; the curtain lists all of remindList, so a longer list is only
 * shortened here.
 */
const SHOWN_TIPS = 2;
/**
 * Height of the carousel with the steps collapsed. The page's searchHeight is added on top: 0
 * gives 110px, and a stored 100 gives 210px. The room below the steps is already part of
 * searchHeight and must not be added here again.
 */
const ROUTE_ROW_PX = 110;

const picture = (file: string) => fixedPicture(`images/scenic/${file}`);

/**
 * Several blocks depend on others. The price is shown only inside the introduction card, so it
 * needs scenicInfo too, and the strategies appear only when there is at least one route. The
 * strategy body is guarded separately, because the chosen index may point past the end of the
 * list. List keys are positions, which suits lists that the page replaces as a whole.
 */
const ScenicDetailsPage: PageView<PageOf<typeof record>> = ({ data }) => {
  // An empty object until the answer arrives and again when the place does not exist. Fields are
  // therefore defaulted or tested before drawing, and the fixed parts still show.
  const place = data.newText;
  // Number and text take the same path: 3 and " 3 " both become "3" and give "三星". A missing level
  // becomes an empty string and 0 becomes "0"; neither has an entry, so star is undefined.
  const star = STARS[String(place.scenicVillageStarLevel ?? "").trim()];
  // The empty default keeps the lookup in GRADES on a string and simply fails it when no grade is
  // given.
  const grade = place.scenicGrade ?? "";
  // Two flags swap handlers as well as looks. The introduction card binds openDay or closeDay by
  // data.open, and the route toggle binds openThree or openTwo by data.opentwo, so label, arrow
  // and action agree. data.cityBtn both locks the page through its class and draws the curtain.
  // showFadList and showFad, which the tips block and the curtain bind, are not among the page's
  // own methods and have to come from the handlers it spreads in. The carousel takes its position
  // from data.seiper and reports swipes through swiperChange, which also moves the dots.
  return (
    <View class={data.cityBtn ? "scenic-detail scenic-detail-locked" : "scenic-detail"}>
      <View class="scenic-gallery">
        <Swiper class="scenic-gallery-swiper" autoplay circular interval={2000} duration={500}>
          {data.ScenicImg.map((img, i) => (
            <SwiperItem key={`g${i}`}>
              <Image class="scenic-gallery-picture" src={img.imageUrl ?? ""} mode="aspectFill" />
            </SwiperItem>
          ))}
        </Swiper>
        <View class="scenic-album-button" bindtap="album">
          <Image class="scenic-album-icon" src={picture("album.png")} mode="aspectFit" />
          <Text>相册</Text>
        </View>
      </View>

      <View class="scenic-detail-card">
        <Text class="scenic-name">{place.scenicName ?? ""}</Text>
        <View class="scenic-tag-row" bindtap="detailsHome">
          <View class="scenic-tags">
            {star ? <Text class="scenic-tag scenic-star">{star}</Text> : null}
            {GRADES.has(grade) ? (
              <Image
                class="scenic-grade"
                src={picture(`grade_${grade}.png`)}
                mode="aspectFit"
                data-grade={grade}
              />
            ) : null}
            {Number(place.scenicMust) === 1 ? <Text class="scenic-tag scenic-must">必游景点</Text> : null}
            {data.newListType.map((type, i) => (
              <Text key={`t${i}`} class="scenic-tag scenic-type">
                {type}
              </Text>
            ))}
          </View>
          <View class="scenic-more">
            <Text>详情/设施</Text>
            <Image class="scenic-arrow" src={picture("arrow_right.png")} mode="aspectFit" />
          </View>
        </View>
        {place.scenicFeature ? (
          <View class="scenic-features">
            {data.scenicFeatureTwo.map((word, i) => (
              <Text key={`f${i}`} class="scenic-feature">
                {word}
              </Text>
            ))}
          </View>
        ) : null}
        {place.scenicTime ? (
          <View class="scenic-line scenic-time" bindtap="detailsHome">
            <Text class="scenic-label">开放时间</Text>
            <Text class="scenic-line-text">{place.scenicTime}</Text>
            <Image class="scenic-arrow" src={picture("arrow_right.png")} mode="aspectFit" />
          </View>
        ) : null}
        <View class="scenic-line scenic-address">
          <Text class="scenic-label">地址</Text>
          <Image class="scenic-icon" src={picture("location.png")} mode="aspectFit" />
          <Text class="scenic-line-text">{place.scenicAddress ?? ""}</Text>
          <View class="scenic-action" bindtap="navigation">
            <Text>导航</Text>
          </View>
          {place.scenicPhone ? (
            <View class="scenic-action" bindtap="call">
              <Text>电话</Text>
            </View>
          ) : null}
        </View>
        {data.remindList.length > 0 ? (
          <View class="scenic-tips" bindtap="showFadList">
            <View class="scenic-tips-head">
              <Image class="scenic-icon" src={picture("tips.png")} mode="aspectFit" />
              <Text class="scenic-heading">游览小贴士</Text>
              <Image class="scenic-arrow" src={picture("arrow_right.png")} mode="aspectFit" />
            </View>
            {data.remindList.slice(0, SHOWN_TIPS).map((tip, i) => (
              <Text key={`tip${i}`} class="scenic-tip-line">
                {tip.tipsInfo ?? ""}
              </Text>
            ))}
          </View>
        ) : null}
      </View>

      {place.scenicInfo ? (
        <View class="scenic-detail-card scenic-intro" bindtap={data.open ? "openDay" : "closeDay"}>
          <Text class="scenic-heading">详情介绍</Text>
          <View class={data.open ? "scenic-intro-text scenic-intro-collapsed" : "scenic-intro-text"}>
            <RichText nodes={place.scenicInfo} />
          </View>
          <View class="scenic-toggle">
            <Text>{data.open ? "展开全部" : "收起"}</Text>
            <Image class="scenic-arrow" src={data.open ? IMG.arrowDown : IMG.arrowUp} mode="aspectFit" />
          </View>
          {place.scenicPrice ? (
            <View class="scenic-price">
              <Text class="scenic-heading">收费情况</Text>
              <Text class="scenic-price-text">{place.scenicPrice}</Text>
            </View>
          ) : null}
        </View>
      ) : null}

      {data.visitList.length > 0 ? (
        <View class="scenic-detail-card scenic-routes">
          <View class="scenic-routes-title">
            <Image class="scenic-routes-picture" src={picture("routes_title.png")} mode="aspectFit" />
            <View class="scenic-dots">
              {data.visitList.map((_, i) => (
                <View key={`d${i}`} class={i === data.seiper ? "scenic-dot scenic-dot-on" : "scenic-dot"} />
              ))}
            </View>
          </View>
          <Swiper
            class="scenic-route-swiper"
            circular
            interval={2000}
            duration={500}
            current={data.seiper}
            style={`height:${data.searchHeight + ROUTE_ROW_PX}px`}
            bindchange="swiperChange"
          >
            {data.visitList.map((route, i) => (
              <SwiperItem key={`r${i}`}>
                <View class="scenic-route">
                  <View class="scenic-route-row">
                    <Image
                      class="scenic-detail-route-picture"
                      src={route.routeImage ?? ""}
                      mode="aspectFill"
                    />
                    <View class="scenic-detail-route-text">
                      <Text class="scenic-detail-route-name">{route.routeName ?? ""}</Text>
                      <Text class="scenic-route-title">{route.routeTitle ?? ""}</Text>
                      <View class="scenic-toggle" bindtap={data.opentwo ? "openThree" : "openTwo"}>
                        <Text>{data.opentwo ? "收起详情" : "展开详情"}</Text>
                        <Image
                          class="scenic-arrow"
                          src={data.opentwo ? IMG.arrowUp : IMG.arrowDown}
                          mode="aspectFit"
                        />
                      </View>
                    </View>
                  </View>
                  {data.opentwo ? (
                    <View id={`column-list_${i}`} class="scenic-route-steps">
                      {route.routeInfoTwo.map((step, j) => (
                        <Text key={`s${j}`} class="scenic-route-step">
                          {step}
                        </Text>
                      ))}
                    </View>
                  ) : null}
                </View>
              </SwiperItem>
            ))}
          </Swiper>
          {data.NewremindList.length > 0 ? (
            <View class="scenic-strategies">
              <Text class="scenic-heading">旅游攻略</Text>
              <View class="scenic-detail-chips">
                {data.NewremindList.map((s, i) => (
                  <Text
                    key={`c${i}`}
                    class={
                      i === data.dataNewList
                        ? "scenic-detail-chip scenic-detail-chip-on"
                        : "scenic-detail-chip"
                    }
                    bindtap="checkList"
                    data-index={i}
                  >
                    {s.strategyName ?? ""}
                  </Text>
                ))}
              </View>
              {data.NewremindList[data.dataNewList] ? (
                <View class="scenic-strategy">
                  <Text class="scenic-strategy-title">
                    {data.NewremindList[data.dataNewList].strategyTitle ?? ""}
                  </Text>
                  {data.NewremindList[data.dataNewList].strategyInfoTwo.map((line, j) => (
                    <Text key={`l${j}`} class="scenic-strategy-line">{`${line}。`}</Text>
                  ))}
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}

      <View class="scenic-disclaimer">
        <Text class="scenic-star-mark">*</Text>
        <Text>以上资讯信息最终以场馆官方发布为准，本平台仅供参考</Text>
      </View>

      <NearbyPanel
        id="nearby"
        profile="scenic"
        lng={place.scenicLongitude ?? ""}
        lat={place.scenicLatitude ?? ""}
        distance={data.distance}
      />
      <Image class="scenic-footer" src={IMG.zorvFooter} mode="widthFix" />

      {data.cityBtn ? (
        <Dialog
          class="scenic-detail-curtain"
          bindtap="showFad"
          aria-label="游览小贴士"
          cancel=".scenic-detail-curtain"
        >
          <View class="scenic-detail-curtain-panel">
            <View class="scenic-tips-head">
              <Image class="scenic-icon" src={picture("tips.png")} mode="aspectFit" />
              <Text class="scenic-heading">游览小贴士</Text>
              <Image class="scenic-close" src={picture("close.png")} mode="aspectFit" />
            </View>
            {data.remindList.map((tip, i) => (
              <Text key={`all${i}`} class="scenic-detail-curtain-tip">
                {tip.tipsInfo ?? ""}
              </Text>
            ))}
          </View>
        </Dialog>
      ) : null}
    </View>
  );
};

export default ScenicDetailsPage;
