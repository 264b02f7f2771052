// What the partner booking calls are made of: the passengers' question lists and the booking request.

import type { TicketProduct } from "../ticket";
import type { SysTourist } from "../tourist";

/**
 * "other" stands for a name with neither a Han character of the tested range nor a letter A to Z,
 * the empty name included.
 */
export type ScriptClass = "chinese" | "latin" | "mixed" | "other";

/**
 * Digits, spaces and punctuation set neither flag, so they do not change the result: "陈思远" gives
 * "chinese", "Mary Lee" gives "latin" and "陈Mary" gives "mixed".
 */
export function detectLanguage(name: string): ScriptClass {
  let chinese = false;
  let latin = false;
  // Iterating the string yields whole code points, so a character outside the basic plane is
  // tested once instead of as two surrogate halves.
  for (const ch of name) {
    const code = ch.codePointAt(0) ?? 0;
    if (code >= 0x4e00 && code <= 0x9fff) chinese = true;
    else if (/[A-Za-z]/.test(ch)) latin = true;
  }
  if (chinese && latin) return "mixed";
  if (chinese) return "chinese";
  return latin ? "latin" : "other";
}

export interface QuestionAnswer {
  questionID: number;
  questionCode: string;
  questionTitle: string;
  answerList: [string];
}

export interface BookingPassenger {
  packageID: string;
  resourceId: string;
  questionAnswerList: QuestionAnswer[];
}

/**
 * Keyed by touristCertificateType; each row holds the question id, code and title in the order in
 * which question() takes them.
 */
const CERTIFICATE_QUESTIONS: Record<number, [number, string, string]> = {
  1: [13, "P_ID_CARD", "身份证"],
  2: [20, "P_HONGKONG_MACAO_PASS", "港澳通行证"],
  3: [22, "P_FOREIGNERS_PERMANENT_RESIDENCE", "外国人永久居留证"],
  4: [14, "P_PASSPORT", "护照"],
  5: [19, "P_TAIWANESE_COMPATRIOTS", "台胞证"],
};

const question = (id: number, code: string, title: string, answer: string): QuestionAnswer => ({
  questionID: id,
  questionCode: code,
  questionTitle: title,
  answerList: [answer],
});

/** One passenger per visitor: the name question(s), the phone, then the certificate. */
export function transformTouristData(visitors: SysTourist[], mine: TicketProduct): BookingPassenger[] {
  return visitors.map((v) => {
    const name = v.touristName;
    const names =
      detectLanguage(name) === "chinese"
        ? [question(1, "P_CNAME", "CNAME", name)]
        : (() => {
            // Mixed, Latin and other names land here. The first piece becomes the first name and
            // the rest the surname: "Mary Ann Lee" gives "Mary" and "Ann Lee". The filter drops
            // the empty pieces that double spaces leave, and a name without a space gets an empty
            // surname.
            const [first, ...rest] = name.split(" ");
            return [
              question(1, "P_FIRSTNAME", "firstname", first),
              question(1, "P_LASTNAME", "surname", rest.filter(Boolean).join(" ")),
            ];
          })();
    // A type outside 1 to 5, or the NaN that a visitor without a readable type carries, falls back
    // to row 1.
    const [id, code, title] = CERTIFICATE_QUESTIONS[v.touristCertificateType] ?? CERTIFICATE_QUESTIONS[1];
    return {
      packageID: mine.productPackageId ?? "",
      resourceId: mine.productResourceId ?? "",
      questionAnswerList: [
        ...names,
        question(11, "P_TELPHONE", "游客手机号", v.touristPhone),
        question(id, code, title, v.touristCertificateCode),
      ],
    };
  });
}

export interface BookingState {
  mine: TicketProduct;
  selectedDate: string;
  num: number;
  moneys: number;
  contactName: string;
  contactPhone: string;
  visitorInfos: SysTourist[];
}

/** The body of `/booking/check`, and of `/booking/createOrder` with the distribution id. */
export function bookingRequest(state: BookingState, distributorOrderID?: number) {
  // The amount is moneys times num, so 186 with two tickets gives 372, while the passenger list
  // follows visitorInfos and not num. The distribution id's key is left out altogether when no id
  // is passed.
  const { mine, selectedDate, num, moneys } = state;
  return {
    locale: "zh-CN",
    currency: "CNY",
    ...(distributorOrderID === undefined ? {} : { distributorOrderID }),
    contact: {
      name: state.contactName,
      mobile: { internationalTelephoneCode: "86", mobileNumber: state.contactPhone },
      email: "",
      delivery: {},
    },
    passengerList: transformTouristData(state.visitorInfos, mine),
    basicOrder: {
      productID: mine.productId,
      amount: moneys * num,
      packageID: mine.productPackageId,
      orderResourceList: [
        {
          resourceID: mine.productResourceId,
          useDate: selectedDate,
          endDate: selectedDate,
          day: 1,
          quantity: num,
          price: moneys,
        },
      ],
    },
  };
}
