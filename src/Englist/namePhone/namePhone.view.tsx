/*
 * Shows the name and phone from the page's data as two plain rows under a titled bar; no row has a
 * handler, and an empty value leaves its label standing alone.
 */
import { NavBar, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./namePhone.page";
import "./namePhone.css";

const NamePhonePage: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="eng-np">
    <NavBar title="Account" background="#ffffff" homeUrl="/Englist/index/index" />
    <View class="eng-np-row">
      <Text>Name</Text>
      <Text class="eng-np-value">{data.name}</Text>
    </View>
    <View class="eng-np-row">
      <Text>Phone</Text>
      <Text class="eng-np-value">{data.phone}</Text>
    </View>
  </View>
);

export default NamePhonePage;
