export { default } from "../../../../pages/v4-vantelo/area-detail/area-detail.view";
