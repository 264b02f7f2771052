// What a first-generation chat needs once a question is asked, not to draw its first screen: the
// streamed request, the reading of its messages, and where an answer card's tap leads.

export { isOwnMiniProgram, openMiniProgramFromApp } from "../../../../utils/miniProgramLink";
export { requestAiChat } from "../../../../utils/requestAiChat";
export {
  checkJsonFormat,
  cleanAnswerText,
  cleanReferenceText,
  decodeJavaBase64,
  parseWeatherData,
  ROUTE_QUESTION_LEAD,
  ROUTE_QUESTIONS,
  riverCruiseReply,
  stripTags,
} from "./answerText";
export { eventLinkAddress, parseComplexParams, routeTargetOf, scenicTargetOf } from "./cards";
