import { LogListView } from "./detail.screen";

export default LogListView;
