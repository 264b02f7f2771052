// What the shell shows for an address that names no page of the app.

import { Button, Text, View } from "../elements";
import { goBackOrHome } from "../elements/navbar";
import { hostTexts } from "../language";
import { definePage, type PageOf, type PageView } from "../page";

export const record = definePage({
  data: {},
  goHome() {
    goBackOrHome();
  },
});

export const view: PageView<PageOf<typeof record>> = () => (
  <View class="not-found">
    <Text class="not-found-text">{hostTexts().pageNotFound}</Text>
    <Button class="not-found-back" bindtap="goHome">
      {hostTexts().back}
    </Button>
  </View>
);
