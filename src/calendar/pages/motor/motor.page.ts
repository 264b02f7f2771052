// The programme of the city's motor-sport and car-culture festival: fixed content, every description
// collapsed to two lines until tapped.

import { fixedPicture } from "../../../components/images";
import { definePage, previewImage } from "../../../platform";
import type { HostEvent } from "../../../platform/elements";
import { numFive, numFour, numSeven, numSix, numThree, numTwo, type ProgrammeItem } from "./motor.programme";

type Group = "numTwo" | "numThree" | "numFour" | "numFive" | "numSix" | "numSeven";

export const PROGRAMME_PICTURE = (): string => fixedPicture("images/motor/programme.jpg");

export default definePage({
  data: {
    btnOne: true,
    numTwo: [] as ProgrammeItem[],
    numThree: [] as ProgrammeItem[],
    numFour: [] as ProgrammeItem[],
    numFive: [] as ProgrammeItem[],
    numSix: [] as ProgrammeItem[],
    numSeven: [] as ProgrammeItem[],
  },

  onLoad() {
    this.setData({
      numTwo: numTwo(),
      numThree: numThree(),
      numFour: numFour(),
      numFive: numFive(),
      numSix: numSix(),
      numSeven: numSeven(),
    });
  },

  /** Nothing of its own to share: the menu forwards the page with the default card. */
  onShareAppMessage(): undefined {
    return undefined;
  },

  imglist() {
    const picture = PROGRAMME_PICTURE();
    previewImage({ urls: [picture], current: picture });
  },

  closeOne() {
    this.setData({ btnOne: !this.data.btnOne });
  },

  /** Flips the entry of `group` whose id equals the tapped box's entry id. */
  toggle(group: Group, e: HostEvent) {
    const { id } = e.currentTarget.dataset as { id?: unknown };
    const index = this.data[group].findIndex((item) => String(item.id) === String(id));
    if (index < 0) return;
    this.setData({ [`${group}[${index}].btnTwo`]: !this.data[group][index].btnTwo });
  },

  closeTwo(e: HostEvent) {
    this.toggle("numTwo", e);
  },
  closeThree(e: HostEvent) {
    this.toggle("numThree", e);
  },
  closeFour(e: HostEvent) {
    this.toggle("numFour", e);
  },
  closeFive(e: HostEvent) {
    this.toggle("numFive", e);
  },
  closeSix(e: HostEvent) {
    this.toggle("numSix", e);
  },
  closeSeven(e: HostEvent) {
    this.toggle("numSeven", e);
  },
});
