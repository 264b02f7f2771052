// Fixed choice tables of the scenic lists and the rule that turns a list's theme into its sub-themes.
// `TAB_REGIONS` is the district table of the whole app: other lists take their rows from it.

/** One row of a filter table; rows are shown in table order, `sortOrder` orders nothing. */
export interface FilterItem {
  id: number;
  name: string;
  sortOrder: number;
}

const rows = (list: readonly (readonly [number, string, number?])[]): FilterItem[] =>
  list.map(([id, name, sortOrder]) => ({ id, name, sortOrder: sortOrder ?? id }));

export const TAB_REGIONS: { readonly regions: readonly FilterItem[] } = {
  regions: rows(
    [
      "全部",
      "黄浦区",
      "徐汇区",
      "长宁区",
      "静安区",
      "普陀区",
      "虹口区",
      "杨浦区",
      "闵行区",
      "宝山区",
      "嘉定区",
      "浦东新区",
      "金山区",
      "松江区",
      "青浦区",
      "奉贤区",
      "崇明区",
    ].map((name, id) => [id, name] as const),
  ),
};
