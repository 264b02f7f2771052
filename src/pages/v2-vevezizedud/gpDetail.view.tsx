export { default } from "./mtDetail.view";
