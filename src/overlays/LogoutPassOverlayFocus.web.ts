import type { TextInput } from 'react-native';

// The fading layer stays hidden until its animation starts a frame or two later, and a hidden
// field takes no focus: try on each frame until it holds the focus, for a few frames at most.
const MAX_FRAMES = 10;

/** Gives the field the focus as the overlay opens. Returns a function that cancels it. */
export function focusWhenShown(field: () => TextInput | null | undefined): () => void {
  let frame = 0;
  let tries = 0;
  const attempt = () => {
    const input = field();
    input?.focus();
    tries += 1;
    if (input?.isFocused() || tries >= MAX_FRAMES) return;
    frame = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(frame);
}
