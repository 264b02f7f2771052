export { default } from "../../../../pages/v4-vantelo/video-list-detail/video-list.view";
