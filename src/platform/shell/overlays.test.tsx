/*
 * Renders the overlays into a happy-dom window and checks that queued modals show one at a time
 * without sharing typed text. The UI state lives outside the component, so it is reset before and
 * after the test. Each change is followed by `settle`, which lets the new state reach the DOM
 * before it is read.
 */
import { Window } from "happy-dom";
import { render } from "preact";
import { afterEach, beforeEach, expect, it } from "vitest";
import { domDocument, domWindow } from "../testing/dom";
import { resetUi, showModal } from "../ui";
import { Overlays } from "./overlays";

let window: Window;
let mount: HTMLElement;

beforeEach(() => {
  resetUi();
  window = new Window({ url: "http://localhost/" });
  const doc = domDocument(window);
  mount = doc.createElement("div");
  doc.body.appendChild(mount);
  render(<Overlays />, mount);
});

afterEach(async () => {
  render(null, mount);
  resetUi();
  await window.happyDOM.close();
});

/**
 * A timer runs after the pending microtasks, where Preact does its queued re-render.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const input = () => mount.querySelector<HTMLInputElement>(".modal-input");

function type(text: string): void {
  const field = input();
  if (!field) throw new Error("no modal input");
  field.value = text;
  // Setting `value` fires no event, so the box would not learn of the text without this one. The
  // class comes from the field's own window.
  field.dispatchEvent(new (domWindow(field.ownerDocument).Event)("input", { bubbles: true }));
}

it("keeps the text typed into a modal when another modal queues behind it, and starts the next one empty", async () => {
  const answers: unknown[] = [];
  showModal({ title: "备注", editable: true, success: (res) => answers.push(res.content) });
  await settle();
  type("外滩");
  showModal({ title: "再备注", editable: true, success: (res) => answers.push(res.content) });
  await settle();
  expect(mount.querySelector(".modal-title")?.textContent).toBe("备注");
  expect(input()?.value).toBe("外滩");

  mount.querySelector<HTMLButtonElement>(".modal-confirm")?.click();
  // A third modal arrives as the first is answered: the queue keeps its length.
  showModal({ title: "第三", editable: true });
  await settle();
  expect(answers).toEqual(["外滩"]);
  expect(mount.querySelector(".modal-title")?.textContent).toBe("再备注");
  // A box reused for the second modal would still show the first one's text here.
  expect(input()?.value).toBe("");
});
