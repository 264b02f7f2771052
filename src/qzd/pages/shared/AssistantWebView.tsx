// A cover layer over the web view holds the AI-content label.
import type { JSX } from "preact";
import { View, WebView } from "../../../platform/elements";
import "./AssistantWebView.css";

export function AssistantWebView(props: { data: { webUrl: string; label: string } }): JSX.Element {
  const { webUrl, label } = props.data;
  return (
    <View class="assistant-web">
      {webUrl ? <WebView class="assistant-web-frame" src={webUrl} /> : null}
      <View class="assistant-web-label">{label}</View>
    </View>
  );
}
