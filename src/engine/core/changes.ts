/**
 * One count of everything that can alter a drawn frame: transforms, colour, opacity, size, order, activity,
 * components coming and going, pictures, text, vector paths and every running tween or animation bump it.
 * A renderer that saw the same count at its last draw has nothing new to show and leaves the canvas alone.
 */
let version = 1;

/** Something visible may have changed. */
export function markDrawChanged(): void { version++; }

/** The current count; equal readings mean nothing visible changed in between. */
export function drawVersion(): number { return version; }
