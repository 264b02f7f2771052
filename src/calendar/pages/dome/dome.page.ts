// A placeholder for a home tile whose page the app does not have.

import { definePage } from "../../../platform";
import { goBackOrHome } from "../../../platform/elements";
import { absolute, settings } from "../../../settings";

const picture = (path: string) => `${absolute(settings.pictureBase).replace(/\/+$/, "")}/${path}`;

export default definePage({
  data: {
    backIcon: picture("calendar/dome/back_arrow.png"),
    placeholder: picture("calendar/dome/placeholder_600x600.png?text=敬请期待"),
  },
  goBack() {
    goBackOrHome();
  },
});
