import { createCipheriv, createDecipheriv } from "node:crypto";
import { type Context, Hono } from "hono";
import { cityTime } from "../../city";
import type { StandInEnv } from "../../env";
import { workError, workOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { bodyOf, headerToken, idText, text, whole, workPage } from "../../requests";
import { defineState } from "../../state";
import { accountState, onAccountDeleted } from "./account";

// Ticket visitors of each user. Name, phone and certificate number arrive and are kept enciphered with
// the key and vector shared with the app (its `touristCipherKey`/`touristCipherIv` defaults); the
// server deciphers them only to check what it is given. Every call names the shared `touristIdToken`.

export const TOURIST_CIPHER_KEY = "Vzd7Tk2025Rvlt#K";
export const TOURIST_CIPHER_IV = "Rvlt0Vzd#IV2025x";
export const TOURIST_ID_TOKEN = "rvT7q9x";

export function encipher(plain: string): string {
  const c = createCipheriv("aes-128-cbc", Buffer.from(TOURIST_CIPHER_KEY), Buffer.from(TOURIST_CIPHER_IV));
  return Buffer.concat([c.update(plain, "utf8"), c.final()]).toString("base64");
}

export function decipher(cipherText: string): string | null {
  try {
    const d = createDecipheriv(
      "aes-128-cbc",
      Buffer.from(TOURIST_CIPHER_KEY),
      Buffer.from(TOURIST_CIPHER_IV),
    );
    return Buffer.concat([d.update(Buffer.from(cipherText, "base64")), d.final()]).toString("utf8");
  } catch {
    return null;
  }
}

interface TouristSeed {
  phone: string;
  touristName: string;
  touristPhone: string;
  touristCertificateType: number;
  touristCertificateCode: string;
}

interface Tourist {
  id: number;
  owner: string;
  touristName: string;
  touristPhone: string;
  touristCertificateType: number;
  touristCertificateCode: string;
  createTime: string;
}

export const touristState = defineState("tourists", () => {
  const seed = loadFixture<{ tourists: TouristSeed[] }>("work/tourists").tourists;
  let nextId = 20031;
  const rows: Tourist[] = seed.map((t) => ({
    id: nextId++,
    owner: t.phone,
    touristName: encipher(t.touristName),
    touristPhone: encipher(t.touristPhone),
    touristCertificateType: t.touristCertificateType,
    touristCertificateCode: encipher(t.touristCertificateCode),
    createTime: "2026-11-02 14:20:00",
  }));
  return { rows, nextId };
});

const MOBILE = /^1[3-9]\d{9}$/;
const NOT_SIGNED_IN = "请先登录";

onAccountDeleted((memory, user) => {
  const state = memory.get(touristState);
  state.rows = state.rows.filter((t) => t.owner !== user.phone);
});

export const tourists = new Hono<StandInEnv>();

/** The phone of the signed-in user of the `token` header, or "". */
export function ownerOf(c: Context<StandInEnv>): string {
  const token = headerToken(c);
  return (token && c.var.state.get(accountState).sessions.get(token)) || "";
}

/** The enciphered fields of a save, checked once deciphered; an error text or the fields to keep. */
function fieldsOf(body: Record<string, unknown>) {
  if (text(body.touristIdToken) !== TOURIST_ID_TOKEN) return "无效的请求来源";
  const type = Number(body.touristCertificateType);
  if (!Number.isInteger(type) || type < 1 || type > 5) return "证件类型有误";
  const name = decipher(text(body.touristName));
  const phone = decipher(text(body.touristPhone));
  const code = decipher(text(body.touristCertificateCode));
  if (!name?.trim()) return "姓名不能为空";
  if (!phone || !MOBILE.test(phone)) return "手机号格式不正确";
  if (!code?.trim()) return "证件号不能为空";
  return {
    touristName: text(body.touristName),
    touristPhone: text(body.touristPhone),
    touristCertificateType: type,
    touristCertificateCode: text(body.touristCertificateCode),
  };
}

const wire = ({ owner, ...row }: Tourist) => ({ ...row, touristIdToken: TOURIST_ID_TOKEN });

tourists.post("/tourist/sysTouristPage", async (c) => {
  const body = await bodyOf(c);
  const owner = ownerOf(c);
  if (!owner) return c.json(workError(401, NOT_SIGNED_IN));
  if (text(body.touristIdToken) !== TOURIST_ID_TOKEN) return c.json(workError(403, "无效的请求来源"));
  const rows = c.var.state.get(touristState).rows.filter((t) => t.owner === owner);
  return c.json(workOk(workPage(rows.map(wire), whole(body.currentPage, 1), whole(body.pageSize, 10))));
});

tourists.post("/tourist/addSysTourist", async (c) => {
  const owner = ownerOf(c);
  if (!owner) return c.json(workError(401, NOT_SIGNED_IN));
  const fields = fieldsOf(await bodyOf(c));
  if (typeof fields === "string") return c.json(workError(500, fields));
  const state = c.var.state.get(touristState);
  state.rows.push({ id: state.nextId++, owner, ...fields, createTime: cityTime() });
  return c.json(workOk(null, "新增成功"));
});

tourists.post("/tourist/updateSysTourist", async (c) => {
  const owner = ownerOf(c);
  if (!owner) return c.json(workError(401, NOT_SIGNED_IN));
  const body = await bodyOf(c);
  const row = c.var.state.get(touristState).rows.find((t) => String(t.id) === idText(body.id));
  if (!row || row.owner !== owner) return c.json(workError(500, "游客不存在"));
  const fields = fieldsOf(body);
  if (typeof fields === "string") return c.json(workError(500, fields));
  Object.assign(row, fields);
  return c.json(workOk(null, "修改成功"));
});

tourists.post("/tourist/deleteSysTourist", async (c) => {
  const owner = ownerOf(c);
  if (!owner) return c.json(workError(401, NOT_SIGNED_IN));
  const id = idText((await bodyOf(c)).id);
  const state = c.var.state.get(touristState);
  const at = state.rows.findIndex((t) => String(t.id) === id && t.owner === owner);
  if (at < 0) return c.json(workError(500, "游客不存在"));
  state.rows.splice(at, 1);
  return c.json(workOk(null, "删除成功"));
});
