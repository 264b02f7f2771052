import { createFirstGenChatPage } from "../shared/firstGen/chatPage";
import { englishProfile } from "../shared/firstGen/profile";
import * as voiceRecognition from "./voice-recognition-app";

export default createFirstGenChatPage(englishProfile, voiceRecognition);
