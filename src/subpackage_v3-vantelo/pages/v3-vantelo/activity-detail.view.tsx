export { default } from "../../../pages/v4-vantelo/activity-detail.view";
