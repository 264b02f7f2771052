// The earlier twin: the same list, opening the detail of this directory.
export { default } from "../../../../pages/v4-vantelo/video-list-detail/video-list.page";
