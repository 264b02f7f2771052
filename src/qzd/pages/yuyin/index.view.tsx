/*
 * Draws a speech recording screen with the recognised text in a scrolling area. It keeps no state:
 * the buttons name page handlers by string, and `isRecording` disables one button or the other.
 */
import { Button, ScrollView, Text, View } from "../../../platform/elements";
import { statusBarHeight } from "../../../platform/elements/navbar";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";
import "./index.css";

/**
 * The top padding clears the status bar plus 16 px.
 */
const YuyinView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="yuyin" style={`padding-top:${statusBarHeight() + 16}px`}>
    <View class="yuyin-buttons">
      <Button class="yuyin-start" type="primary" disabled={data.isRecording} bindtap="startRecording">
        开始录音
      </Button>
      <Button class="yuyin-stop" type="warn" disabled={!data.isRecording} bindtap="stopRecording">
        停止录音
      </Button>
    </View>
    <Text class="yuyin-label">识别结果：</Text>
    <ScrollView class="yuyin-result" scrollY>
      <Text class="yuyin-text">{data.recognitionResult}</Text>
    </ScrollView>
  </View>
);

export default YuyinView;
