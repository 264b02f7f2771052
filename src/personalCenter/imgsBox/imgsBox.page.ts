// The film map promotion: three pictures, none of them tappable. Nothing to load or keep.

import { definePage } from "../../platform";

export default definePage({
  data: {},
});
