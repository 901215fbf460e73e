import type { Page } from '@playwright/test';

/** The least width and height of a control a finger presses, in dp (CSS pixels on the web). */
export const MIN_TARGET = 48;

export interface Target {
  role: string;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The part of the box that the scroll areas around it leave on the screen. */
  shown: { x: number; y: number; width: number; height: number };
  /** Which list that scrolls carries the control, if any (a number per list of the page). */
  scroller: number | null;
  /** The control lies inside another one in the page (axe reports that on its own). */
  nestedIn: number | null;
}

/**
 * The controls a finger can press on the shown screen: every control in the accessibility tree
 * whose middle lies on the screen and is not covered by something else (a dim, a dialog), with
 * its box. On the web the box is the whole target: hit slop is not drawn into the page.
 */
export async function pressableTargets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const CONTROL = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      ...['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'slider', 'menuitem', 'option']
        .concat(['combobox', 'searchbox', 'textbox', 'spinbutton'])
        .map((role) => `[role="${role}"]`),
    ].join(', ');
    const controls = [...document.querySelectorAll<HTMLElement>(CONTROL)];
    const shown = controls.filter((control) => {
      if (control.closest('[aria-hidden="true"], [inert]')) return false;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (getComputedStyle(control).visibility === 'hidden') return false;
      const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
      const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
      if (x <= 0 || x >= innerWidth || y <= 0 || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === control || control.contains(hit));
    });
    const clipped = (control: HTMLElement) => {
      const box = control.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let parent = control.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
        [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
      }
      return {
        x: left,
        y: top,
        width: Math.max(0, right - left),
        height: Math.max(0, bottom - top),
      };
    };
    const scrollers: Element[] = [];
    const scrollerOf = (control: HTMLElement) => {
      for (let parent = control.parentElement; parent; parent = parent.parentElement) {
        const { overflowY } = getComputedStyle(parent);
        const scrolls = overflowY === 'auto' || overflowY === 'scroll';
        if (!scrolls || parent.scrollHeight <= parent.clientHeight) continue;
        if (!scrollers.includes(parent)) scrollers.push(parent);
        return scrollers.indexOf(parent);
      }
      return null;
    };
    return shown.map((control) => {
      const box = control.getBoundingClientRect();
      const outer = shown.findIndex((other) => other !== control && other.contains(control));
      return {
        role: control.getAttribute('role') ?? control.tagName.toLowerCase(),
        name: (
          control.getAttribute('aria-label') ??
          control.getAttribute('placeholder') ??
          control.innerText ??
          ''
        )
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 40),
        x: box.left,
        y: box.top,
        width: box.width,
        height: box.height,
        shown: clipped(control),
        scroller: scrollerOf(control),
        nestedIn: outer < 0 ? null : outer,
      };
    });
  });
}

/** Half a pixel of rounding is not a fault. */
const SLACK = 0.5;

export const tooSmall = (target: Target) =>
  target.width < MIN_TARGET - SLACK || target.height < MIN_TARGET - SLACK;

/** A press area over the whole screen is the dim behind a dialog or sheet, not a neighbour. */
const isDim = (target: Target, screen: { width: number; height: number }) =>
  target.x <= 0 &&
  target.y <= 0 &&
  target.x + target.width >= screen.width &&
  target.y + target.height >= screen.height;

/**
 * A button that floats over a list that scrolls (the add button) covers a row only until the row
 * is scrolled on: the list's end leaves room for it.
 */
const floatsOver = (floating: Target, row: Target) =>
  row.scroller !== null && floating.scroller !== row.scroller;

/** Pairs of targets whose shown boxes share more than a rounding's worth of area. */
export function overlaps(
  targets: Target[],
  screen: { width: number; height: number },
): [Target, Target][] {
  const pairs: [Target, Target][] = [];
  targets.forEach((a, i) => {
    targets.slice(i + 1).forEach((b, k) => {
      const j = i + 1 + k;
      if (a.nestedIn === j || b.nestedIn === i) return;
      if (isDim(a, screen) || isDim(b, screen)) return;
      if (floatsOver(a, b) || floatsOver(b, a)) return;
      const [p, q] = [a.shown, b.shown];
      const width = Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x);
      const height = Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y);
      if (width > SLACK && height > SLACK) pairs.push([a, b]);
    });
  });
  return pairs;
}

export const describeTarget = (target: Target) =>
  `${target.role} "${target.name}" ${Math.round(target.width)} x ${Math.round(target.height)}`;
