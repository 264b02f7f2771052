/*
 * Draws the four list panels, each mapping its rows to its own markup inside the common `Frame`.
 * The frame gives the height, the scroll event and the pictures for the end of the list or an
 * empty one, so the views differ in rows and tap handlers only. Handlers are named by text and
 * found in the record that `componentElement` pairs with the view at the end.
 */
import type { ComponentChildren } from "preact";
import { type ComponentOf, type ComponentView, componentElement } from "../../platform";
import { Image, ScrollView, Text, View } from "../../platform/elements";
import { artLabel } from "../../utils/scenicFilters";
import { IMG } from "../images";
import { ScenicSpotRecordCard } from "../scenicSpotRecordCard/scenicSpotRecordCard.view";
import {
  scenicSpotPanelActivityRecord,
  scenicSpotPanelEducationRecord,
  scenicSpotPanelRouteRecord,
  scenicSpotPanelScenicRecord,
} from "./scenicSpotPanels.component";
import "./scenicSpotPanels.css";

/** The scroll frame of every panel: footer picture under the last row, empty picture without rows. */
function Frame(props: {
  height: number;
  /**
   * Passed as a count because the children cannot show it: the lessons come wrapped in one view
   * that exists even without rows.
   */
  rows: number;
  /**
   * When false, an empty list leaves a bare frame with neither picture.
   */
  emptyPicture: boolean;
  kind: string;
  children: ComponentChildren;
}) {
  // The frame is 5px lower than the given height and never negative: 200 gives 195px, while the
  // initial 0 gives 0px rather than an invalid -5px. `scrollLower` has to exist in the record of
  // every panel that uses the frame.
  return (
    <ScrollView
      class={`scenic-panel scenic-panel-${props.kind}`}
      scrollY
      showScrollbar={false}
      style={`height:${Math.max(0, props.height - 5)}px`}
      bindscrolltolower="scrollLower"
    >
      {props.children}
      {props.rows > 0 ? <Image class="scenic-panel-footer" src={IMG.zorvFooter} mode="widthFix" /> : null}
      {props.rows === 0 && props.emptyPicture ? (
        <Image class="scenic-panel-empty" src={IMG.emptyData} mode="aspectFit" />
      ) : null}
    </ScrollView>
  );
}

/**
 * The index in the key keeps two records with the same `scenicCode` apart; the lists of routes and
 * lessons do likewise with their ids.
 */
const ScenicView: ComponentView<ComponentOf<typeof scenicSpotPanelScenicRecord>> = ({ data }) => (
  <Frame height={data.scrollHeight} rows={data.records.length} emptyPicture kind="scenic">
    {data.records.map((ite, ind) => (
      <ScenicSpotRecordCard
        key={`${ite.scenicCode}-${ind}`}
        ite={ite}
        ind={ind}
        newNameTwo={data.newNameTwo}
        binddetail="passDetail"
      />
    ))}
  </Frame>
);

/**
 * The tag row depends on `routeTitle` but draws the entries of `routeTitleTwo`, so a row with tags
 * and an empty `routeTitle` shows none. A `routeDay` of 0 or an empty one drops the length line.
 */
const RouteView: ComponentView<ComponentOf<typeof scenicSpotPanelRouteRecord>> = ({ data }) => (
  <Frame height={data.scrollHeight} rows={data.list.length} emptyPicture kind="route">
    {data.list.map((route, i) => (
      <View key={`${route.id}-${i}`} class="scenic-route" catchtap="tapRoute" data-id={route.id}>
        <Image class="scenic-route-picture" src={route.routeImage} mode="aspectFill" />
        <View class="scenic-route-text">
          {route.routeName ? <Text class="scenic-route-name">{route.routeName}</Text> : null}
          {route.routeTitle ? (
            <View class="scenic-route-tags">
              {route.routeTitleTwo.map((tag, j) => (
                <Text key={j} class="scenic-route-tag">
                  {tag}
                </Text>
              ))}
            </View>
          ) : null}
          {route.routeDay ? <Text class="scenic-route-day">游玩{route.routeDay}天</Text> : null}
        </View>
      </View>
    ))}
  </Frame>
);

/**
 * The label is not the raw `artProgramme` but what `artLabel` makes of it.
 */
const EducationView: ComponentView<ComponentOf<typeof scenicSpotPanelEducationRecord>> = ({ data }) => (
  <Frame height={data.scrollHeight} rows={data.list.length} emptyPicture kind="education">
    <View class="scenic-lessons">
      {data.list.map((lesson, i) => (
        <View key={`${lesson.id}-${i}`} class="scenic-lesson" catchtap="tapLesson" data-id={lesson.id}>
          <Image class="scenic-lesson-cover" src={lesson.artDetails} mode="aspectFill" />
          <Text class="scenic-lesson-label">{artLabel(lesson.artProgramme)}</Text>
          <Text class="scenic-lesson-name">{lesson.artName}</Text>
        </View>
      ))}
    </View>
  </Frame>
);

/**
 * The one panel that asks for no empty picture. Its rows are keyed by position alone.
 */
const ActivityView: ComponentView<ComponentOf<typeof scenicSpotPanelActivityRecord>> = ({ data }) => (
  <Frame height={data.scrollHeight} rows={data.list.length} emptyPicture={false} kind="activity">
    {data.list.map((a, i) => (
      <ActivityBlock key={i} activity={a} tap="tapActivity" />
    ))}
  </Frame>
);

/** One recommended activity: its name and four labelled lines. */
export function ActivityBlock(props: {
  /**
   * Taken from the panel record's own `list`, so the row type stays the same in both places.
   */
  activity: ComponentOf<typeof scenicSpotPanelActivityRecord>["data"]["list"][number];
  /**
   * Name of a handler in the element or page that draws the block, which lets another owner supply
   * its own.
   */
  tap: string;
}) {
  const a = props.activity;
  // The four dataset names are the ones `tapActivity` reads, so renaming one here would send
  // `undefined` from there. Empty fields still draw their line with the label alone.
  return (
    <View
      class="scenic-activity"
      catchtap={props.tap}
      data-lng={a.recommendLng}
      data-lat={a.recommendLat}
      data-organization={a.recommendOrganization}
      data-address={a.recommendAddress}
    >
      <Text class="scenic-activity-name">{a.recommendName}</Text>
      <Text class="scenic-activity-line">活动类型：{a.recommendType}</Text>
      <Text class="scenic-activity-line">
        活动时间：{a.recommendDate} {a.recommendTime}
      </Text>
      <Text class="scenic-activity-line">机构名称：{a.recommendOrganization}</Text>
      <Text class="scenic-activity-line">具体地址：{a.recommendAddress}</Text>
    </View>
  );
}

/**
 * Each record has to be paired with the view written for it, since the view reads that record's
 * properties and names its methods.
 */
export const ScenicSpotPanelScenic = componentElement(scenicSpotPanelScenicRecord, ScenicView);
export const ScenicSpotPanelRoute = componentElement(scenicSpotPanelRouteRecord, RouteView);
export const ScenicSpotPanelEducation = componentElement(scenicSpotPanelEducationRecord, EducationView);
export const ScenicSpotPanelActivity = componentElement(scenicSpotPanelActivityRecord, ActivityView);
