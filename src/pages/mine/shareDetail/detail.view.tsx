/*
 * Reuses the `LogListView` from the collection folder as this page's view.
 */
import { LogListView } from "../collectDetail/detail.screen";

export default LogListView;
