import type { Locator } from '@playwright/test';

/** A control's line in an accessibility snapshot: its role and its name. */
const CONTROL_LINE =
  /^\s*- (button|tab|link|switch|checkbox|radio|textbox|searchbox|combobox|slider) "((?:[^"\\]|\\.)*)"/;

/** `role "name"` of a control's snapshot line; null for anything that is not a control. */
export function controlOf(line: string): string | null {
  const match = CONTROL_LINE.exec(line);
  return match ? `${match[1]} "${match[2]}"` : null;
}

export interface SpokenControl {
  /** `role "name"`, as the snapshot gives it. */
  control: string;
  disabled: boolean;
}

/** The controls a screen reader finds in a part of the page, in reading order. */
export async function spokenControls(scope: Locator): Promise<SpokenControl[]> {
  const snapshot = await scope.ariaSnapshot();
  return snapshot.split('\n').flatMap((line) => {
    const control = controlOf(line);
    return control ? [{ control, disabled: line.includes('[disabled]') }] : [];
  });
}

// The icon font draws its glyphs from the private use areas of Unicode.
const GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** The text holds an icon glyph, which a screen reader reads as a stray character. */
export const hasGlyph = (text: string) => GLYPH.test(text);
