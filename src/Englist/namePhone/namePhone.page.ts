// The signed-in user's name and phone, read once; nothing can be edited here.

import { definePage } from "../../platform";
import { readText, storedUser } from "../../utils/util";

export default definePage({
  data: { name: "", phone: "" },

  onLoad() {
    const name = storedUser()?.username;
    this.setData({ name: typeof name === "string" ? name : "", phone: readText("phone") });
  },
});
