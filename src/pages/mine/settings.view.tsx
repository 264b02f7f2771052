import { Image, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./settings.page";
import "./menu-row.css";
import "./settings.css";

const ARROW = "/static/images/mine/arrow_right.png";

interface Row {
  label: string;
  icon: string;
  method: string;
  danger?: boolean;
}

const SECTIONS: readonly { title: string; rows: readonly Row[] }[] = [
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
        danger: true,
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
            <View
              key={row.label}
              class={row.danger ? "menu-row settings-danger" : "menu-row"}
              bindtap={row.method}
            >
              <Image class="menu-row-icon" src={row.icon} />
              <Text class="menu-row-label">{row.label}</Text>
              <Image class="menu-row-arrow" src={ARROW} />
            </View>
          ))}
        </View>
      </View>
    ))}
  </View>
);

export default SettingsView;
