// The earlier twin: the same page, opening the pages of this directory.
export { default } from "../../../pages/v4-vantelo/activity-home.page";
