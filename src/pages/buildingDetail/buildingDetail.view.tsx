/*
 * Lays out the sample building page. Only the top picture and the speaker's state come from page
 * data; name, address, price and introduction are fixed here, so they stay the same whatever name
 * or picture the page was opened with.
 */
import { Image, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { buildingPicture } from "../shared/buildings";
import type record from "./buildingDetail.page";
import "./buildingDetail.css";

/**
 * Both icon addresses are worked out once, when the module loads.
 */
const PIN = buildingPicture("icon_pin.png");
const SPEAKER = buildingPicture("icon_speaker.png");

const INTRODUCTION =
  "东方明珠广播电视塔坐落于浦东陆家嘴嘴尖，与外滩万国建筑博览群隔江相望，塔高468米，由三根直径9米的擎天立柱、" +
  "太空舱、上球体、下球体、五个小球和塔座组成，远看宛如“大珠小珠落玉盘”。塔内设有观光层、旋转餐厅和城市历史发展陈列馆，" +
  "263米的观光层可以俯瞰浦江两岸的城市风貌。自1994年建成以来，它一直是这座江畔城市的标志，每逢夜晚灯光亮起，" +
  "与两岸的高楼和往来的游船交相辉映，吸引着来自世界各地的游客。";

/**
 * While the sound plays, the speaker gets the extra class bdetail-playing; a tap on it calls
 * playAudio. The amount sits in a nested Text so that it can be styled apart, while the line still
 * reads as one: 票价：120元.
 */
const BuildingDetailView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="bdetail-page">
    <Image class="bdetail-top" src={data.imageUrl} mode="aspectFill" />
    <View class="bdetail-body">
      <View class="bdetail-head">
        <Text class="bdetail-name">东方明珠广播电视塔</Text>
        <Image
          class={`bdetail-speaker${data.playing ? " bdetail-playing" : ""}`}
          src={SPEAKER}
          bindtap="playAudio"
        />
      </View>
      <View class="bdetail-address">
        <Image class="bdetail-pin" src={PIN} />
        <Text>上海市浦东新区世纪大道1号</Text>
      </View>
      <Text class="bdetail-price">
        票价：<Text class="bdetail-amount">120</Text>元
      </Text>
      <Text class="bdetail-intro">{INTRODUCTION}</Text>
    </View>
  </View>
);

export default BuildingDetailView;
