/*
 * Hands the page's data to the shared chat screen, with the same profile that the page record is
 * built from.
 */
import { FirstGenScreen } from "../../../pages/ai-chat/shared/firstGen/FirstGenScreen";
import { intelligenceProfile } from "../../../pages/ai-chat/shared/firstGen/profileZh";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";

const Intelligence: PageView<PageOf<typeof record>> = ({ data }) => (
  <FirstGenScreen data={data} profile={intelligenceProfile} />
);

export default Intelligence;
