// Fixed pictures of the shared screens; their host is the `pictureBase` setting.

import { baseAddress, settings } from "../settings";

/** Address of a fixed picture, read when drawn so a deployment's `pictureBase` applies after start-up. */
export function fixedPicture(file: string): string {
  return `${baseAddress(settings.pictureBase)}/${file}`;
}

/** The shared pictures of the list and filter screens. */
export const IMG = {
  get searchIcon(): string {
    return fixedPicture("images/search_icon.png");
  },
  get arrowDown(): string {
    return fixedPicture("images/arrow_down.png");
  },
  get arrowUp(): string {
    return fixedPicture("images/arrow_up.png");
  },
  get zorvFooter(): string {
    return fixedPicture("images/zorv_footer.png");
  },
  get emptyData(): string {
    return fixedPicture("images/empty_data.png");
  },
  get bannerBg(): string {
    return fixedPicture("images/banner_bg.png");
  },
};
