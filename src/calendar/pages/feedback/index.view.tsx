/*
 * Draws the feedback form from the page's data: a head with the way to earlier feedback, a card
 * with the description and its pictures, the contact field, the submit button, and a layer on top
 * once is_t is set. It keeps no state of its own; handlers are named by strings, so renaming one
 * in the page means renaming it here. The page record is imported as a type only, which ties the
 * data's shape to this view without loading the page's code.
 */
import { fixedPicture } from "../../../components/images";
import { Button, Image, Input, NavBar, Text, Textarea, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import type record from "./index.page";
import { MAX_PICTURES } from "./index.text";
import "./index.css";

/**
 * The add tile counts finished and running uploads together: with 4 images and 2 uploading, 6 < 6
 * is false and the tile goes, so a running upload already takes up its place. A tap anywhere on a
 * picture, not just on its close icon, runs Btnclose with the position in data.images. Addresses
 * serve as keys and so have to differ from one another. The 300 in the count is a literal and has
 * to change together with MAX_DESCRIPTION.
 */
const FeedbackView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="feedback">
    <NavBar title="问题反馈" background="#ffffff" />
    <View class="feedback-head">
      <View class="feedback-head-text">
        <Text class="feedback-head-title">意见反馈</Text>
        <Text class="feedback-head-hint">欢迎提出您的建议~</Text>
      </View>
      <Image class="feedback-head-picture" src={fixedPicture("images/feedback/feedback_banner.png")} />
      <Text class="feedback-history" bindtap="openHistory">
        反馈记录
      </Text>
    </View>
    <View class="feedback-card">
      <Text class="feedback-label">问题描述</Text>
      <Textarea
        class="feedback-text"
        value={data.experienceText}
        boundTo={{ value: "experienceText" }}
        cursor={data.cursorPos}
        maxlength={-1}
        placeholder="请详细描述您的问题"
        bindinput="handleInput"
        bindblur="handleBlur"
      />
      <View class="feedback-pictures">
        {data.images.map((address, index) => (
          <View key={address} class="feedback-picture" bindtap="Btnclose" data-index={index}>
            <Image class="feedback-picture-image" src={address} mode="aspectFill" />
            <Image class="feedback-picture-close" src={fixedPicture("images/feedback/close_icon.png")} />
          </View>
        ))}
        {Array.from({ length: data.uploading }, (_, i) => (
          <View key={`uploading-${i}`} class="feedback-picture feedback-picture-waiting" />
        ))}
        {data.images.length + data.uploading < MAX_PICTURES ? (
          <Image
            class="feedback-picture feedback-add"
            src={fixedPicture("images/feedback/add_picture.png")}
            bindtap="Upload"
          />
        ) : null}
      </View>
      <Text class="feedback-count">{`${data.cursorPos}/300`}</Text>
    </View>
    <View class="feedback-card feedback-contact">
      <Text class="feedback-label">联系方式</Text>
      <Input
        class="feedback-phone"
        type="number"
        value={data.phone}
        boundTo={{ value: "phone" }}
        maxlength={-1}
        confirmType="done"
        placeholder="请输入联系手机号。"
        bindinput="handleAddressInput"
        bindblur="handleAddressBlur"
      />
    </View>
    <Button class="feedback-submit" disabled={data.sending} bindtap="tj">
      提交反馈
    </Button>
    {data.is_t ? (
      <View class="feedback-done" catchtap="keep" catchtouchmove="keep">
        <Text class="feedback-done-label">反馈成功，自动跳转</Text>
      </View>
    ) : null}
  </View>
);

export default FeedbackView;
