/*
 * Renders the shared first-generation chat screen with the Chinese profile, handing the page's
 * data through unchanged.
 */
import type { PageOf, PageView } from "../../../platform/page";
import { FirstGenScreen } from "../shared/firstGen/FirstGenScreen";
import { chineseProfile } from "../shared/firstGen/profileZh";
import type record from "./index.page";

const AIChatChinese: PageView<PageOf<typeof record>> = ({ data }) => (
  <FirstGenScreen data={data} profile={chineseProfile} />
);

export default AIChatChinese;
