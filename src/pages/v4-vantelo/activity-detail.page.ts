// An activity of the section with its server-defined sign-up form, booked for up to
// `booking_limit_count` groups in one request.

import { definePage, getSystemInfo, openLocation, showToast } from "../../platform";
import type { UserInfo } from "../../platform/device";
import type { HostEvent } from "../../platform/elements";
import { whileOpen } from "../../utils/pageLife";
import { type AdminApiResponse, type ContentAnswer, type OnComplete, request } from "../../utils/util";
import { sendWithReloginRepeat } from "../shared/reloginRepeat";
import {
  type CityTourActivity,
  contentHost,
  dayText,
  decodeEntities,
  pathCode,
  showLoadFailure,
} from "./shared/cityTour";

/** One field of the sign-up form as the server sends it; `value` then holds what was typed. */
interface BookingFormField {
  label: string;
  key: string;
  placeholder?: string;
  value?: string | number | null;
}

/**
 * The request body: the outer array holds sign-up groups, the inner one the fields of a group. Two
 * groups of three fields make an array of two arrays with three entries each.
 */
type BookingBody = { label: string; value: BookingFormField["value"]; key: string }[][];

/**
 * `form` sits beside the activity in the answer, not inside it. Null or absent means that the
 * activity is booked without a dialog.
 */
interface DetailAnswer {
  data?: CityTourActivity;
  form?: BookingFormField[] | null;
}

/**
 * A shallow copy is enough to separate two fields, because everything a field holds is a plain
 * string, number or null.
 */
const copyField = (field: BookingFormField): BookingFormField => ({ ...field });

/**
 * Written out instead of a truthiness test so that the number 0 counts as filled in. A value of
 * blanks only also counts as filled.
 */
const isMissing = (value: BookingFormField["value"]): boolean =>
  value === undefined || value === null || value === "";

/**
 * The page loads the activity, keeps one array of fields per sign-up group in `groupForm`, and
 * books them all with one POST. `tempForm` stays as the server sent it and is the source for each
 * added group. `hasFrom` says whether the dialog is open.
 */
export default definePage({
  data: {
    code: "",
    isLoad: false,
    detail: {
      cover_url: "",
      name: "",
      start_time: "",
      end_time: "",
      address: "",
      contact: "",
      booking_show: false,
      booking_enable: false,
      booking_text: "",
    } as Partial<CityTourActivity>,
    /** The description, its entities decoded, for the allow-list renderer. */
    contentHtml: "",
    form: null as BookingFormField[] | null,
    groupForm: [] as BookingFormField[][],
    tempForm: [] as BookingFormField[],
    bookingLimitCount: 0,
    hasFrom: false,
    isAuthorizationed: null as UserInfo | null,
  },
  /** A booking is under way: the apply button and "提交" are inert until it ends. */
  booking: false,

  // The code has to be stored first, since `loadActivityDetail` reads it from `data`. Loading
  // hangs on `complete`, so it does not depend on the system info call succeeding.
  onLoad(query) {
    this.setData({ code: query.code ?? "" });
    getSystemInfo({ complete: () => this.loadActivityDetail() });
  },

  loadActivityDetail() {
    request(
      this,
      `${contentHost()}/api/wx/app/activities/${pathCode(this.data.code)}`,
      "GET",
      undefined,
      (res: ContentAnswer) => {
        // A null `result` becomes an empty object, so the reads below do not throw.
        const result = (res.data as AdminApiResponse<DetailAnswer>).result ?? {};
        const activity = result.data;
        // Without an activity `isLoad` stays false and the view keeps its content area empty.
        if (!activity) return;
        // An empty array is kept as a form, which leads to a dialog with one empty group. Whatever
        // is not an array becomes null, which leads to booking without a dialog.
        const form = Array.isArray(result.form) ? result.form : null;
        // `tempForm` gets copies, so that typing into the first group cannot change the template
        // for later ones. A limit that is absent or not numeric ends up as 0, while "3" becomes 3.
        this.setData({
          detail: {
            ...activity,
            start_time: dayText(activity.start_time),
            end_time: dayText(activity.end_time),
          },
          contentHtml: decodeEntities(String(activity.content ?? "")),
          isLoad: true,
          form,
          groupForm: form ? [form] : [],
          tempForm: form ? form.map(copyField) : [],
          bookingLimitCount: Number(activity.booking_limit_count ?? 0) || 0,
        });
      },
    );
  },

  onNav() {
    // The coordinates may come as strings such as "31.24", so they are converted before the map
    // call.
    const { address, lat, lng } = this.data.detail;
    openLocation({ name: address, latitude: Number(lat), longitude: Number(lng), scale: 28 });
  },

  applyTap(e: HostEvent<{ userInfo?: UserInfo }>) {
    // Checked here as well as in `formSubmit`, because for an activity without a form this tap is
    // itself the booking.
    if (this.booking) return;
    const profile = e.detail.userInfo ?? null;
    this.setData({ isAuthorizationed: profile });
    if (!profile) {
      showToast({ title: "请先微信授权" });
      return;
    }
    // Any form, even one with no fields, opens the dialog. Otherwise the booking goes out at once
    // with no body.
    if (this.data.form) this.setData({ hasFrom: true });
    else this.formRequest(undefined);
  },

  onGroupFormInput(e: HostEvent<{ value: string }>) {
    const { group, field } = e.currentTarget.dataset as { group: number; field: number };
    // The key is a path to one value: typing in the first field of the second group sets
    // `groupForm[1][0].value` and leaves the other fields as they are.
    this.setData({ [`groupForm[${group}][${field}].value`]: e.detail.value });
  },

  formMinus(e: HostEvent) {
    const group = Number(e.currentTarget.dataset.group);
    // The later groups move up one place and keep their order: removing index 1 of three leaves
    // the former 0 and 2, now at 0 and 1.
    this.setData({ groupForm: this.data.groupForm.filter((_, i) => i !== group) });
  },

  formAdd() {
    // With a limit of 3 the fourth group is refused. With a limit of 0 or 1 nothing is added to
    // the group already there.
    if (this.data.groupForm.length >= this.data.bookingLimitCount) return;
    // The template is copied anew for each group, otherwise two added groups would share their
    // field objects and what is typed into them.
    this.setData({ groupForm: [...this.data.groupForm, this.data.tempForm.map(copyField)] });
  },

  formSubmit() {
    if (this.booking) return;
    const groups = this.data.groupForm;
    // Groups are checked in order and the first gap ends the submit, so one toast names one field.
    // A gap in the group at index 1 reads "#2:" because the number shown counts from 1.
    for (const [g, group] of groups.entries()) {
      const missing = group.find((field) => isMissing(field.value));
      if (missing) {
        showToast({ title: `#${g + 1}:${missing.label}未填写`, icon: "none" });
        return;
      }
    }
    // Only label, value and key are sent; the placeholder stays behind.
    const body: BookingBody = groups.map((group) =>
      group.map((field) => ({ label: field.label, value: field.value, key: field.key })),
    );
    if (this.data.isAuthorizationed) this.formRequest(body);
  },

  formRequest(body: BookingBody | undefined) {
    // The send is passed as a function so that the same body can go out a second time after a
    // re-login. `complete` reports how each attempt ended.
    sendWithReloginRepeat((complete) => this.sendBooking(body, complete));
  },

  sendBooking(body: BookingBody | undefined, complete: OnComplete) {
    // A repeat after a re-login while a later booking runs would sign up twice.
    if (this.booking) return;
    // Set before the request starts, so a second tap in the same moment already finds it true.
    this.booking = true;
    request(
      this,
      `${contentHost()}/api/wx/app/activities/${pathCode(this.data.code)}/book`,
      "POST",
      body,
      // A detail the user has left takes no answer: its toast or modal would show over the page shown now.
      whileOpen(this, (res: ContentAnswer) => {
        showToast({ title: "您已报名成功！", icon: "none" });
        const changed =
          (res.data as AdminApiResponse<{ data?: Partial<CityTourActivity> }>).result?.data ?? {};
        // The dialog closes in the same update that shows the new activity values.
        const patch: Record<string, unknown> = { hasFrom: false };
        // Only keys the page already holds are taken over, each by its own path. An answer with
        // just `booking_text` changes the button's text and leaves name, place and dates alone.
        for (const key of Object.keys(this.data.detail))
          if (key in changed) patch[`detail.${key}`] = changed[key as keyof CityTourActivity];
        this.setData(patch);
      }),
      whileOpen(this, showLoadFailure),
      (res) => {
        // This callback is not wrapped in `whileOpen`, so the flag also falls after the user has
        // left. It falls before `complete` runs, because a repeat started from there would
        // otherwise be stopped by the check at the top of `sendBooking`.
        this.booking = false;
        complete(res);
      },
    );
  },

  dialogHiddenTap() {
    // The groups are left in place, so what was typed is there again when the dialog is next
    // opened.
    this.setData({ hasFrom: false });
  },

  onShareAppMessage() {
    return undefined;
  },
});
