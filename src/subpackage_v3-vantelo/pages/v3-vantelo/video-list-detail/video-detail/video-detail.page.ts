// The earlier twin of the video detail.
export { default } from "../../../../../pages/v4-vantelo/video-list-detail/video-detail/video-detail.page";
