/*
 * Lays out a hotel's facilities sheet as three stacked sections: stay rules, facility groups and
 * nearby transport. Fixed tables give the order, titles and icons, while the page data gives the
 * texts. The rules tab is always offered, the other two when the data has something for them. The
 * section containers `zb_0` to `zb_2` are rendered even when empty, so a tab's code has a matching
 * element. The view holds no state; the current tab comes from the page data.
 */
import { HotelSheetCard, HotelSheetTabs } from "../../../components/hotelSheet/HotelSheet";
import { fixedPicture } from "../../../components/images";
import { RichText, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";
import "./index.css";
import { textOf } from "../../../utils/util";

/**
 * `name` is both the card title and the key looked up in `data.info`, so rewording a title also
 * changes which entry is found. The array order is the display order.
 */
const GROUPS: readonly { name: string; icon: string }[] = [
  { name: "娱乐设施", icon: "entertainment" },
  { name: "交通服务", icon: "transport" },
  { name: "餐饮服务", icon: "dining" },
  { name: "运动", icon: "sport" },
  { name: "前台服务", icon: "desk" },
  { name: "商务服务", icon: "business" },
  { name: "公共区", icon: "public" },
  { name: "清洁服务", icon: "cleaning" },
  { name: "无障碍设施", icon: "accessible" },
];

/**
 * Position matters here: the page shows the first three rows above the bed table and the rest
 * below it, so inserting a row moves another across the table.
 */
const RULES: readonly { title: string; field: string; icon: string }[] = [
  { title: "城市通知", field: "hotelInform", icon: "notice" },
  { title: "入离时间", field: "hotelTime", icon: "time" },
  { title: "年龄限制", field: "hotelAgeAstrict", icon: "age" },
  { title: "宠物", field: "hotelPetAstrict", icon: "pet" },
  { title: "早餐", field: "hotelBreakfast", icon: "breakfast" },
];

const icon = (name: string) => fixedPicture(`images/hotel/facilities/${name}.png`);

const HotelFacilitiesPage: PageView<PageOf<typeof record>> = ({ data }) => {
  // Just `undefined` drops a group. An entry with empty `facilityInfo` still gets a titled card
  // and still brings up the facilities tab.
  const shownGroups = GROUPS.filter((g) => data.info[g.name] !== undefined);
  // Codes are fixed and not positions: without facility groups but with transport rows the tabs
  // are 0 and 2, matching `zb_0` and `zb_2`.
  const tabs = [
    { code: 0, label: "入住政策" },
    ...(shownGroups.length > 0 ? [{ code: 1, label: "服务设施" }] : []),
    ...(data.zb.length > 0 ? [{ code: 2, label: "周边交通" }] : []),
  ];
  const rule = (field: string) => textOf(data.detile[field]);
  // A rule without text gives null, so no card with a bare title appears.
  const ruleCard = (r: (typeof RULES)[number]) =>
    rule(r.field) ? (
      <HotelSheetCard key={r.field} title={r.title} icon={icon(r.icon)}>
        <Text class="fac-card-text">{rule(r.field)}</Text>
      </HotelSheetCard>
    ) : null;
  return (
    <View class="sheet fac">
      {/* The page's own top, above the tab spacer: section tops are measured from here. */}
      <View id="page-origin" />
      <HotelSheetTabs tabs={tabs} current={Number(data.cityMenuItem)} />
      <View id="zb_0" class="sheet-section">
        {RULES.slice(0, 3).map(ruleCard)}
        {data.chuang.length > 0 ? (
          <HotelSheetCard title="儿童及加床" icon={icon("bed")}>
            <View class="fac-table">
              <View class="fac-table-row fac-table-head">
                <Text>年龄</Text>
                <Text>床铺</Text>
                <Text>费用</Text>
              </View>
              {data.chuang.map((bed, i) => (
                <View key={i} class="fac-table-row">
                  <Text>{bed.bedAge}</Text>
                  <Text>{bed.bedInfo}</Text>
                  <Text>{bed.bedCost}</Text>
                </View>
              ))}
            </View>
          </HotelSheetCard>
        ) : null}
        {RULES.slice(3).map(ruleCard)}
      </View>
      <View id="zb_1" class="sheet-section">
        {shownGroups.length > 0 ? <Text class="sheet-heading">服务设施</Text> : null}
        {shownGroups.map((g) => {
          // A missing text becomes "", which takes the string branch below and leaves the card
          // without a body.
          const info = data.info[g.name]?.facilityInfo ?? "";
          // A list shows at most four items, in lines of two: five entries lose the fifth, three
          // give a line of two and a line of one. A line with nothing but empty strings is left
          // out.
          const items = Array.isArray(info) ? info.slice(0, 4) : [];
          return (
            <HotelSheetCard key={g.name} class="fac-group" title={g.name} icon={icon(g.icon)}>
              {typeof info === "string" ? (
                info ? (
                  <RichText class="fac-rich" nodes={info} />
                ) : null
              ) : (
                [items.slice(0, 2), items.slice(2, 4)].map((line, i) =>
                  line.some((item) => item !== "") ? (
                    <View key={i} class="fac-items">
                      {line.map((item, j) =>
                        item ? (
                          <Text key={j} class="fac-item">
                            {item}
                          </Text>
                        ) : null,
                      )}
                    </View>
                  ) : null,
                )
              )}
            </HotelSheetCard>
          );
        })}
      </View>
      <View id="zb_2" class="sheet-section">
        {data.zb.length > 0 ? (
          <View>
            <Text class="sheet-heading">周边交通</Text>
            <View class="sheet-card fac-panel">
              {data.zb.map((row, i) => (
                <RichText key={i} class="fac-rich fac-transport" nodes={row.facilityInfo} />
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
};

export default HotelFacilitiesPage;
