// The cancel and code dialogs of the registration pages; the page's methods answer their taps.

import { fixedPicture } from "../../components/images";
import { Dialog, Image, Text, View } from "../../platform/elements";
import "./registrationDialogs.css";

/**
 * At most one dialog shows at a time: `cityBtn` opens the cancel question, `cityBtns` the code
 * dialog, and `cityBtn` wins when both are true. The yard fields are read by the code dialog
 * alone.
 */
export interface DialogState {
  cityBtn: boolean;
  cityBtns: boolean;
  yardName: string;
  yardStart: string;
  yardEnd: string;
  yardImage: string;
  /**
   * Adds the `act-busy` class to the confirm button; `confirmCancel` stays bound to it meanwhile.
   */
  cancelling: boolean;
}

/**
 * Handlers are given by name, so the owning page must have `closeDialog`, `keep` and
 * `confirmCancel`. The mask closes on a tap, while the inner box catches its own taps with `keep`
 * so they don't reach the mask.
 */
export function RegistrationDialogs({ data }: { data: DialogState }) {
  if (data.cityBtn) {
    return (
      <Dialog
        class="act-mask"
        bindtap="closeDialog"
        catchtouchmove="keep"
        aria-label="确认取消活动报名吗？"
        cancel=".act-dialog-button:not(.act-dialog-confirm)"
      >
        <View class="act-dialog" catchtap="keep">
          <Text class="act-dialog-question">确认取消活动报名吗？</Text>
          <View class="act-dialog-buttons">
            <Text class="act-dialog-button" catchtap="closeDialog">
              返回
            </Text>
            <Text
              class={
                data.cancelling
                  ? "act-dialog-button act-dialog-confirm act-busy"
                  : "act-dialog-button act-dialog-confirm"
              }
              catchtap="confirmCancel"
            >
              确认
            </Text>
          </View>
        </View>
      </Dialog>
    );
  }
  // An empty `yardImage` gives the 暂无核销码 text in place of the picture.
  if (data.cityBtns) {
    return (
      <Dialog
        class="act-mask"
        bindtap="closeDialog"
        catchtouchmove="keep"
        aria-label={data.yardName || "核销码"}
        cancel=".act-code-close"
      >
        <View class="act-code" catchtap="keep">
          <Text class="act-code-title">{data.yardName}</Text>
          {data.yardImage ? (
            <Image class="act-code-picture" src={data.yardImage} mode="aspectFit" />
          ) : (
            <Text class="act-code-missing">暂无核销码</Text>
          )}
          <Text class="act-code-time">{`${data.yardStart}-${data.yardEnd}`}</Text>
        </View>
        <Image
          class="act-code-close"
          src={fixedPicture("images/personalCenter/activity_close.png")}
          catchtap="closeDialog"
        />
      </Dialog>
    );
  }
  return null;
}
