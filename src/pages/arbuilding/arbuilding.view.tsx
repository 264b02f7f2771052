/*
 * Draws the photo with a panel over it, whose parts depend on what the last answer left in the
 * page's data. An identified building, a recognition and an error each have a block, the nearby
 * buildings follow in a strip, and the capture button closes the panel. Nothing is kept here: taps
 * go to the page by method name, and the page's next setData redraws the panel.
 */
import { Image, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./arbuilding.page";
import "./arbuilding.css";

/**
 * Joined directly to a cover's address, which therefore must not bring a query of its own. The
 * recognition's preview is shown without it.
 */
const THUMBNAIL = "?imageView2/1/w/250/h/250";

const ArBuildingView: PageView<PageOf<typeof record>> = ({ data }) => {
  // Until a photo exists there is nothing to draw, not even the button, so the first capture has
  // to be started by the page.
  if (data.isFirstTime) return <View class="ar-page" />;
  const texts = data.languageObj;
  // A name alone is enough, matching what the page accepts as a building; the empty object of a
  // reset is not.
  const identified = Boolean(data.building.code || data.building.name);
  const recognised = data.recognition.status === 200;
  // Each item sends its position in this list back to goToWebpage, so sorting or filtering it here
  // would open the wrong building.
  const nearby = data.recognizeResults;
  // True while the first photo is being uploaded, and still true if that upload is lost, because a
  // lost upload sets neither an error nor a result.
  const waiting = nearby.length === 0 && !identified && !data.recognizeError && !recognised;
  return (
    <View class="ar-page">
      <Image class="ar-photo" src={data.tempFilePaths[0]} mode="aspectFill" />
      <View class="ar-panel">
        {waiting ? <Text class="ar-notes">{texts.photoTakeNotes}</Text> : null}
        {identified ? (
          <View class="ar-building" bindtap="goToBuildingDetail">
            <Image class="ar-cover" src={(data.building.cover_url ?? "") + THUMBNAIL} mode="aspectFill" />
            <Text class="ar-name">{data.building.name}</Text>
          </View>
        ) : null}
        {recognised ? (
          <View class="ar-recognition">
            <Image class="ar-cover" src={data.recognition.body.sPicPreviewUrl} mode="aspectFill" />
            <Text class="ar-name">{data.recognition.body.sName}</Text>
            <Text class="ar-no-details">{texts.recognizedButNoDetails}</Text>
          </View>
        ) : null}
        {data.recognizeError ? (
          <View class="ar-error">
            <Image class="ar-warning" src={data.pictures.warning} />
            <Text class="ar-error-text">{data.recognizeError}</Text>
          </View>
        ) : null}
        {nearby.length > 0 ? (
          <View class="ar-nearby">
            {!identified && !recognised ? (
              <Image
                class="ar-scan-failed"
                src={data.lang === "en" ? data.pictures.scanFailedEn : data.pictures.scanFailed}
                mode="widthFix"
              />
            ) : null}
            <View class="ar-divider">
              <Text class="ar-caption">
                {identified || recognised ? texts.otherBuildings : texts.somethingElse}
              </Text>
            </View>
            <ScrollView class={`ar-strip${nearby.length > 3 ? " ar-strip-full" : ""}`} scrollX>
              {nearby.map((b, i) => (
                <View key={b.code ?? i} class="ar-item" bindtap="goToWebpage" data-index={i}>
                  <Image class="ar-item-cover" src={(b.cover_url ?? "") + THUMBNAIL} mode="aspectFill" />
                  <Text class="ar-item-name">{b.name}</Text>
                </View>
              ))}
            </ScrollView>
          </View>
        ) : null}
        <View class="ar-capture" bindtap="chooseImage">
          <Image class="ar-camera-icon" src={data.pictures.camera} />
          <Text>{data.begainIdentify}</Text>
        </View>
      </View>
    </View>
  );
};

export default ArBuildingView;
