import { Text } from "../../../../platform/elements";
import type { PageOf, PageView } from "../../../../platform/page";
import type record from "./target.page";

const TargetView: PageView<PageOf<typeof record>> = ({ data }) => (
  <Text class="target-query">{JSON.stringify(data.query)}</Text>
);

export default TargetView;
