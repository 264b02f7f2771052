/*
 * Shows either the camera finder or the dialog with the recognised buildings, never both,
 * depending on recognizedDialog.hidden. Taps reach the page's handlers by name, and a result cell
 * passes its position in data-row and data-cell instead of the building itself. Because the finder
 * is left out while the dialog is open, closing the dialog mounts a new camera.
 */
import { Button, Camera, Dialog, Image, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./building.page";
import "./building.css";

/**
 * recognizeResults is already grouped in rows, so the indexes must match that grouping: with
 * pairs, the fifth result is row 2, cell 0. A building without a code gets its position as key,
 * such as "2-0". Covers in the first column fill their box, those in later columns fit inside it.
 * The second scan button has no tap handler.
 */
const BuildingView: PageView<PageOf<typeof record>> = ({ data }) => {
  const texts = data.languageObj;
  const dialog = data.recognizedDialog;
  return (
    <View class="obuilding-page">
      {dialog.hidden ? (
        <View class="obuilding-finder">
          <Camera class="obuilding-camera" devicePosition="back" binderror="onCameraError" />
          <Image class="obuilding-frame" src={data.focusFrame} mode="aspectFit" />
          <Text class="obuilding-title">{texts.title}</Text>
          <View class="obuilding-bar">
            <Button class="obuilding-scan" plain bindtap="scanCode">
              {texts.btnScan}
            </Button>
            <View class="obuilding-shutter" bindtap="takePhoto" />
            <Button class="obuilding-scan obuilding-spacer" plain>
              {texts.btnScan}
            </Button>
          </View>
        </View>
      ) : (
        <Dialog class="obuilding-dialog" aria-label={dialog.title} cancel=".obuilding-confirm">
          <View class="obuilding-dialog-box">
            <Text class="obuilding-dialog-title">{dialog.title}</Text>
            <ScrollView class="obuilding-dialog-list" scrollY>
              {data.recognizeResults.map((row, r) => (
                <View key={`row-${r}`} class="obuilding-row">
                  {row.map((b, c) => (
                    <View
                      key={b.code ?? `${r}-${c}`}
                      class="obuilding-cell"
                      bindtap="goToWebpage"
                      data-row={r}
                      data-cell={c}
                    >
                      <Image
                        class="obuilding-cover"
                        src={b.cover_url}
                        mode={c === 0 ? "aspectFill" : "aspectFit"}
                      />
                      <Text class="obuilding-name">{b.name}</Text>
                    </View>
                  ))}
                </View>
              ))}
            </ScrollView>
            <Button class="obuilding-confirm" bindtap="confirmDialog">
              {texts.confirm}
            </Button>
          </View>
        </Dialog>
      )}
    </View>
  );
};

export default BuildingView;
