// The rich text of answers and cards, apart from the chat's first load: the element and its parser
// come once the first screen is drawn, long before an answer can; a text drawn before then shows as
// soon as they have come.

import { lateModule, prefetchWhenIdle } from "../../../platform";
import { lateView, View } from "../../../platform/elements";
import type { RichTextProps } from "../../../platform/elements/media";

const media = lateModule(() => import("../../../platform/elements/media"));
prefetchWhenIdle(media);

export const AnswerRichText = lateView(media, (loaded) => loaded.RichText, {
  placeholder: (props: RichTextProps) => <View class={props.class} />,
  failure: "富文本模块加载失败:",
});
