/*
 * Opens the code-entry page afresh for every test and checks how typed digits, taps and the delete
 * key move the active cell. Input goes to the one field, `.register-input`, while the six cells
 * only mirror the state; the tests therefore compare `data()` with the rendered cells.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { bootRavelto, type RaveltoHost } from "../../app/testing";

interface RegisterData {
  verifyCode: string;
  codeList: string[];
  currentIndex: number;
}

let host: RaveltoHost;

beforeEach(async () => {
  host = await bootRavelto();
  await host.open("/pages/register/register");
});

afterEach(() => host.close());

/**
 * Both helpers are functions, so each call reads the current state and elements, not those from
 * before the last input.
 */
const data = () => host.data<RegisterData>();
const cells = () => [...host.screen().querySelectorAll(".register-cell")];

async function tapCell(index: number): Promise<void> {
  (cells()[index] as HTMLElement).click();
  // `focusCode` updates the state twice, switching focus off and then on, so the test waits for
  // both to settle.
  await host.idle();
}

async function backspace(): Promise<void> {
  await host.fire(".register-input", "keydown", { key: "Backspace", keyCode: 8 });
}

it("shows the header, the sample number and six cells, and sends nothing", async () => {
  expect(host.text()).toContain("页面");
  expect(host.text()).toMatch(/验证码已发送至手机\d{11}/);
  expect(host.text()).toContain("重新发送");
  expect(cells()).toHaveLength(6);
  await host.input(".register-input", "123456");
  // Six digits would point at index 6; the page caps it at the last cell, 5.
  expect(data()).toMatchObject({ verifyCode: "123456", currentIndex: 5 });
  // Compares the total with the activity-list requests alone, so any other request would make the
  // counts differ.
  expect(host.requests()).toHaveLength(host.requests("/work/activity/activityListPage").length);
});

it("makes cell 4 active after four digits, and a tap beyond them the last digit's cell", async () => {
  await host.input(".register-input", "1234");
  expect(data().currentIndex).toBe(4);
  expect(data().codeList).toEqual(["1", "2", "3", "4", "", ""]);
  expect(cells()[4].className).toContain("register-cell-active");
  expect(cells()[4].querySelector(".register-cursor")).not.toBeNull();
  expect(cells()[0].className).toContain("register-cell-filled");
  // With four digits typed the last filled index is 3, so a tap on cell 5 is pulled back to 3,
  // while a tap on cell 1 stays there.
  await tapCell(5);
  expect(data().currentIndex).toBe(3);
  await tapCell(1);
  expect(data().currentIndex).toBe(1);
});

it("steps back one cell on a delete key in an empty cell", async () => {
  await host.input(".register-input", "1234");
  // Cell 4 is active and empty, so the page itself drops the "4" and moves to cell 3.
  await backspace();
  expect(data()).toMatchObject({ currentIndex: 3, verifyCode: "123" });
  expect(data().codeList).toEqual(["1", "2", "3", "", "", ""]);
});

it("leaves a filled cell's delete to the field", async () => {
  await host.input(".register-input", "123456");
  // Cell 5 holds the "6", so the handler returns early and leaves the state unchanged.
  await backspace();
  expect(data()).toMatchObject({ currentIndex: 5, verifyCode: "123456" });
});
