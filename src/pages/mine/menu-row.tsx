// The menu row of the account pages: icon, label and arrow; a tap runs the page method named by `method`.

import { Image, Text, View } from "../../platform/elements";
import "./menu-row.css";

const ARROW = "/static/images/mine/arrow_right.png";

export interface MenuRowProps {
  label: string;
  icon: string;
  method: string;
  /** Handed to the method as `data-type`. */
  type?: number;
  /** A class beside `menu-row`. */
  extraClass?: string;
}

export function MenuRow({ label, icon, method, type, extraClass }: MenuRowProps) {
  return (
    <View class={extraClass ? `menu-row ${extraClass}` : "menu-row"} bindtap={method} data-type={type}>
      <Image class="menu-row-icon" src={icon} />
      <Text class="menu-row-label">{label}</Text>
      <Image class="menu-row-arrow" src={ARROW} />
    </View>
  );
}
