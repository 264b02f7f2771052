/*
 * Renders the shared first-generation chat screen with the English profile, handing the page's
 * data through unchanged.
 */
import type { PageOf, PageView } from "../../../platform/page";
import { FirstGenScreen } from "../shared/firstGen/FirstGenScreen";
import { englishProfile } from "../shared/firstGen/profileEn";
import type record from "./index.page";

const AIChatEnglish: PageView<PageOf<typeof record>> = ({ data }) => (
  <FirstGenScreen data={data} profile={englishProfile} />
);

export default AIChatEnglish;
