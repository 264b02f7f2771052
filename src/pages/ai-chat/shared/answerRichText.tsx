// The rich text of answers and cards, apart from the chat's first load: the element and its parser
// come once the first screen is drawn, long before an answer can; a text drawn before then shows as
// soon as they have come.

import { Component, type ComponentChild } from "preact";
import { lateModule, log, prefetchWhenIdle } from "../../../platform";
import { View } from "../../../platform/elements";
import type { RichTextProps } from "../../../platform/elements/media";

const media = lateModule(() => import("../../../platform/elements/media"));
prefetchWhenIdle(media);

export class AnswerRichText extends Component<RichTextProps> {
  override render(): ComponentChild {
    const loaded = media.current();
    if (loaded) return <loaded.RichText {...this.props} />;
    media.load().then(
      () => this.forceUpdate(),
      (e: unknown) => log.error("富文本模块加载失败:", e),
    );
    return <View class={this.props.class} />;
  }
}
