/*
 * Declares the emptyBox component without properties, so a page has nothing to configure.
 */
import { defineComponent } from "../../platform";

export const emptyBoxRecord = defineComponent("emptyBox", { properties: {} });
