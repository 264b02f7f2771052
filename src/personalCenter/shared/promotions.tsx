// The themed promotion pages that home banners open: fixed pictures of the operator's picture store,
// one under the other at the screen's width and their own height. Addresses follow `pictureBase`.

import { fixedPicture } from "../../components/images";
import { Image, View } from "../../platform/elements";
import "./promotions.css";

/** A fixed picture of a promotion: its file under the picture store and what it shows. */
interface PromoPicture {
  file: string;
  caption: string;
}

const picture = (folder: string, name: string, size: string, caption: string): PromoPicture => ({
  file: `images/promo/${folder}/${name}_${size}.jpg`,
  caption,
});

export const PROMOTIONS = {
  imgDetail: [
    picture("bund", "bund-1", "750x1600", "外滩建筑群·万国建筑博览"),
    picture("bund", "bund-2", "750x1400", "外滩建筑群·漫步地图"),
  ],
  age: [
    picture("silver-age", "silver-age-1", "750x1200", "乐龄Zorv·银发畅游江城"),
    picture("silver-age", "silver-age-2", "750x1500", "乐龄Zorv·十条慢游线路"),
    picture("silver-age", "silver-age-3", "750x1300", "乐龄Zorv·出行贴士与无障碍服务"),
    picture("silver-age", "silver-age-4", "750x900", "乐龄Zorv·咨询热线与服务中心"),
  ],
  ages: [
    picture("songjiang", "songjiang-1", "750x1200", "城市之根·松江"),
    picture("songjiang", "songjiang-2", "750x1400", "广富林文化遗址"),
    picture("songjiang", "songjiang-3", "750x1400", "辰山植物园与佘山"),
    picture("songjiang", "songjiang-4", "750x1000", "松江老城慢行地图"),
  ],
  imgsBox: [
    picture("film-map", "film-map-1", "750x1200", "江城电影地图"),
    picture("film-map", "film-map-2", "750x1600", "电影取景地漫步"),
    picture("film-map", "film-map-3", "750x1000", "光影影院指南"),
  ],
} satisfies Record<string, PromoPicture[]>;

/** The opera page's pictures and its two clips, top to bottom as the page shows them. */
export const OPERA = {
  banner: picture("opera", "opera-banner", "750x900", "戏曲名家名段"),
  lettering: picture("opera", "opera-lettering", "750x300", "名家唱段·江城戏韵"),
  longPicture: picture("opera", "opera-long", "750x2400", "京昆越沪淮·名家名段一览"),
  closing: picture("opera", "opera-closing", "750x700", "更多演出请关注江城剧场"),
  firstClip: "media/promo/opera/opera-clip-1.wav",
  secondClip: "media/promo/opera/opera-clip-2.wav",
};

/** The address of one of the fixed files; the caption rides along for the stand-in's drawing. */
function promoAddress(item: PromoPicture): string {
  return `${fixedPicture(item.file)}?text=${encodeURIComponent(item.caption)}`;
}

/** One picture at full width and its own height; it carries no tap. */
export function PromoImage(props: { item: PromoPicture }) {
  return <Image class="promo-picture" src={promoAddress(props.item)} mode="widthFix" />;
}

/** The pictures of a promotion in their order. */
export function PromoPictures(props: { items: readonly PromoPicture[] }) {
  return (
    <View class="promo-pictures">
      {props.items.map((item) => (
        <PromoImage key={item.file} item={item} />
      ))}
    </View>
  );
}
