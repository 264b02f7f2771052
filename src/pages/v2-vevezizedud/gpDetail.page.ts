// The ticket-site map: the pier map's page, told apart by its route.
export { default } from "./mtDetail.page";
