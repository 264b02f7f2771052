/*
 * Draws the account page from `userinfo` alone: with a user it shows the avatar, the name and a
 * log-out row, without one a default picture and a log-in block. The view keeps no state; a tap
 * names a handler of the page record, and a changed `userinfo` switches between the two forms.
 */
import { Image, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import { englishPicture } from "../shared/english";
import type record from "./my.page";
import "./my.css";

const DEFAULT_AVATAR = "/static/images/common/avatar_icon.png";
/**
 * Anything but a string becomes "", so a null or numeric name leaves the text blank instead of
 * printing "null" or "42".
 */
const str = (value: unknown): string => (typeof value === "string" ? value : "");

const MyPage: PageView<PageOf<typeof record>> = ({ data }) => {
  const user = data.userinfo;
  return (
    <View class="eng-my">
      <Image class="eng-my-banner" src={englishPicture("account_banner.jpg")} mode="widthFix" />
      {user ? (
        <View class="eng-my-user">
          <Image class="eng-my-avatar" src={str(user.avatar)} />
          <Text class="eng-my-name">{str(user.username)}</Text>
        </View>
      ) : (
        <View class="eng-my-user" bindtap="lougin">
          <Image class="eng-my-avatar" src={DEFAULT_AVATAR} />
          <Text class="eng-my-name">Log in</Text>
        </View>
      )}
      <View class="eng-my-row eng-my-account" bindtap="namePhone">
        <Text>Account</Text>
        <Text class="eng-my-arrow">›</Text>
      </View>
      {user ? (
        <View class="eng-my-row eng-my-logout" bindtap="lougout">
          <Text>Log out</Text>
          <Text class="eng-my-arrow">›</Text>
        </View>
      ) : null}
      <View class="eng-my-bar">
        <Text class="eng-my-bar-item" bindtap="my">
          Home
        </Text>
        <Text class="eng-my-bar-item eng-my-bar-on">Account</Text>
      </View>
    </View>
  );
};

export default MyPage;
