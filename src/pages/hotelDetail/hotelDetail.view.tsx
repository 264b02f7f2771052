/*
 * Lays out a fixed hotel sheet in three sections: house rules, services and transport. Only the
 * tab row reads page data; the rest is literal text or comes from the two tables below. The
 * sections are rendered together whatever tab is current, so a tab change redraws the same content
 * with another tab marked.
 */
import type { JSX } from "preact";
import { HotelSheetCard, HotelSheetTabs } from "../../components/hotelSheet/HotelSheet";
import { fixedPicture } from "../../components/images";
import { Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./hotelDetail.page";
import "./hotelDetail.css";

const HOTEL_ICON = fixedPicture("images/hotel/hotel_icon.png");

/**
 * Badge background for what costs nothing, here the pool; the next colour marks charged services.
 */
const FREE = "#10C5B6";
const PAID = "#FF7777";

/**
 * Gives each titled card the same icon, so callers pass only a title and content.
 */
const Card = ({ title, children }: { title: string; children: JSX.Element | JSX.Element[] }) => (
  <HotelSheetCard title={title} icon={HOTEL_ICON}>
    {children}
  </HotelSheetCard>
);

/**
 * The colour is set inline because it differs by use, while the class carries the shared look.
 */
const Badge = ({ text, color }: { text: string; color: string }) => (
  <Text class="sample-badge" style={`background:${color}`}>
    {text}
  </Text>
);

/**
 * Each entry is a card title with its lines, and a line holds one or two items: 商务服务 gives two
 * lines, the second with 会议厅 alone. Titles, joined lines and items become keys, so each must be
 * unique among its siblings. 送餐服务 may appear twice because it sits in different cards.
 */
const PAIRS: readonly [string, readonly (readonly string[])[]][] = [
  [
    "餐饮服务",
    [
      ["酒吧", "咖啡厅"],
      ["餐厅", "送餐服务"],
    ],
  ],
  ["运动", [["健身房"]]],
  [
    "前台服务",
    [
      ["行李寄存", "叫醒服务"],
      ["24小时前台", "送餐服务"],
    ],
  ],
  ["商务服务", [["商务中心", "快递服务"], ["会议厅"]]],
  [
    "公共区",
    [
      ["无烟楼层", "电梯"],
      ["吸烟区", "免费WiFi"],
    ],
  ],
  ["清洁服务", [["干洗服务", "洗衣服务"]]],
  ["无障碍设施", [["无障碍通道", "无障碍套房"]]],
];

/**
 * Place and distance; the place is the row key, so it must not repeat.
 */
const TRANSPORT: readonly [string, string][] = [
  ["·静安寺地铁站-6口", "步行距离约530米"],
  ["·南京西路地铁站-1口", "步行距离约860米"],
  ["·上海站", "驾车距离约4.5公里"],
];

/**
 * `cityMenuItem` starts as the number 0 while the tab codes are strings, and after a tap it holds
 * the tapped string. The first tab is expected to be marked on opening, so the tabs have to match
 * 0 with "0".
 */
const HotelDetailPage: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="sheet">
    <HotelSheetTabs
      tabs={data.cityMenuList.map((tab) => ({ code: tab.code, label: tab.name }))}
      current={data.cityMenuItem}
    />
    <View class="sheet-section">
      <Card title="城市通知">
        <Text class="sample-text">
          根据本市生活垃圾管理相关规定，酒店已停止主动提供牙刷、梳子、浴擦、剃须刀、指甲锉、鞋擦六类一次性日用品，如有需要，可向酒店索取。
        </Text>
      </Card>
      <Card title="入离时间">
        <View class="sample-line">
          <Text>入住时间：14:00以后</Text>
          <Text>离店时间：12:00以前</Text>
        </View>
      </Card>
      <Card title="年龄限制">
        <Text class="sample-text">入住办理人需年满18岁</Text>
      </Card>
      <Card title="儿童及加床">
        <Text class="sample-text">入住办理人需年满18岁</Text>
        <View class="sample-table">
          {[
            ["年龄", "床铺", "费用"],
            ["11岁以下", "使用现有床铺", "免费"],
            ["11岁以上", "加床", "￥100/人"],
          ].map((row) => (
            <View key={row[0]} class="sample-table-row">
              {row.map((cell) => (
                <Text key={cell}>{cell}</Text>
              ))}
            </View>
          ))}
        </View>
      </Card>
      <Card title="宠物">
        <Text class="sample-text">不可携带宠物</Text>
      </Card>
      <Card title="早餐">
        <Text class="sample-text">·日本菜餐厅：提供高品质日式料理。</Text>
        <Text class="sample-text">·逸庭咖啡厅：供应各类国际风味餐点。</Text>
      </Card>
    </View>
    <View class="sheet-section">
      <Text class="sheet-heading">服务设施</Text>
      <Card title="娱乐设施">
        <Text class="sample-text">室内泳池</Text>
        <View class="sample-line">
          <Badge text="免费" color={FREE} />
          <Text>全年开放 06:00-23:00</Text>
        </View>
      </Card>
      <Card title="交通服务">
        <Text class="sample-text">停车场</Text>
        <View class="sample-line">
          <Badge text="收费" color={PAID} />
          <Text>每小时￥20</Text>
        </View>
        <View class="sample-line">
          <Badge text="接站服务" color={PAID} />
          <Text>每次￥1000</Text>
        </View>
      </Card>
      {PAIRS.map(([title, lines]) => (
        <Card key={title} title={title}>
          {lines.map((line) => (
            <View key={line.join()} class="sample-pair">
              {line.map((item) => (
                <Text key={item} class="sample-item">
                  {item}
                </Text>
              ))}
            </View>
          ))}
        </Card>
      ))}
    </View>
    <View class="sheet-section">
      <Text class="sheet-heading">周边交通</Text>
      <View class="sheet-card">
        {TRANSPORT.map(([place, distance]) => (
          <View key={place} class="sample-line">
            <Text>{place}</Text>
            <Text>{distance}</Text>
          </View>
        ))}
      </View>
    </View>
  </View>
);

export default HotelDetailPage;
