// The Suzhou Creek twin: the river list page, which tells the two apart by route.
export { default } from "../huangpujiang/huangpujiang.page";
