/*
 * Defines a page that holds no data of its own.
 */
import { definePage } from "../../platform";

export default definePage({ data: {} });
