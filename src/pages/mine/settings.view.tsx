/*
 * Draws the settings page from a constant table: one titled card per section, filled with menu
 * rows. It reads no page data. A tapped row runs the page method named in its `method`, so these
 * strings must match the methods of the page record.
 */
import { Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { MenuRow, type MenuRowProps } from "./menu-row";
import type record from "./settings.page";
import "./settings.css";

/**
 * Titles and labels double as list keys, so a title must be unique in the table and a label within
 * its section. Only the account deletion row carries an `extraClass`, to be styled apart from the
 * others.
 */
const SECTIONS: readonly { title: string; rows: readonly MenuRowProps[] }[] = [
  {
    title: "帮助与反馈",
    rows: [{ label: "意见反馈", icon: "/static/images/mine/feedback_icon.png", method: "goToFeedback" }],
  },
  {
    title: "法律信息",
    rows: [
      { label: "用户协议", icon: "/static/images/mine/about_icon.png", method: "openUserAgreement" },
      { label: "隐私政策", icon: "/static/images/mine/privacy_icon.png", method: "openPrivacyPolicy" },
    ],
  },
  {
    title: "危险操作",
    rows: [
      {
        label: "注销账户",
        icon: "/static/images/mine/delete_icon.png",
        method: "handleDeleteUser",
        extraClass: "settings-danger",
      },
    ],
  },
];

const SettingsView: PageView<PageOf<typeof record>> = () => (
  <View class="settings">
    {SECTIONS.map((section) => (
      <View key={section.title} class="settings-section">
        <Text class="settings-title">{section.title}</Text>
        <View class="settings-card">
          {section.rows.map((row) => (
            <MenuRow key={row.label} {...row} />
          ))}
        </View>
      </View>
    ))}
  </View>
);

export default SettingsView;
