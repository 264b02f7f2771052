/*
 * Draws the activity detail from the page's `data` and sends every tap and input back to a page
 * method named in a bind attribute; it keeps no state of its own. The content area waits for
 * `isLoad`, while the bar below depends on `booking_show`, which starts false, so no apply button
 * shows before the answer. Applying goes through a user info button, whose event carries the
 * profile that `applyTap` needs. The dialog is drawn only while `hasFrom` is set and lists one
 * block of inputs per sign-up group.
 */
import { Button, Dialog, Image, Input, RichText, ScrollView, Text, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./activity-detail.page";
import "./activity-detail.css";

/**
 * Joined directly to the file names below, so the closing slash has to stay.
 */
const ICONS = "/static/v3-images/";

/**
 * The page record is imported as a type only: it gives `data` its shape here without loading the
 * page's code.
 */
const ActivityDetailView: PageView<PageOf<typeof record>> = ({ data }) => {
  const { detail } = data;
  // Decides which controls the dialog offers. With a limit of 3, one group shows only the add
  // control, two groups show both, and three show only the remove control. A limit of 0 or 1 shows
  // neither.
  const limit = data.bookingLimitCount;
  // A group's position is both its key and the `data-group` value that `onGroupFormInput` and
  // `formMinus` read back, so the groups must be drawn in the order in which the page holds them.
  const groups = data.groupForm;
  return (
    <View class={data.hasFrom ? "ad ad-locked" : "ad"}>
      {data.isLoad ? (
        <View class="ad-content">
          <View class="ad-band">
            <Image class="ad-band-blur" src={detail.cover_url} mode="aspectFill" />
            <Image class="ad-band-cover" src={detail.cover_url} mode="aspectFit" />
          </View>
          <Text class="ad-name">{detail.name}</Text>
          <View class="ad-row">
            <Image class="ad-icon" src={`${ICONS}activity_detail_date.png`} mode="aspectFit" />
            <Text>{`${detail.start_time}-${detail.end_time}`}</Text>
          </View>
          <View class="ad-row">
            <Image class="ad-icon" src={`${ICONS}activity_detail_location.png`} mode="aspectFit" />
            <Text class="ad-address">{detail.address}</Text>
            <Image class="ad-nav" src={`${ICONS}activity_detail_nav.png`} mode="aspectFit" bindtap="onNav" />
          </View>
          {detail.contact ? (
            <View class="ad-row">
              <Image class="ad-icon" src={`${ICONS}activity_detail_telephone.png`} mode="aspectFit" />
              <Text class="ad-contact">{detail.contact}</Text>
            </View>
          ) : null}
          <Text class="ad-heading">活动详情</Text>
          {data.contentHtml ? <RichText class="ad-description" nodes={data.contentHtml} /> : null}
        </View>
      ) : null}

      <View class="ad-bar">
        {detail.booking_show ? (
          <Button
            class="ad-apply"
            openType="getUserInfo"
            disabled={!detail.booking_enable}
            bindgetuserinfo="applyTap"
          >
            {detail.booking_text}
          </Button>
        ) : null}
      </View>

      {data.hasFrom ? (
        <Dialog class="ad-mask" aria-label="报名信息" cancel=".ad-close">
          <View class="ad-dialog">
            <ScrollView class="ad-groups" scrollY>
              {groups.map((group, g) => (
                <View key={g} class="ad-group">
                  {group.map((field, f) => (
                    <View key={`${g}-${f}`} class="ad-field">
                      <Text class="ad-label">{field.label}</Text>
                      <Input
                        class="ad-input"
                        value={field.value ?? ""}
                        placeholder={field.placeholder || `请输入${field.label}`}
                        bindinput="onGroupFormInput"
                        data-group={g}
                        data-field={f}
                      />
                    </View>
                  ))}
                  {limit > 1 && groups.length > 1 ? (
                    <View class="ad-minus" bindtap="formMinus" data-group={g}>
                      <Text class="ad-minus-button">-</Text>
                      <Text>删减报名</Text>
                    </View>
                  ) : null}
                  <View class="ad-separator" />
                </View>
              ))}
            </ScrollView>
            {limit > 1 && groups.length < limit ? (
              <View class="ad-add" bindtap="formAdd">
                <Text class="ad-add-button">+</Text>
                <Text>增加报名</Text>
              </View>
            ) : null}
            <Button class="ad-submit" bindtap="formSubmit">
              提交
            </Button>
          </View>
          <Text class="ad-close" bindtap="dialogHiddenTap">
            x
          </Text>
        </Dialog>
      ) : null}
    </View>
  );
};

export default ActivityDetailView;
