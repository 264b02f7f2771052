export { default } from "../../../../pages/v4-vantelo/homestay-detail/homestay-detail.view";
