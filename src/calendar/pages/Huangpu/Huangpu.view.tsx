export { default } from "../huangpujiang/huangpujiang.view";
