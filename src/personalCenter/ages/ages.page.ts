// The Songjiang promotion: four pictures. Nothing to load or keep.

import { definePage } from "../../platform";

export default definePage({
  data: {},
});
