/*
 * Draws the travelogue form from the page's data and names the page method that answers each tap,
 * input or blur. It keeps no state of its own: a handler changes the data and the form is drawn
 * from it again. The `data-type` and `data-index` attributes are the only way the handlers learn
 * which step or row was touched, so they must match what the page reads from `dataset`.
 */
import { fixedPicture } from "../../../components/images";
import { Button, Image, Input, NavBar, Text, Textarea, View } from "../../../platform/elements";
import type { PageOf, PageView } from "../../../platform/page";
import { MAX_PICTURES } from "./tourismAi.form";
import type record from "./tourismAi.page";
import "./tourismAi.css";

/**
 * Rows are keyed by their day number, so the ids have to stay unique. After the second of three
 * rows is deleted, key 3 disappears and key 2 shows the former third row's text. The delete icon
 * starts at the second row, which keeps at least one row. A `maxlength` of -1 lifts the field's
 * own limit, so that the handlers see the excess, cut it and show the toast. Once `MAX_PICTURES`
 * pictures are chosen the add tile is left out, and with it the way to choose again.
 */
const TourismAiView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="tourism">
    <NavBar title="AI游记生成" />
    <Text class="ai-notice">人工智能生成合成内容，请谨慎甄别</Text>
    <View class="tourism-section tourism-days">
      <View class="tourism-label">
        <Text class="tourism-required">*</Text>
        <Text>出行天数</Text>
      </View>
      <View class="tourism-stepper">
        <Image
          class="tourism-step minus"
          src={fixedPicture("ai/minus.svg")}
          data-type="minus"
          bindtap="handleDayChange"
        />
        <Text class="tourism-days-count">{data.days}</Text>
        <Image
          class="tourism-step add"
          src={fixedPicture("ai/plus.svg")}
          data-type="add"
          bindtap="handleDayChange"
        />
      </View>
    </View>
    {data.istypet === 2 ? (
      <View class="tourism-section">
        {data.arr.map((row, index) => (
          <View key={row.id} class="tourism-row">
            <Text class="tourism-row-day">
              {row.name}
              {row.id}
            </Text>
            <Input
              class="tourism-row-input"
              value={row.value}
              boundTo={{ value: `arr[${index}].value` }}
              placeholder={row.text}
              confirmType="done"
              maxlength={-1}
              data-index={index}
              bindinput="handleAddressInput"
              bindblur="handleAddressBlur"
            />
            {index > 0 ? (
              <Image
                class="tourism-row-delete"
                src={fixedPicture("ai/delete.svg")}
                data-index={index}
                bindtap="shan"
              />
            ) : null}
          </View>
        ))}
      </View>
    ) : null}
    <View class="tourism-section">
      <Text class="tourism-label">游览体会（选填）</Text>
      <Textarea
        class="tourism-experience"
        value={data.experienceText}
        boundTo={{ value: "experienceText" }}
        placeholder="请输入游玩感触或特殊提示，让游记更具价值！"
        autoHeight
        maxlength={-1}
        cursor={data.cursorPos}
        bindinput="handleInput"
        bindblur="handleBlur"
      />
    </View>
    <View class="tourism-section">
      <View class="tourism-label">
        <Text>图片上传</Text>
        <Text class="tourism-count">
          {data.images.length}/{MAX_PICTURES}
        </Text>
      </View>
      <View class="tourism-pictures">
        {data.images.map((path) => (
          <Image key={path} class="tourism-picture" src={path} mode="aspectFill" />
        ))}
        {data.images.length < MAX_PICTURES ? (
          <Image class="tourism-picture tourism-add" src={fixedPicture("ai/add.svg")} bindtap="Upload" />
        ) : null}
      </View>
    </View>
    <View class="tourism-footer">
      <Text class="ai-notice">将生成人工智能生成合成内容，请谨慎甄别</Text>
      <Button class="tourism-generate" bindtap="result">
        一键生成
      </Button>
    </View>
  </View>
);

export default TourismAiView;
