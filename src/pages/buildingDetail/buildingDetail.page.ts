// A sample building page: a top picture, a fixed landmark with its introduction and a sample sound.

import {
  createInnerAudioContext,
  definePage,
  type InnerAudioContext,
  log,
  setNavigationBarTitle,
} from "../../platform";
import { absolute, settings } from "../../settings";
import { decodeOnce } from "../../utils/util";
import { buildingPicture } from "../shared/buildings";

export default definePage({
  data: {
    imageUrl: buildingPicture("sample_landmark.png"),
    playing: false,
  },

  player: null as InnerAudioContext | null,

  onLoad(query) {
    // Without a query the sample landmark from data stays. The value arrives percent-encoded and
    // is decoded one time only.
    if (query.imageUrl) this.setData({ imageUrl: decodeOnce(query.imageUrl) });
    if (query.name) setNavigationBarTitle({ title: decodeOnce(query.name) });
    const player = createInnerAudioContext();
    // The sound waits for a tap on the speaker.
    player.autoplay = false;
    player.src = absolute(settings.buildingSampleAudioUrl);
    // playing turns true only when playback has really begun, not when play() is called.
    player.onPlay(() => {
      log.log("开始播放");
      this.setData({ playing: true });
    });
    player.onError((e) => {
      log.warn("播放失败:", e.errCode, e.errMsg);
      this.setData({ playing: false });
    });
    this.player = player;
  },

  onUnload() {
    // Frees the audio context along with the page; the null then makes a later playAudio return
    // early.
    this.player?.destroy();
    this.player = null;
  },

  playAudio() {
    const player = this.player;
    if (!player) return;
    if (player.paused) player.play();
    else {
      player.pause();
      // Pausing has no listener here, so the flag is reset by hand.
      this.setData({ playing: false });
    }
  },
});
