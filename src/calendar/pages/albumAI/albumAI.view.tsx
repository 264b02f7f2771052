/*
 * Draws the AI album page from the page's data alone: the view holds no state, and taps leave it
 * as handler names in bindtap for the page record to answer. A filled newimgList swaps the presets
 * for the result and the generate button for the share footer. While newzed is set the waiting
 * view joins the body without replacing it, and shareState adds the share hint on top of either
 * state.
 */
import { fixedPicture } from "../../../components/images";
import { Button, Canvas, Dialog, Image, NavBar, Text, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./albumAI.page";
import "./albumAI.css";

/**
 * Both types follow the page record, so a renamed data field surfaces here as a type error. The
 * record is a type-only import, which leaves no run-time dependency on the page module.
 */
type Page = PageOf<typeof record>;
type Data = Page["data"];

/**
 * Both branches bind Upload, so tapping a photo already chosen picks another one. The imgDay id
 * sits on the outer box, so it can be found with or without a photo.
 */
const PhotoBox = ({ data }: { data: Data }) => (
  <View id="imgDay" class="album-photo">
    {data.tempFilePaths ? (
      <>
        <Text class="album-heading">原图</Text>
        <Image
          class="album-photo-picture"
          src={data.tempFilePaths}
          mode="widthFix"
          aria-label="更换照片"
          bindtap="Upload"
        />
      </>
    ) : (
      <>
        <Text class="album-heading">上传我的照片</Text>
        <Text class="album-tip">原图清晰度越高，生成质量越好~</Text>
        <Image
          class="album-upload"
          src={fixedPicture("ai/upload.svg")}
          mode="widthFix"
          aria-label="上传照片"
          bindtap="Upload"
        />
      </>
    )}
  </View>
);

/**
 * Each tile hands its preset.id to generate through data-id. The tick compares with ===, so
 * idIndex must have the same type as the id: 3 does not match "3". The spoken label counts from
 * the position instead, so the first tile reads 1 whatever its id.
 */
const Presets = ({ data }: { data: Data }) => (
  <View class="album-section">
    <Text class="album-heading">预设画风</Text>
    <View class="album-presets">
      {data.imgListNew.map((preset, i) => (
        <View
          key={preset.id}
          class="album-preset"
          data-id={preset.id}
          bindtap="generate"
          aria-label={`预设画风 ${i + 1}`}
        >
          <Image class="album-preset-picture" src={preset.img} mode="aspectFill" />
          {preset.id === data.idIndex ? (
            <View class="album-preset-chosen">
              <Image class="album-check" src={fixedPicture("ai/check.svg")} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  </View>
);

/**
 * The label is an element of its own, placed by watermarkStyle, not part of the picture at
 * newimgList. The canvas exists only while listCan is set, so code that draws on it has to set
 * that and both sizes first. Attributes and style take the same numbers: a listWidth of 300 gives
 * a 300 wide surface shown at 300px, so nothing is scaled.
 */
const Result = ({ data }: { data: Data }) => (
  <View class="album-section">
    <Text class="album-heading">生成结果</Text>
    <Text class="ai-notice">人工智能生成合成内容，请谨慎甄别</Text>
    <View class="album-result">
      <Image class="album-result-picture" src={data.newimgList} mode="widthFix" />
      <Text class="album-result-label" style={data.watermarkStyle}>
        {data.aiImageLabelText}
      </Text>
    </View>
    {data.listCan ? (
      <Canvas
        id="myCanvas"
        canvasId="myCanvas"
        class="album-canvas"
        width={data.listWidth}
        height={data.listHeight}
        style={`width:${data.listWidth}px;height:${data.listHeight}px`}
      />
    ) : null}
  </View>
);

/**
 * Tests the same newimgList as AlbumView, which keeps the buttons in step with what is shown above
 * them. The generating flag changes only the class: a tap on the busy button still reaches
 * btnNewImg.
 */
const Footer = ({ data }: { data: Data }) =>
  data.newimgList ? (
    <View class="album-footer">
      <Button class="album-button" bindtap="shareBtn">
        一键分享
      </Button>
      {data.enableAiImageDownload ? (
        <Button class="album-button album-button-plain" bindtap="generatePoster">
          下载
        </Button>
      ) : null}
    </View>
  ) : (
    <View class="album-footer album-footer-column">
      <Text class="ai-notice">将生成人工智能生成合成内容，请谨慎甄别</Text>
      <Button class={data.generating ? "album-button album-button-busy" : "album-button"} bindtap="btnNewImg">
        一键生成
      </Button>
    </View>
  );

/**
 * The progress value goes into the style as it is, so 40 fills 40% of the bar; keeping it between
 * 0 and 100 is up to the code that sets it.
 */
const Waiting = ({ data }: { data: Data }) => (
  <View class="album-waiting">
    <Image
      class="album-waiting-picture"
      src={fixedPicture("ai/painting.svg")}
      aria-label="上传照片"
      bindtap="Upload"
    />
    <View class="album-progress">
      <View class="album-progress-bar" style={`width:${data.progress}%`} />
    </View>
    <Text class="album-waiting-text">Ravelto认真绘画中，请稍等一会~</Text>
    <Button class="album-button album-button-plain" bindtap="newzdFalse">
      返回
    </Button>
  </View>
);

/**
 * The hint hangs 5px below jnheight, so 88 gives top:93px. The sum needs a number: a string would
 * be joined to the 5 instead of added.
 */
const ShareHint = ({ data }: { data: Data }) => (
  <Dialog class="album-share" bindtap="shareNone" aria-label="分享给你的好友" cancel=".album-share">
    <View class="album-share-hint" style={`top:${data.jnheight + 5}px`}>
      <Image class="album-share-arrow" src={fixedPicture("ai/share-arrow.svg")} />
      <View class="album-share-line">
        <Text>点击</Text>
        <Image class="album-share-menu" src={fixedPicture("ai/menu.svg")} />
        <Text>分享给你的好友</Text>
      </View>
    </View>
  </Dialog>
);

/**
 * newzed and newimgList are tested separately, so the body under the waiting view still holds
 * either presets or a result.
 */
const AlbumView: PageView<Page> = ({ data }) => (
  <View class="album">
    <NavBar title="AI相册" />
    <Text class="ai-notice">人工智能生成合成内容，请谨慎甄别</Text>
    {/* The body stays laid out under the waiting view, so the photo box can still be measured. */}
    <View class="album-main">
      <View class={data.newzed ? "album-body album-body-covered" : "album-body"}>
        <PhotoBox data={data} />
        {data.newimgList ? <Result data={data} /> : <Presets data={data} />}
        <Footer data={data} />
      </View>
      {data.newzed ? <Waiting data={data} /> : null}
    </View>
    {data.shareState ? <ShareHint data={data} /> : null}
  </View>
);

export default AlbumView;
