// The cards of one answer bubble: topic blocks, event rows, place rows, scenic-area rows, route rows,
// then the follow-up questions. Rows name the tap they make; the page routes it.

import type { JSX } from "preact";
import { fixedPicture } from "../../../../components/images";
import { Image, ScrollView, Text, View } from "../../../../platform/elements";
import type { AiAnswerCard, CardSections, CardTapKind } from "./cards";
import type { CardResponseEntry } from "./chatPage";
import type { FirstGenProfile } from "./profile";

/**
 * Compared as a whole string in FollowUps, so a question that merely contains these characters is
 * still shown.
 */
const DROPPED_QUESTION = "智能导游";
/**
 * Counted in code points by EventRows. A title of 11 gets "one-line", while a title of exactly 12
 * already gets "two-lines".
 */
const SHORT_TITLE = 12;

/**
 * Getters put off each fixedPicture call until a row renders, so loading this module asks for no
 * picture path.
 */
const ICONS = {
  get section(): string {
    return fixedPicture("ai/firstgen/section_32x32.png");
  },
  get arrow(): string {
    return fixedPicture("ai/firstgen/arrow_24x24.png");
  },
};

/**
 * The fallback uses ||, so an empty icon string gets the section picture just as a missing one
 * does.
 */
function Heading(props: { text: string; icon?: string }): JSX.Element {
  return (
    <View class="card-heading">
      <Image class="card-heading-icon" src={props.icon || ICONS.section} mode="aspectFit" />
      <Text class="card-heading-text">{props.text}</Text>
    </View>
  );
}

const Arrow = () => <Image class="fg-card-arrow" src={ICONS.arrow} mode="aspectFit" />;

/**
 * Each block takes one of two shapes, decided by whether block.list is an array. With a list it
 * becomes a heading plus rows that tap handleTagClick with their query, or their title when the
 * query is empty. Without one it is a single picture card that taps handleCardTap as kind 1 with
 * wxBuyUrl. The recommendations heading hangs on block 0 being a picture card: blocks [card, card]
 * show it once, while [list, card] do not show it.
 */
function TopicBlocks(props: { sections: CardSections; profile: FirstGenProfile }): JSX.Element | null {
  const blocks = props.sections.items ?? [];
  if (!blocks.length) return null;
  return (
    <View class="card-topics">
      {blocks.map((block, i) =>
        Array.isArray(block.list) ? (
          <View key={i} class="topic-block">
            <Heading text={block.title ?? ""} icon={block.logo} />
            {block.list.map((row, j) => (
              <View
                key={j}
                class="fg-card-row topic-row"
                bindtap="handleTagClick"
                data-text={row.query || row.title}
              >
                <Text class="fg-card-title">{row.title}</Text>
                {row.tag ? <Text class="topic-tag">{row.tag}</Text> : null}
                <Arrow />
              </View>
            ))}
          </View>
        ) : (
          <View key={i} class="topic-block">
            {i === 0 ? <Heading text={props.profile.texts.recommendations} /> : null}
            <View
              class="fg-card-row topic-card"
              bindtap="handleCardTap"
              data-kind={1}
              data-link={block.wxBuyUrl}
            >
              <Image class="card-img" src={block.img ?? ""} mode="aspectFill" />
              <View class="card-main">
                <Text class="fg-card-title">{block.title}</Text>
                {block.subtitle ? <Text class="card-sub">{block.subtitle}</Text> : null}
              </View>
              <Arrow />
            </View>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The tap is fixed at kind 3 with wxJumpUrl and does not go through rowTap, so profile.cardLinks
 * has no effect here. sections.title merely switches the heading on; its words come from the
 * profile. With eventRowTimes "joined", time and distance share one text, and a missing one leaves
 * its side of the bar blank: time "10:00" without a distance reads "10:00 | ".
 */
function EventRows(props: { sections: CardSections; profile: FirstGenProfile }): JSX.Element | null {
  const { sections, profile } = props;
  const rows = sections.list ?? [];
  if (!rows.length) return null;
  return (
    <View class="card-events">
      {sections.title ? <Heading text={profile.texts.recommendations} /> : null}
      {rows.map((row, i) => {
        // Array.from throws on undefined, so a missing title has to become an empty string before
        // it is measured below.
        const title = row.title ?? "";
        // Array.from splits by code point, so an emoji stored as a surrogate pair counts once
        // where title.length would count two. The class is worked out for every row but applied
        // only when profile.clampsEventTitles is set.
        const clamp = Array.from(title).length >= SHORT_TITLE ? "two-lines" : "one-line";
        return (
          <View
            key={i}
            class="fg-card-row event-row"
            bindtap="handleCardTap"
            data-kind={3}
            data-link={row.wxJumpUrl}
          >
            <Image class="event-img" src={row.img ?? ""} mode="aspectFill" />
            <View class="card-main">
              <Text class={profile.clampsEventTitles ? `fg-card-title ${clamp}` : "fg-card-title"}>
                {title}
              </Text>
              <Text class="card-sub">{row.desc}</Text>
              {profile.eventRowTimes === "joined" ? (
                <Text class="card-meta">{`${row.time ?? ""} | ${row.distance ?? ""}`}</Text>
              ) : (
                <View class="card-meta">
                  <Text>{row.time}</Text>
                  <Text class="card-distance">{row.distance}</Text>
                </View>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** Where the rows of a page with "jumpUrls" card links hand their `wxJumpUrl`, and with which kind. */
function rowTap(
  profile: FirstGenProfile,
  own: { kind: CardTapKind; link: unknown },
  jump: { kind: CardTapKind; link: unknown },
) {
  // Any cardLinks value other than "jumpUrls" falls to the row's own target. A place row thus
  // sends kind 19 with its title by default, and kind 3 with wxJumpUrl on a "jumpUrls" page.
  const tap = profile.cardLinks === "jumpUrls" ? jump : own;
  // Kind and link are returned together, ready to be spread onto the tapped View, so a row cannot
  // pair the kind of one target with the link of the other.
  return { "data-kind": tap.kind, "data-link": tap.link };
}

/**
 * Time and distance sit inside the desc branch, so a row without a description shows just its
 * title, even when both values are present.
 */
function PlaceRows(props: { sections: CardSections; profile: FirstGenProfile }): JSX.Element | null {
  const rows = props.sections.poiInfoVos ?? [];
  if (!rows.length) return null;
  // biome-ignore lint/performance/useDomNodeTextContent: the card's heading field, not a DOM node
  const heading = props.sections.innerText ?? "";
  return (
    <View class="card-places">
      <Heading text={heading} />
      {rows.map((row, i) => (
        <View
          key={i}
          class="fg-card-row place-row"
          bindtap="handleCardTap"
          {...rowTap(props.profile, { kind: 19, link: row.title }, { kind: 3, link: row.wxJumpUrl })}
        >
          <Image class="card-img" src={row.img ?? ""} mode="aspectFill" />
          <View class="card-main">
            <Text class="fg-card-title">{row.title}</Text>
            {row.desc ? (
              <>
                <Text class="card-sub">{row.desc}</Text>
                <Text class="card-meta">{`${row.time ?? ""} | ${row.distance ?? ""}`}</Text>
              </>
            ) : null}
          </View>
          <Arrow />
        </View>
      ))}
    </View>
  );
}

/**
 * The scenic area's name serves as both the visible title and the link of the row's own target
 * (kind 19). On a "jumpUrls" page the link is wxJumpUrl with kind 1, not the kind 3 that place
 * rows use.
 */
function ScenicAreaRows(props: { sections: CardSections; profile: FirstGenProfile }): JSX.Element | null {
  const rows = props.sections.sceneryAreaCardVOList ?? [];
  if (!rows.length) return null;
  return (
    <View class="card-areas">
      <Heading text="热门景点" />
      {rows.map((row, i) => {
        // An area is pictured by the first of its places. A missing list, an empty list or a first
        // place without img all give undefined, and the Image is then left out instead of being
        // rendered with an empty src as in the other rows.
        const img = row.poiInfoVos?.[0]?.img;
        return (
          <View
            key={i}
            class="fg-card-row area-row"
            bindtap="handleCardTap"
            {...rowTap(
              props.profile,
              { kind: 19, link: row.scenicAreaName },
              { kind: 1, link: row.wxJumpUrl },
            )}
          >
            {img ? <Image class="card-img" src={img} mode="aspectFill" /> : null}
            <View class="card-main">
              <Text class="fg-card-title">{row.scenicAreaName}</Text>
              {row.level ? <Text class="card-sub">{row.level}</Text> : null}
            </View>
            <Arrow />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The row shows title but its own target (kind 9) carries viewPoint, so the two must not be
 * swapped. Distance appears only along with a duration; if distance is missing, its label stays
 * with nothing after it.
 */
function RouteRows(props: { sections: CardSections; profile: FirstGenProfile }): JSX.Element | null {
  const rows = props.sections.routes ?? [];
  if (!rows.length) return null;
  return (
    <View class="card-routes">
      <Heading text="Ravelto推荐您游览以下路线" />
      {rows.map((row, i) => (
        <View
          key={i}
          class="fg-card-row route-row"
          bindtap="handleCardTap"
          {...rowTap(props.profile, { kind: 9, link: row.viewPoint }, { kind: 1, link: row.wxJumpUrl })}
        >
          <Image class="card-img" src={row.viewPointImage ?? ""} mode="aspectFill" />
          <View class="card-main">
            <Text class="fg-card-title">{row.title}</Text>
            {row.duration ? (
              <Text class="card-meta">{`耗时：${row.duration} 里程：${row.distance ?? ""}`}</Text>
            ) : null}
          </View>
          <Arrow />
        </View>
      ))}
    </View>
  );
}

function FollowUps(props: { card: AiAnswerCard }): JSX.Element | null {
  // The typeof test drops entries that are not strings at run time, whatever the declared type
  // says. What remains is used as the key, the visible text and the data-text of the tap.
  const questions = (props.card.questions ?? []).filter(
    (q) => typeof q === "string" && q !== "" && q !== DROPPED_QUESTION,
  );
  // Tested after filtering, so a card whose sole question is DROPPED_QUESTION renders no empty
  // strip.
  if (!questions.length) return null;
  return (
    <ScrollView class="fg-follow-ups" scrollX showScrollbar={false}>
      {questions.map((question) => (
        <View key={question} class="follow-up" bindtap="handleTagClick" data-text={question}>
          {question}
        </View>
      ))}
    </ScrollView>
  );
}

function AnswerCard(props: { card: AiAnswerCard; profile: FirstGenProfile }): JSX.Element {
  const { card, profile } = props;
  // Sections are read from the first item alone. An empty items array gives undefined, which skips
  // the five section blocks but still shows the follow-up questions; items itself must be present,
  // or this read throws.
  const sections = card.items[0];
  return (
    <View class="fg-answer-card">
      {sections ? (
        <>
          <TopicBlocks sections={sections} profile={profile} />
          <EventRows sections={sections} profile={profile} />
          <PlaceRows sections={sections} profile={profile} />
          <ScenicAreaRows sections={sections} profile={profile} />
          <RouteRows sections={sections} profile={profile} />
        </>
      ) : null}
      <FollowUps card={card} />
    </View>
  );
}

/** The cards stored for the bubble at `index`, in arrival order. */
export function AnswerCards(props: {
  cards: readonly CardResponseEntry[];
  index: number;
  profile: FirstGenProfile;
}): JSX.Element | null {
  const uid = `reply-${props.index}`;
  // Bubble 3 matches entries whose _uid is exactly "reply-3". Several entries may match, each
  // becoming its own card, and filter keeps them in stored order. The stored _uid must keep this
  // format or the bubble shows no cards.
  const mine = props.cards.filter((entry) => entry._uid === uid);
  if (!mine.length) return null;
  return (
    <View class="answer-cards">
      {mine.map((entry, i) => (
        <AnswerCard key={i} card={entry.data} profile={props.profile} />
      ))}
    </View>
  );
}
