// The opera promotion: fixed pictures and two clips that play only when their control bar is used.

import { definePage } from "../../platform";

export default definePage({
  data: {},
});
