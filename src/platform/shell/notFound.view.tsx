/*
 * Draws the not-found text and a back button whose tap is bound by name to the page record's
 * `goHome`.
 */
import { Button, Text, View } from "../elements";
import { hostTexts } from "../language";
import type { PageOf, PageView } from "../page";
import type record from "./notFound.page";

const NotFoundView: PageView<PageOf<typeof record>> = () => (
  <View class="not-found">
    <Text class="not-found-text">{hostTexts().pageNotFound}</Text>
    <Button class="not-found-back" bindtap="goHome">
      {hostTexts().back}
    </Button>
  </View>
);

export default NotFoundView;
