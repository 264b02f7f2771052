/*
 * Draws the opinion form and binds it to the page record in both directions. Each text field shows
 * a value from `data` and reports typing to the shared `onInput`, which picks the state key from
 * `data-field`. The gender choices report through `onSex` with their `data-value`, and the two
 * buttons lead to `formReset` and `formSubmit`.
 */
import { Button, Input, Text, Textarea, View } from "../../platform/elements";
import type { PageOf, PageView } from "../../platform/page";
import type record from "./opinion.page";
import { OPINION_MAX } from "./opinion.page";
import "./opinion.css";

/**
 * Every `data-field` must match a name that `onInput` accepts, since typing under another name is
 * dropped without changing the state. `maxlength` uses the same `OPINION_MAX` that the handler
 * slices to, so field and state share one limit.
 */
const OpinionView: PageView<PageOf<typeof record>> = ({ data }) => (
  <View class="op">
    <Text class="op-lead">您的建议是我们完善的动力</Text>
    <Textarea
      class="op-opinion"
      value={data.opinionInput}
      maxlength={OPINION_MAX}
      placeholder="请输入文字描述（限500字)"
      data-field="opinionInput"
      bindinput="onInput"
    />
    <View class="op-divider">
      <Text>请留下您的联系方式，以便工作人员反馈</Text>
    </View>
    <View class="op-line">
      <Text class="op-label">姓氏</Text>
      <Input
        class="op-field op-name"
        value={data.nameInput}
        placeholder="请输入姓氏"
        data-field="nameInput"
        bindinput="onInput"
      />
      <View class="op-sexes">
        {data.sexChoices.map((c) => (
          <View
            key={c.value}
            class={data.sexRadio === c.value ? "op-sex op-sex-on" : "op-sex"}
            bindtap="onSex"
            data-value={c.value}
          >
            <View class="op-radio" />
            <Text>{c.name}</Text>
          </View>
        ))}
      </View>
    </View>
    <View class="op-line">
      <Text class="op-label">联系电话</Text>
      <Input
        class="op-field op-phone"
        type="number"
        value={data.phoneInput}
        placeholder="请输入手机号码"
        data-field="phoneInput"
        bindinput="onInput"
      />
    </View>
    <View class="op-buttons">
      <Button class="op-cancel" bindtap="formReset">
        取消
      </Button>
      <Button class="op-submit" bindtap="formSubmit">
        提交
      </Button>
    </View>
  </View>
);

export default OpinionView;
