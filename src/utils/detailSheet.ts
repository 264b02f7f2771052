// The bottom sheet of a detail page, shown while `cityBtn` is set: its opener and its backdrop's tap.

interface SheetPage {
  setData(patch: { cityBtn: boolean }): void;
}

export const detailSheetHandlers = {
  showFadList(this: SheetPage) {
    this.setData({ cityBtn: true });
  },

  showFad(this: SheetPage) {
    this.setData({ cityBtn: false });
  },
};
