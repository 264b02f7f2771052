/*
 * Checks how the stored language picks a text table, how changeLang switches it, and what the two
 * tables hold. Each test starts on an empty in-memory storage set as the platform's backend, so
 * the language functions run their real storage calls against it. Values are put into its map as
 * JSON text, the form the storage keeps, and read back through `stored`. The table tests call
 * languageTable directly and need no stored language.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage, useStorageBackend } from "../platform/storage";
import { changeLang, fillPlaceholder, getLangJsonObj, languageTable } from "./lang";

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  useStorageBackend(storage);
});

/**
 * Reads the raw map rather than the platform's own reader, so undefined means that no entry
 * exists, which differs from a stored empty text.
 */
const stored = (): unknown => {
  const raw = storage.map.get("lang");
  return raw === undefined ? undefined : JSON.parse(raw);
};

describe("getLangJsonObj", () => {
  // Columns: the case's name, the value stored before, the value expected afterwards, and the
  // request-failed text that tells the two tables apart.
  it.each([
    ["nothing", undefined, "cn", "请求失败"],
    ["an empty text", "", "cn", "请求失败"],
    ["another letter case", "EN", "cn", "请求失败"],
    ["another language", "jp", "cn", "请求失败"],
    ["a record", { lang: "en" }, "cn", "请求失败"],
  ])("stores cn and gives the Chinese table when %s is stored", (_, value, after, text) => {
    // For undefined the key is left out altogether, which is the state of a first visit.
    if (value !== undefined) storage.map.set("lang", JSON.stringify(value));
    expect(getLangJsonObj().utils?.requestFailed).toBe(text);
    expect(stored()).toBe(after);
  });

  it("gives the English table for en and stores nothing", () => {
    storage.map.set("lang", JSON.stringify("en"));
    const writes: string[] = [];
    const write = storage.write.bind(storage);
    // The replacement notes each key and still writes through. The original was bound first, since
    // a method called on its own would lose its storage.
    storage.write = (key, json) => {
      writes.push(key);
      write(key, json);
    };
    const table = getLangJsonObj();
    expect(table.utils).toEqual({
      loading: "Loading...",
      relogin: "Relogin, please wait...",
      requestFailed: "Request failed",
      serviceNotAvailable: "Service not available",
      serviceNotAvailableTips: "Sorry, system maintaining, please visit later",
    });
    // bfsh exists in the Chinese table alone, so its absence shows that missing English sections
    // are not filled from Chinese.
    expect(table.bfsh).toBeUndefined();
    expect(writes).toEqual([]);
  });

  it("still answers with the Chinese table when the storage cannot be written", () => {
    // With nothing stored, getLangJsonObj tries to save "cn"; that write fails here, and the table
    // must come back all the same.
    storage.failing.add("write");
    expect(getLangJsonObj().home?.title).toBe("上海欢迎您");
  });
});

describe("changeLang", () => {
  // Only an exact "cn" leads to "en"; a missing choice or "EN" goes to "cn".
  it.each([
    ["cn", "en", "Welcome to Vezodiva"],
    ["en", "cn", "上海欢迎您"],
    [undefined, "cn", "上海欢迎您"],
    ["EN", "cn", "上海欢迎您"],
  ])("turns %s into %s", (from, to, title) => {
    if (from !== undefined) storage.map.set("lang", JSON.stringify(from));
    expect(changeLang().home?.title).toBe(title);
    expect(stored()).toBe(to);
  });
});

describe("the tables", () => {
  it("hold the texts the request layers use", () => {
    expect(languageTable("cn").utils).toEqual({
      loading: "加载中...",
      relogin: "请先登录...",
      requestFailed: "请求失败",
      serviceNotAvailable: "服务不可用",
      serviceNotAvailableTips: "对不起，系统维护中，请稍后访问",
    });
  });

  it("give every Chinese list section the same waiting and all-tag texts", () => {
    const cn = languageTable("cn");
    for (const section of [cn.fxsh, cn.ms, cn.lx, cn.bfsh, cn.jplx, cn.meishi, cn.meishiList, cn.service]) {
      expect(section?.searchWaiting).toBe("加载中，请稍候...");
    }
    // meishi and meishiList are left out of this loop because their Chinese sections have no
    // tagAll.
    for (const section of [cn.fxsh, cn.ms, cn.lx, cn.bfsh, cn.jplx, cn.service])
      expect(section?.tagAll).toBe("全部");
  });

  it("carry the dialog records of the permission dialog", () => {
    expect(languageTable("cn").home?.userInfoDialog).toEqual({
      confirm: "确定",
      cancel: "取消",
      title: "访问 用户信息 权限请求",
      content: "用户登录功能请求访问“用户信息”权限",
      confirmButtonOpenType: "getUserInfo",
      openTypeSuccessed: "openTypeSuccessed",
    });
    // toMatchObject compares just the named fields, so the dialog's longer texts may change
    // without breaking this test.
    expect(languageTable("en").arbuilding?.cameraDialog).toMatchObject({
      confirm: "Yes",
      confirmButtonOpenType: "openSetting",
    });
  });

  it("lack in English what the Chinese table alone has", () => {
    const en = languageTable("en");
    expect(en.home?.btns).toBeUndefined();
    expect(en.home?.confirm).toBeUndefined();
    expect(en.search?.searchPlaceholder).toBeUndefined();
    expect(en.buildingNotes?.rule3).toBeUndefined();
    expect(en.buildingNotes?.rule1.startsWith("Tip: ")).toBe(true);
    // Both lists are sorted, so the order of sections in the table does not matter, but adding or
    // removing an English section means changing this list.
    expect(Object.keys(en).sort()).toEqual(
      [
        "arbuilding",
        "building",
        "buildingNotes",
        "home",
        "jplx",
        "jplxDetail",
        "meishi",
        "search",
        "service",
        "utils",
        "webpage",
      ].sort(),
    );
  });

  it("list the four service entries with the same ids and pictures in both languages", () => {
    const cn = languageTable("cn").service?.menuItems ?? [];
    const en = languageTable("en").service?.menuItems ?? [];
    expect(cn.map((m) => m.name)).toEqual(["旅游服务热线", "旅游公共服务", "上海旅游集散总站", "观光巴士"]);
    // Ids and pictures are compared as pairs, since the names differ by language. The check of the
    // four Chinese names above keeps two empty lists from passing as equal.
    expect(en.map((m) => [m.id, m.url])).toEqual(cn.map((m) => [m.id, m.url]));
  });

  it("hand out a fresh copy each time", () => {
    const first = languageTable("cn");
    // Changes one copy, then asks for another; a table shared between calls would show the "x".
    if (first.utils) first.utils.loading = "x";
    expect(languageTable("cn").utils?.loading).toBe("加载中...");
  });
});

describe("fillPlaceholder", () => {
  it("puts the result count in place of the first placeholder", () => {
    expect(fillPlaceholder(languageTable("cn").search?.resultSizeNote ?? "", 12)).toBe("共搜索到12个结果");
    expect(fillPlaceholder(languageTable("en").search?.resultSizeNote ?? "", 12)).toBe("Total 12 results");
    // "$&" has a special meaning in a replacement string, so it must come out literally, and the
    // second placeholder must stay.
    expect(fillPlaceholder("{{}} / {{}}", "$&")).toBe("$& / {{}}");
  });
});
