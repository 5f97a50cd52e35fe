/*
 * Builds modal dialogs, waiting indicators and toasts straight from DOM nodes and hands the user's
 * choice back through promises. The four question forms share one modal helper, which draws the
 * box, moves focus into it and takes it down again, while each form supplies its content and says
 * what a back press resolves to. Everything is drawn inside one shared element with the id
 * "dialogs". Modals and closable waiting boxes also put a callback on a common stack, and the back
 * key runs the newest one. Other code goes through the small exported functions at the end, which
 * look the service up on each call.
 */
import { defineService } from "./registry";
import { closedByTap, watchTaps } from "./taps";
import "./dialogs.css";

export interface WaitingOptions {
  /** Blocking covers the screen; the plain form lets the user go on using it. */
  blocking?: boolean;
  /** The download form: the back key closes it, and onClosedByUser reports that. */
  closable?: boolean;
  /**
   * Runs after the box is gone, and only for the back key; a close() by the code that opened it
   * does not call it.
   */
  onClosedByUser?: () => void;
}

export interface WaitingDialog {
  setTitle(title: string): void;
  close(): void;
}

/**
 * The typed text comes back with whichever button was pressed, the cancelling one included, so
 * look at index before using value. A back press gives index -1 and an empty value.
 */
export interface PromptAnswer {
  index: number;
  value: string;
}

export interface Dialogs {
  waiting(title: string, options?: WaitingOptions): WaitingDialog;
  toast(text: string): void;
  alert(message: string, title?: string, button?: string): Promise<void>;
  /** Resolves the index of the pressed button (first = 0), or -1 when dismissed by the back key. */
  confirm(message: string, title?: string, buttons?: string[]): Promise<number>;
  prompt(message: string, placeholder?: string, title?: string, buttons?: string[]): Promise<PromptAnswer>;
  /** 0 is cancel, 1..n the buttons. */
  actionSheet(buttons: string[], cancel?: string, title?: string): Promise<number>;
  /** The device back key asks here first: true when an open dialog took it. */
  takeBackKey(): boolean;
}

declare module "./registry" {
  interface PlatformServices {
    dialogs: Dialogs;
  }
}

/** A toast stays long enough to be read: 2 s for a few words, longer for a longer text, at most 7 s. */
export function toastMs(text: string): number {
  // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts once.
  // 10 characters or fewer give 2000 ms, 30 give 4000, and from 60 on it stays at 7000.
  return Math.min(7000, Math.max(2000, 1000 + 100 * [...text].length));
}

/**
 * Looks the container up by id each time and creates it when it is not in the page, so no caller
 * has to prepare it.
 */
function layer(): HTMLElement {
  let root = document.getElementById("dialogs");
  if (!root) {
    root = document.createElement("div");
    root.id = "dialogs";
    document.body.appendChild(root);
  }
  return root;
}

/**
 * The tag decides the return type, so el("input", ...) can be used as an input element without a
 * cast.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = cls;
  // Always text, never markup: these texts may come from the server.
  if (text !== undefined) node.textContent = text;
  return node;
}

function webDialogs(): Dialogs {
  // Open modal dialogs, newest last; the back key closes the newest one that allows it.
  const backStack: Array<() => boolean> = [];

  // build fills the box and receives done, which it must call when a button is pressed; onBack
  // settles the caller's promise when the back key closes the dialog instead.
  function modal(
    title: string | undefined,
    build: (box: HTMLElement, done: () => void) => void,
    onBack: () => void,
  ): void {
    const mask = el("div", "dlg-mask");
    const box = el("div", "dlg-box");
    box.setAttribute("role", "dialog");
    box.setAttribute("aria-modal", "true");
    if (title) {
      const heading = el("div", "dlg-title", title);
      // aria-labelledby refers to the heading by id, so dialogs that are open together need
      // different ones.
      heading.id = `dlg-${Math.random().toString(36).slice(2)}`;
      box.setAttribute("aria-labelledby", heading.id);
      box.appendChild(heading);
    }
    mask.appendChild(box);
    // The dialog comes down before onBack resolves the promise, the same order the buttons use.
    // Returning true tells takeBackKey that the press was used up.
    const back = () => {
      done();
      onBack();
      return true;
    };
    function done() {
      mask.remove();
      closedByTap();
      // Searched for rather than popped, because a closable waiting box opened later may lie above
      // this entry.
      const at = backStack.indexOf(back);
      if (at >= 0) backStack.splice(at, 1);
    }
    watchTaps();
    build(box, done);
    backStack.push(back);
    layer().appendChild(mask);
    // Must follow the append, since an element outside the document cannot take focus. The first
    // match in document order wins: the text field in a prompt, otherwise the first button.
    box.querySelector<HTMLElement>("input,button")?.focus();
  }

  function buttonsRow(box: HTMLElement, labels: string[], press: (i: number) => void): void {
    const row = el("div", "dlg-buttons");
    labels.forEach((label, i) => {
      const b = el("button", "dlg-button", label);
      b.type = "button";
      b.addEventListener("click", () => press(i));
      row.appendChild(b);
    });
    box.appendChild(row);
  }

  return {
    waiting(title, options = {}) {
      const mask = el("div", options.blocking ? "dlg-wait-mask blocking" : "dlg-wait-mask");
      const box = el("div", "dlg-wait");
      box.setAttribute("role", "status");
      box.appendChild(el("div", "dlg-spinner"));
      const label = el("div", "dlg-wait-title", title);
      box.appendChild(label);
      mask.appendChild(box);
      layer().appendChild(mask);
      // Makes close() harmless when repeated, for example when the back key closed the box and the
      // code that opened it closes it again once its work ends.
      let open = true;
      const back = () => {
        close();
        options.onClosedByUser?.();
        return true;
      };
      function close() {
        if (!open) return;
        open = false;
        mask.remove();
        const at = backStack.indexOf(back);
        if (at >= 0) backStack.splice(at, 1);
      }
      // Without closable nothing goes on the stack, so a back press passes this box by and reaches
      // whatever lies below.
      if (options.closable) backStack.push(back);
      return {
        setTitle(text) {
          label.textContent = text;
        },
        close,
      };
    },
    toast(text) {
      const node = el("div", "dlg-toast", text);
      node.setAttribute("role", "alert");
      layer().appendChild(node);
      setTimeout(() => node.remove(), toastMs(text));
    },
    // The button and the back key both resolve the promise with nothing, so the caller learns only
    // that the message is gone.
    alert(message, title, button = "确定") {
      return new Promise((resolve) => {
        modal(
          title,
          (box, done) => {
            box.appendChild(el("div", "dlg-message", message));
            buttonsRow(box, [button], () => {
              done();
              resolve();
            });
          },
          () => resolve(),
        );
      });
    },
    confirm(message, title, buttons = ["是", "否"]) {
      return new Promise((resolve) => {
        modal(
          title,
          (box, done) => {
            box.appendChild(el("div", "dlg-message", message));
            buttonsRow(box, buttons, (i) => {
              done();
              resolve(i);
            });
          },
          () => resolve(-1),
        );
      });
    },
    prompt(message, placeholder = "", title, buttons = ["确定", "取消"]) {
      return new Promise((resolve) => {
        modal(
          title,
          (box, done) => {
            if (message) box.appendChild(el("div", "dlg-message", message));
            const input = el("input", "dlg-input");
            input.type = "text";
            input.placeholder = placeholder;
            // Uses || rather than ?? because placeholder defaults to an empty string, which has to
            // fall through to the message and then to the fixed label.
            input.setAttribute("aria-label", placeholder || message || "输入");
            box.appendChild(input);
            buttonsRow(box, buttons, (i) => {
              done();
              // The input has already left the page here, but a detached element keeps its value.
              resolve({ index: i, value: input.value });
            });
          },
          () => resolve({ index: -1, value: "" }),
        );
      });
    },
    actionSheet(buttons, cancel = "取消", title) {
      return new Promise((resolve) => {
        modal(
          title,
          (box, done) => {
            box.classList.add("dlg-sheet");
            const list = el("div", "dlg-sheet-list");
            buttons.forEach((label, i) => {
              const b = el("button", "dlg-sheet-button", label);
              b.type = "button";
              b.addEventListener("click", () => {
                done();
                // Shifted by one because 0 is taken by cancel: the first of the buttons resolves
                // 1. The back key also resolves 0, so it cannot be told from cancel.
                resolve(i + 1);
              });
              list.appendChild(b);
            });
            const c = el("button", "dlg-sheet-button cancel", cancel);
            c.type = "button";
            c.addEventListener("click", () => {
              done();
              resolve(0);
            });
            list.appendChild(c);
            box.appendChild(list);
          },
          () => resolve(0),
        );
      });
    },
    takeBackKey() {
      const last = backStack[backStack.length - 1];
      // The callback removes its own entry, so repeated presses close stacked dialogs one at a
      // time, newest first. An empty stack gives false and leaves the key to the caller.
      return last ? last() : false;
    },
  };
}

/**
 * Calling dialogs() yields the service. The functions below do so on each use, not at import time.
 */
export const dialogs = defineService("dialogs", webDialogs);

export const toast = (text: string) => dialogs().toast(text);
export const showWaiting = (title: string, options?: WaitingOptions) => dialogs().waiting(title, options);
export const alertBox = (message: string, title?: string, button?: string) =>
  dialogs().alert(message, title, button);
export const confirmBox = (message: string, title?: string, buttons?: string[]) =>
  dialogs().confirm(message, title, buttons);
export const promptBox = (message: string, placeholder?: string, title?: string, buttons?: string[]) =>
  dialogs().prompt(message, placeholder, title, buttons);
export const actionSheet = (buttons: string[], cancel?: string, title?: string) =>
  dialogs().actionSheet(buttons, cancel, title);
