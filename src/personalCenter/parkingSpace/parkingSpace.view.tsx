/*
 * Draws one car park from the record in calcu: a card with name, bays, occupancy and addresses,
 * then berth counts, charges and payment. Any field may be missing or of an unexpected type, so
 * values pass through textOf, Number or recordList before they are drawn. The occupancy is turned
 * into word, colour and bar length by congestionOf, which the page module exports. Nothing on the
 * page can be tapped through a handler of its own.
 */
import { fixedPicture } from "../../components/images";
import { Image, NavBar, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./parkingSpace.page";
import { type ChargeLine, congestionOf } from "./parkingSpace.page";
import "./parkingSpace.css";
import { recordList, textOf } from "../../utils/util";

/**
 * The scale of the fill lengths in congestionOf, so the two must change together. A rate of 72.5
 * gives a fill of 132, and 132 / 200 draws 66%.
 */
const TRACK_UNITS = 200;

/**
 * Redraws in full when the event replaces the empty record, so it must also work with the optional
 * fields absent.
 */
const ParkingSpacePage: PageView<PageOf<typeof record>> = ({ data }) => {
  const lot = data.calcu;
  // Missing or non-numeric counts become 0, which hides the chip; with both at 0 the whole chip
  // row goes. The berth lines further down print the raw values instead, so a 0 is still written
  // there.
  const battery = Number(lot.batteryBerth) || 0;
  const barrierFree = Number(lot.nobarryBerth) || 0;
  // Null for a rate that is no number: the track then stays empty and no word follows it. The bar
  // length is fixed for each level, so rates of 51 and 79 look the same.
  const level = congestionOf(lot.congestionRate);
  // Position decides the meaning: 0 is the car park's own address, 1 the entrance and 2 the exit.
  // A missing list or entry gives empty text while the label beside it remains.
  const address = (i: number) => textOf(lot.positionInfo?.[i]?.address);
  // The empty record has no chargeInfo, and the result is mapped without a further check, so this
  // has to be a list in that case too.
  const charges = recordList<ChargeLine>(lot.chargeInfo);
  // A charge without costDesc shows its rate alone in the plain style, as with the daily cap
  // 每日封顶120元. Charges are keyed by position, since they carry no id. Online payment reads as
  // supported only for exactly "y"; "Y", "yes" or a missing value reads as 不支持.
  return (
    <View class="parking">
      <View class="parking-band">
        <NavBar title="页面" background="transparent" />
        <View class="parking-card">
          <View class="parking-head">
            <Text class="parking-name">{textOf(lot.parkingName)}</Text>
            <Text class="parking-property">{textOf(lot.parkingProperty)}</Text>
          </View>
          {battery > 0 || barrierFree > 0 ? (
            <View class="parking-chips">
              {battery > 0 ? <Text class="parking-chip parking-chip-battery">充电车位</Text> : null}
              {barrierFree > 0 ? <Text class="parking-chip parking-chip-free">无障碍车位</Text> : null}
            </View>
          ) : null}
          <View class="parking-congestion">
            <Text class="parking-label">空余车位</Text>
            <View class="parking-track">
              {level ? (
                <View
                  class="parking-fill"
                  style={`width:${(level.fill / TRACK_UNITS) * 100}%;background:${level.color}`}
                />
              ) : null}
            </View>
            {level ? (
              <Text class="parking-word" style={`color:${level.color}`}>
                {level.word}
              </Text>
            ) : null}
          </View>
          <View class="parking-address">
            <Text class="parking-address-text">{address(0)}</Text>
            <Text class="parking-distance">{`${textOf(lot.distance)}米`}</Text>
          </View>
          <View class="parking-gate">
            <Text class="parking-pill">入口</Text>
            <Text>{address(1)}</Text>
          </View>
          <View class="parking-gate">
            <Text class="parking-pill">出口</Text>
            <Text>{address(2)}</Text>
          </View>
        </View>
      </View>
      <View class="parking-divider" />
      <View class="parking-section">
        <View class="parking-section-head">
          <Image class="parking-icon" src={fixedPicture("images/parking/info.png")} mode="aspectFit" />
          <Text>停车场信息</Text>
        </View>
        <Text class="parking-line">{`总泊位数：${textOf(lot.totalBerth)}`}</Text>
        <View class="parking-pair">
          <Text>{`时租泊位数：${textOf(lot.realBerth)}`}</Text>
          <Text>{`月租泊位数：${textOf(lot.monthBerth)}`}</Text>
        </View>
        <View class="parking-pair">
          <Text>{`充电桩泊位：${textOf(lot.batteryBerth)}`}</Text>
          <Text>{`无障碍泊位：${textOf(lot.nobarryBerth)}`}</Text>
        </View>
        <View class="parking-section-head">
          <Image class="parking-icon" src={fixedPicture("images/parking/charge.png")} mode="aspectFit" />
          <Text>收费信息</Text>
        </View>
        {charges.map((line, i) => (
          <View
            key={`c${i}`}
            class={line.costDesc ? "parking-charge" : "parking-charge parking-charge-plain"}
          >
            {line.costDesc ? <Text>{line.costDesc}</Text> : null}
            <Text class={line.costDesc ? "parking-rate" : ""}>{textOf(line.rateDesc)}</Text>
          </View>
        ))}
      </View>
      <View class="parking-divider" />
      <View class="parking-section">
        <Text class="parking-section-head">支付方式</Text>
        <Text class="parking-line">上海停车统一支付</Text>
        <Text class="parking-line">{`是否支持在线支付：${lot.onlinePay === "y" ? "支持" : "不支持"}`}</Text>
      </View>
      <View class="parking-divider" />
      <Image class="parking-footer" src={fixedPicture("images/parking/footer.png")} mode="widthFix" />
    </View>
  );
};

export default ParkingSpacePage;
