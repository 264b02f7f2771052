/*
 * Reuses the shared log list as this page's view, unchanged.
 */
import { LogListView } from "../shared/detail.screen";

export default LogListView;
